// The parent's messaging: the thread list grouped from the server's flat message list (polled
// every 10 s while the messages tab is open) and the one open conversation, answered by
// replies with an optimistic bubble and one retry after a transient failure.
import { debugLog, errorText } from '../../../core/debug_log';
import { failureText } from '../../../core/localization/failure_text';
import { ChatMessageModel, type ChatThreadModel } from '../../../core/models/models';
import type { JsonMap } from '../../../core/models/json_reader';
import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { PollingTimer } from '../../../core/providers/polling_timer';
import { refreshOnce } from '../../../core/providers/view_model_guards';
import type { HoldsUserData } from '../../../core/providers/view_model_registry';
import { HttpClientError } from '../../../core/services/http_client';
import { ChatApiService, type ChatSession } from '../../chat/chat_api_service';
import { readEcho, readMessages } from '../../chat/message_record';
import { localHourMinute } from '../../chat/message_reading';
import {
  belongsTo,
  PENDING_PREFIX,
  replyableId,
  replyLinks,
  sortByCreation,
  toModel,
  type ChatType,
} from './chat_messages';
import { GROUP_ROLE, groupIntoThreads, TEACHER_ROLE } from './chat_threads';
import { register } from '../../../core/providers/view_model_registry';

const THREAD_POLL_MS = 10_000;
const RETRY_DELAY_MS = 3_000;
/**
 * Failure kinds after which `withRetry` tries a second time; other kinds fail at once.
 */
const RETRIED_KINDS = new Set(['unknown', 'connectTimeout', 'receiveTimeout']);
const REPLIES_NOT_ALLOWED = 'replies_not_allowed';

/** Opens the message client of the stored session (the parent's always gives one). */
export type ChatSessionOpener = () => Promise<ChatSession | null>;

const storedSession: ChatSessionOpener = () =>
  ChatApiService.forStoredSession({ orSharedToken: true });

/**
 * Shared state of the thread list and the open conversation. Both are read from the same flat
 * message list, which is fetched anew for each and then grouped or filtered here. Lists are
 * replaced, not changed in place, and `notifyListeners` follows each change so that watching
 * screens draw again.
 */
export class ChatViewModel extends ChangeNotifier implements HoldsUserData {
  threads: ChatThreadModel[] = [];
  isLoadingThreads = false;
  messages: ChatMessageModel[] = [];
  isLoadingMessages = false;
  isRefreshing = false;
  error: string | null = null;
  activeThreadId: string | null = null;
  activeChatType: ChatType | null = null;
  myUserId: string | undefined;

  private readonly _timer = new PollingTimer();
  /**
   * The number in the last temporary id, from which the next one is kept distinct.
   */
  private _lastPendingMs = 0;

  constructor(private readonly _openSession: ChatSessionOpener = storedSession) {
    super();
  }

  get pollingTimer(): PollingTimer | null {
    return this._timer.isRunning ? this._timer : null;
  }

  /** A client for one request; the user's id is taken the first time one is stored. */
  private async _client(): Promise<ChatApiService> {
    const session = await this._openSession();
    if (session === null) throw new Error('No message client');
    // Once set, the id is not overwritten by later sessions; only `clearUserData` makes room for
    // another account's.
    this.myUserId ??= session.myUserId;
    return session.api;
  }

  // ---- Threads ----

  async fetchThreads({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    // A silent load leaves the loading flag and the last error as they were at its start, so
    // polling causes no spinner.
    if (!silent) {
      this.isLoadingThreads = true;
      this.error = null;
      this.notifyListeners();
    }
    try {
      const client = await this._client();
      const messages = readMessages(await client.fetchMessages());
      // `_client` has to come first, since it may set `myUserId`, which the grouping needs to tell
      // the parent's own messages apart. On a failure the previous threads stay.
      this.threads = groupIntoThreads(messages, this.myUserId);
    } catch (failure) {
      if (!silent) this.error = failureText(failure);
      debugLog(`[ParentChatVM] fetchThreads error: ${errorText(failure)}`);
    }
    this.isLoadingThreads = false;
    this.notifyListeners();
  }

  startPolling(): void {
    this._timer.start(THREAD_POLL_MS, () => this._refreshSilent(), '[ParentChatVM] poll error: ');
  }

  stopPolling(): void {
    this._timer.stop();
  }

  private async _refreshSilent(): Promise<void> {
    await refreshOnce(this, () => this.fetchThreads({ silent: true }));
  }

  // ---- The open conversation ----

  async fetchMessages(threadId: string, { silent = false }: { silent?: boolean } = {}) {
    // Set before the first await: the check after the answer compares against it to see whether
    // the parent has moved on.
    this.activeThreadId = threadId;
    // Only a thread found by its id can make this a class conversation. An id not in the list
    // falls back to a teacher's thread or to none, and both give "individual".
    const thread =
      this.threads.find((t) => t.id === threadId) ??
      this.threads.find((t) => t.contactRole === TEACHER_ROLE);
    const chatType: ChatType = thread?.contactRole === GROUP_ROLE ? 'class' : 'individual';
    this.activeChatType = chatType;
    if (!silent) {
      this.isLoadingMessages = true;
      // Emptied at once, so the previous conversation does not show under the new one while it
      // loads.
      this.messages = [];
      this.notifyListeners();
    }
    try {
      const client = await this._client();
      const answer = readMessages(await client.fetchMessages());
      // An answer for a conversation the parent has since left is dropped.
      if (this.activeThreadId === threadId) {
        // Read after `_client`, which may have just set it.
        const mine = this.myUserId;
        const fresh = sortByCreation(
          answer
            .filter((m) => belongsTo(m, chatType, threadId, mine))
            .map((m) => toModel(m, threadId, mine)),
        );
        // A reload must not wipe a reply still on its way. With "a" and the pending "temp_5" on
        // screen and an answer holding "a" and "b", "temp_5" is kept because it is the parent's
        // own and its id is missing from the answer. Messages of the other side that are missing
        // are dropped.
        if (silent) {
          const ids = new Set(fresh.map((m) => m.id));
          const kept = this.messages.filter((m) => m.isMe && !ids.has(m.id));
          this.messages = sortByCreation([...fresh, ...kept]);
        } else {
          this.messages = fresh;
        }
      }
    } catch (failure) {
      if (!silent) this.error = failureText(failure);
      debugLog(`[ParentChatVM] fetchMessages error: ${errorText(failure)}`);
    }
    this.isLoadingMessages = false;
    this.notifyListeners();
  }

  /**
   * Worked out from the loaded messages each time, so it is undefined until a load brings one that
   * may be answered. In a class conversation that message must also allow replies.
   */
  get replyableMessageId(): string | undefined {
    return replyableId(this.messages, this.activeChatType ?? undefined);
  }

  get canReply(): boolean {
    return this.replyableMessageId !== undefined;
  }

  /** Answers with a text; the failure's text, or null when it went. */
  async sendMessage(threadId: string, content: string): Promise<string | null> {
    return this._reply(threadId, content, 'text', undefined, 'sendMessage', (client, id) =>
      client.replyToMessage(id, content),
    );
  }

  /** Answers with a file; the failure's text, or null when it went. */
  async sendAttachment(
    threadId: string,
    content: string,
    fileName: string,
    filePath: string,
    type: string,
    mimeType: string,
  ): Promise<string | null> {
    return this._reply(threadId, content, type, filePath, 'sendAttachment', (client, id) =>
      client.replyWithAttachment(id, content, { filePath, fileName, mediaType: mimeType }),
    );
  }

  /**
   * Common path of both kinds of reply: pick the message to answer, show a bubble, send, then
   * confirm the bubble or take it away. The request is addressed by the answered message's id;
   * `threadId` only marks the bubble. `what` names the caller in the log.
   */
  private async _reply(
    threadId: string,
    content: string,
    type: string,
    localPath: string | undefined,
    what: string,
    send: (client: ChatApiService, replyTo: string) => Promise<JsonMap>,
  ): Promise<string | null> {
    // Fixed before any await, so a reload during the sending, or the retry, cannot change which
    // message is answered.
    const replyTo = this.replyableMessageId;
    if (replyTo === undefined) {
      this.error = REPLIES_NOT_ALLOWED;
      this.notifyListeners();
      return REPLIES_NOT_ALLOWED;
    }
    const pending = this._pendingMessage(threadId, content, type, localPath);
    this.messages = [...this.messages, pending];
    this.notifyListeners();
    let failed: string | null = null;
    try {
      const client = await this._client();
      const answer = readEcho(await withRetry(() => send(client, replyTo)));
      const id = answer.id;
      // Looked up only now, because a reload or a closed conversation may have replaced the list
      // during the await. At -1 there is no bubble left to confirm.
      const at = this.messages.findIndex((m) => m.id === pending.id);
      // An echo without an id leaves the bubble under its temporary id, which `replyableId` and
      // the reload both handle.
      if (id !== '' && at >= 0) {
        const links = localPath === undefined ? [] : replyLinks(answer.attachments);
        // Everything but the id and the attachments is taken from the bubble. A file reply uses
        // the echoed links, or the local path when the echo has none, so its attachment does not
        // vanish.
        const confirmed = new ChatMessageModel({
          ...pending,
          id,
          attachments: localPath === undefined ? [] : links.length > 0 ? links : [localPath],
        });
        this.messages = this.messages.map((m, i) => (i === at ? confirmed : m));
      }
    } catch (failure) {
      // Removed by id, since the list may have changed since the bubble was added.
      this.messages = this.messages.filter((m) => m.id !== pending.id);
      failed = failureText(failure);
      debugLog(`[ParentChatVM] ${what} error: ${errorText(failure)}`);
    }
    // Also clears an earlier error when the reply went.
    this.error = failed;
    this.notifyListeners();
    return failed;
  }

  private _pendingMessage(threadId: string, content: string, type: string, path?: string) {
    // Two sends within one millisecond still get distinct temporary ids.
    const now = Date.now();
    // With 1000 used last and the clock still at 1000, this gives 1001; a clock set back is
    // covered the same way. The displayed time still uses the real `now`.
    const ms = Math.max(now, this._lastPendingMs + 1);
    this._lastPendingMs = ms;
    return new ChatMessageModel({
      id: `${PENDING_PREFIX}${ms}`,
      threadId,
      senderId: this.myUserId ?? '',
      senderName: '',
      content,
      time: localHourMinute(new Date(now)),
      isMe: true,
      type,
      attachments: path === undefined ? [] : [path],
    });
  }

  /**
   * False covers both a refusal by the server and a failed request. The message leaves the list
   * only after the server confirms, and `error` is not touched.
   */
  async deleteMessage(messageId: string): Promise<boolean> {
    try {
      const client = await this._client();
      const deleted = await client.deleteMessage(messageId);
      if (deleted) {
        this.messages = this.messages.filter((m) => m.id !== messageId);
        this.notifyListeners();
      }
      return deleted;
    } catch (failure) {
      debugLog(`[ParentChatVM] deleteMessage error: ${errorText(failure)}`);
      return false;
    }
  }

  clearActiveChat(): void {
    // With no active thread, an answer still under way no longer matches its thread id and is
    // dropped.
    this.activeThreadId = null;
    this.activeChatType = null;
    this.messages = [];
    this.notifyListeners();
  }

  /** Sign-out: the next account sees none of this one's conversations. */
  clearUserData(): void {
    this.stopPolling();
    this.threads = [];
    this.messages = [];
    this.error = null;
    // Must be reset, because `_client` only fills an empty id and would otherwise keep the
    // previous account's.
    this.myUserId = undefined;
    this.activeThreadId = null;
    this.activeChatType = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }
}

/** Runs a request; after an unclassified error or a time-out of connect or receive, once more. */
async function withRetry<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (failure) {
    // Errors of another class or kind go straight to the caller. A retried one waits 3 s first,
    // and a failure of the second attempt is passed on without a third.
    if (!(failure instanceof HttpClientError) || !RETRIED_KINDS.has(failure.kind)) throw failure;
    await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
    return request();
  }
}

/** Added to the registry by the pages that read it, at the first one that opens. */
export const chatRegistration = register(ChatViewModel, () => new ChatViewModel());
