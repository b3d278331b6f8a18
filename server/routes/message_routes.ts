// Messages between parents and teachers: individual messages between two people and class
// messages from a class's teacher. A user reads only the messages they take part in, posts only
// as themselves, and each new, changed or deleted message is pushed to its participants'
// sockets ("new-message", "message-updated", "message-deleted").
import { Router, type Request } from 'express';
import {
  badRequest,
  childrenOf,
  forbid,
  newId,
  notFound,
  queryLimit,
  teachesClass,
  visibleClassIds,
} from '../access.ts';
import { currentUser, type ServerContext } from '../context.ts';
import type { SchoolRecord, SchoolUser } from '../school.ts';
import { discardUploads, multipartFields, uploadAddress, uploadedFiles } from '../uploads.ts';

/**
 * Keeps messages as records holding user and class ids, and resolves those ids to names only when
 * a record is sent out. Each handler first settles whether the user takes part, then changes the
 * list in ctx.school. New messages and replies both end in store, which saves, pushes to the
 * sockets and returns the same view the HTTP answer carries. Handlers that accept files must
 * discard them on every refusal, since the upload step has already run.
 */
export interface MessageRecord extends SchoolRecord {
  sender: string;
  recipientType: 'individual' | 'class';
  /**
   * Set for individual messages, while targetClass is set for class messages; the other one stays
   * undefined.
   */
  targetUser?: string;
  targetClass?: string;
  content: string;
  attachments: { url: string; mimetype: string; originalName: string }[];
  allowReply: boolean;
  /**
   * Ids of users who marked the message read. It starts empty, without the sender.
   */
  readBy: string[];
  createdAt: string;
}

/**
 * Longer text is cut to this length, not refused.
 */
const MAX_CONTENT = 5_000;

export function messageRoutes(ctx: ServerContext): Router {
  const router = Router();
  // Read afresh on each call, because storing and deleting replace the array; a reference kept
  // from before would be stale.
  const messages = () => (ctx.school.messages ?? []) as MessageRecord[];
  const userById = (id: string | undefined) => ctx.school.users.find((u) => u._id === id);

  /** Whether a parent's child is in the class. */
  const parentOfClass = (user: SchoolUser, classId: string) =>
    childrenOf(ctx, user).some((s) => s.classId === classId);

  // The access rule shared by listing, replying, marking read and deleting. A sender takes part in
  // their own message even if the class is no longer visible to them.
  const takesPart = (user: SchoolUser, m: MessageRecord) =>
    m.recipientType === 'class'
      ? m.sender === user._id || visibleClassIds(ctx, user).includes(m.targetClass ?? '')
      : m.sender === user._id || m.targetUser === user._id;

  /** Everyone who sees a message: both people, or the class's teachers and pupils' parents. */
  const participants = (m: MessageRecord): string[] => {
    if (m.recipientType === 'individual') return [m.sender, m.targetUser ?? ''];
    return ctx.school.users
      .filter((u) => teachesClass(u, m.targetClass ?? '') || parentOfClass(u, m.targetClass ?? ''))
      .map((u) => u._id)
      .concat(m.sender);
  };
  // The Set matters for class messages: a sender who teaches the class appears both among its
  // teachers and as the sender, and would otherwise get the event twice.
  const notify = (m: MessageRecord, event: string, payload: unknown) => {
    for (const id of new Set(participants(m))) ctx.emitToUser(id, event, payload);
  };

  // Splits the name at the first space: "Anna Maria Rossi" gives first name "Anna" and last name
  // "Maria Rossi". An id without a user is returned as it is, and a missing id as null.
  const person = (id: string | undefined) => {
    const u = userById(id);
    if (!u) return id ?? null;
    const [firstName, ...rest] = u.name.split(' ');
    return { _id: u._id, fullName: u.name, firstName, lastName: rest.join(' '), role: u.role };
  };
  // A target field is left out when the message has none. A class that can't be found falls back
  // to its bare id.
  const view = (m: MessageRecord) => {
    const klass = ctx.school.classes.find((c) => c._id === m.targetClass);
    return {
      _id: m._id,
      sender: person(m.sender),
      recipientType: m.recipientType,
      ...(m.targetUser === undefined ? {} : { targetUser: person(m.targetUser) }),
      ...(m.targetClass === undefined
        ? {}
        : { targetClass: klass ? { _id: klass._id, name: klass.name } : m.targetClass }),
      content: m.content,
      attachments: m.attachments,
      allowReply: m.allowReply,
      readBy: m.readBy,
      createdAt: m.createdAt,
    };
  };

  // Anything but a string counts as empty. The text is cut but not trimmed, so callers trim when
  // they test for emptiness.
  const contentOf = (req: Request) => {
    const value: unknown = (req.body as Record<string, unknown> | undefined)?.content;
    return typeof value === 'string' ? value.slice(0, MAX_CONTENT) : '';
  };
  const attachmentsOf = (req: Request) =>
    uploadedFiles(req).map((f) => ({
      url: uploadAddress(f),
      mimetype: f.mimetype,
      originalName: f.originalname,
    }));

  // Saves before notifying, so a client that reloads the list on the event already finds the
  // message.
  const store = (m: MessageRecord) => {
    ctx.school.messages = [...messages(), m];
    notify(m, 'new-message', view(m));
    return view(m);
  };

  router.get('/messages', (req, res) => {
    const user = currentUser(res);
    const list = messages()
      .filter((m) => takesPart(user, m))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // The total counts all of the user's messages, before the limit cuts the newest ones out for
    // data.
    res.json({
      success: true,
      total: list.length,
      data: list.slice(0, queryLimit(req, 100)).map(view),
    });
  });

  router.get('/messages/recipients', (_req, res) => {
    const user = currentUser(res);
    const classes = visibleClassIds(ctx, user);
    // Teachers are offered parents with a child in one of their classes; anyone else is offered
    // the teachers of the classes they can see.
    const people = ctx.school.users.filter((u) =>
      user.role === 'teacher'
        ? u.role === 'parent' && classes.some((c) => parentOfClass(u, c))
        : u.role === 'teacher' && classes.some((c) => teachesClass(u, c)),
    );
    res.json({ success: true, data: people.map((u) => person(u._id)) });
  });

  router.post('/messages', multipartFields(ctx, 'attachments', 1), (req, res) => {
    const user = currentUser(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Takes the answer as a function so that the uploads are discarded before it is sent.
    const refuse = (send: () => undefined) => {
      discardUploads(req);
      return send();
    };
    const content = contentOf(req);
    const attachments = attachmentsOf(req);
    if (content.trim() === '' && attachments.length === 0)
      return refuse(() => badRequest(res, 'Message vide'));
    const type = body.recipientType;
    // Starts as an individual message without a target; the branches below fill in the target or
    // refuse, and nothing is stored until they pass. allowReply accepts true from JSON and 'true'
    // from a form.
    const message: MessageRecord = {
      _id: newId('msg'),
      sender: user._id,
      recipientType: 'individual',
      content,
      attachments,
      allowReply: body.allowReply === true || body.allowReply === 'true',
      readBy: [],
      createdAt: new Date().toISOString(),
    };
    if (type === 'class') {
      const classId = typeof body.targetClass === 'string' ? body.targetClass : '';
      if (!teachesClass(user, classId)) return refuse(() => forbid(res, 'Classe non autorisée'));
      message.recipientType = 'class';
      message.targetClass = classId;
    } else if (type === 'individual') {
      const target = userById(typeof body.targetUser === 'string' ? body.targetUser : undefined);
      // Writing to oneself is refused like an unknown user.
      if (!target || target._id === user._id)
        return refuse(() => badRequest(res, 'Destinataire invalide'));
      message.targetUser = target._id;
    } else {
      return refuse(() => badRequest(res, 'Type de destinataire invalide'));
    }
    res.status(201).json({ success: true, data: [store(message)] });
  });

  router.post('/messages/:id/reply', multipartFields(ctx, 'attachments', 1), (req, res) => {
    const user = currentUser(res);
    const original = messages().find((m) => m._id === req.params.id);
    // An unknown message and one the user takes no part in get the same 404, so the answer doesn't
    // reveal that it exists.
    if (!original || !takesPart(user, original)) {
      discardUploads(req);
      return notFound(res, 'Message introuvable');
    }
    // The flag counts for class messages only; individual ones can be answered whatever it says.
    if (original.recipientType === 'class' && !original.allowReply) {
      discardUploads(req);
      return forbid(res, 'Les réponses ne sont pas autorisées');
    }
    const content = contentOf(req);
    const attachments = attachmentsOf(req);
    if (content.trim() === '' && attachments.length === 0) {
      discardUploads(req);
      return badRequest(res, 'Message vide');
    }
    // A reply goes to the other person of the conversation: the original's sender, or for one's
    // own message its addressee.
    const other = original.sender === user._id ? original.targetUser : original.sender;
    // Reached when a teacher replies to their own class message, which has no targetUser.
    if (other === undefined || other === user._id) {
      discardUploads(req);
      return badRequest(res, 'Destinataire invalide');
    }
    // Even a reply to a class message is individual, so just its sender and the other person see
    // it.
    const reply = store({
      _id: newId('msg'),
      sender: user._id,
      recipientType: 'individual',
      targetUser: other,
      content,
      attachments,
      allowReply: true,
      readBy: [],
      createdAt: new Date().toISOString(),
      replyTo: original._id,
    });
    res.status(201).json({ success: true, data: reply });
  });

  router.put('/messages/:id/read', (req, res) => {
    const user = currentUser(res);
    const found = messages().find((m) => m._id === req.params.id);
    if (!found || !takesPart(user, found)) return notFound(res, 'Message introuvable');
    // Keeps each reader in the list once. The event goes out even if the message was already read.
    if (!found.readBy.includes(user._id)) found.readBy.push(user._id);
    notify(found, 'message-updated', view(found));
    res.json({ success: true, data: view(found) });
  });

  router.delete('/messages/:id', (req, res) => {
    const user = currentUser(res);
    const found = messages().find((m) => m._id === req.params.id);
    if (!found || !takesPart(user, found)) return notFound(res, 'Message introuvable');
    // A participant who is not the author gets 403, because they can already see the message.
    if (found.sender !== user._id) return forbid(res, 'Seul l’auteur peut supprimer ce message');
    ctx.school.messages = messages().filter((m) => m._id !== found._id);
    // Works after the removal because the recipients are worked out from the record still held in
    // found.
    notify(found, 'message-deleted', { _id: found._id });
    res.json({ success: true });
  });

  return router;
}
