// The REST client of the message endpoints under "/messages". Each user builds its own instance
// with its own HTTP client: the shared API base address and a bearer token, no time-outs and no
// request logging. Failures reach the caller unchanged; only `getRecipients` swallows them.
import { DataFormatError } from '../../core/models/data_format_error';
import { isJsonObject, kindOf, type JsonMap } from '../../core/models/json_reader';
import { ApiService } from '../../core/services/api_service';
import { AuthService } from '../../core/services/auth_service';
import { HttpClient } from '../../core/services/http_client';
import type { Transport } from '../../core/services/http_transport';
import { filesPort } from '../../core/platform/files_port';

export type RecipientType = 'individual' | 'class';

export interface Attachment {
  filePath: string;
  fileName: string;
  mediaType: string;
}

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };
// type "/" subtype, each a token of letters, digits and the marks RFC 6838 allows.
const MEDIA_TYPE = /^[A-Za-z0-9][\w!#$&^.+-]*\/[A-Za-z0-9][\w!#$&^.+-]*(\s*;.*)?$/;

function asMap(value: unknown, what: string): JsonMap {
  if (!isJsonObject(value))
    throw new DataFormatError(`${what}: expected an object, got ${kindOf(value)}`);
  return { ...value };
}

/** Lists: the body's "data" when the body is an object, else the body; null is empty. */
export function readList(body: unknown): JsonMap[] {
  const value = isJsonObject(body) ? body.data : body;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value))
    throw new DataFormatError(`messages: expected a list, got ${kindOf(value)}`);
  return value.map((item) => asMap(item, 'message'));
}

/** A created message: the first of the body's "data" list, or an empty map. */
export function readCreated(body: unknown): JsonMap {
  const value = isJsonObject(body) ? body.data : [body];
  if (value === undefined || value === null) return {};
  if (!Array.isArray(value))
    throw new DataFormatError(`created message: expected a list, got ${kindOf(value)}`);
  return value.length === 0 ? {} : asMap(value[0], 'created message');
}

/** A reply: the body's "data" when present, else the body, as a map. */
export function readReply(body: unknown): JsonMap {
  const value =
    isJsonObject(body) && body.data !== undefined && body.data !== null ? body.data : body;
  return asMap(value, 'reply');
}

/** A message client with the token it was built on and the signed-in user's id. */
export interface ChatSession {
  api: ChatApiService;
  token: string;
  myUserId: string | undefined;
}

export class ChatApiService {
  readonly http: HttpClient;

  constructor(token: string, transport?: Transport) {
    this.http = new HttpClient({
      baseUrl: ApiService.instance.baseUrl,
      headers: { Authorization: `Bearer ${token}` },
      transport,
    });
  }

  /**
   * The client of the stored session, with the signed-in user's id (absent when none is stored).
   * Without a stored token: none, or with `orSharedToken` a client on the shared REST client's
   * token (else an empty one), so the parent's requests always go out.
   */
  static async forStoredSession(
    options: { orSharedToken?: boolean; transport?: Transport } = {},
  ): Promise<ChatSession | null> {
    const auth = AuthService.instance;
    await auth.init();
    const id = (await auth.getStoredUser())?.id;
    const stored = auth.getStoredToken();
    const token = stored ?? (options.orSharedToken ? (ApiService.instance.token ?? '') : null);
    if (token === null) return null;
    return {
      api: new ChatApiService(token, options.transport),
      token,
      myUserId: id === undefined || id === '' ? undefined : id,
    };
  }

  async fetchMessages(): Promise<JsonMap[]> {
    const answer = await this.http.get('/messages', { query: { page: 1, limit: 100 } });
    return readList(answer.data);
  }

  async sendMessage(
    content: string,
    recipientType: RecipientType,
    targetClassId?: string,
    targetUserId?: string,
  ): Promise<JsonMap> {
    const body: JsonMap = { content, recipientType, allowReply: true };
    if (targetUserId !== undefined) body.targetUser = targetUserId;
    if (targetClassId !== undefined) body.targetClass = targetClassId;
    const answer = await this.http.post('/messages', body, { headers: JSON_HEADERS });
    return readCreated(answer.data);
  }

  async sendMessageWithAttachment(
    content: string,
    file: Attachment,
    recipientType: RecipientType,
    targetClassId?: string,
    targetUserId?: string,
  ): Promise<JsonMap> {
    const fields: [string, string][] = [
      ['content', content],
      ['recipientType', recipientType],
      ['allowReply', 'true'],
    ];
    if (targetUserId !== undefined) fields.push(['targetUser', targetUserId]);
    if (targetClassId !== undefined) fields.push(['targetClass', targetClassId]);
    const form = await multipart(fields, file);
    const answer = await this.http.post('/messages', form);
    return readCreated(answer.data);
  }

  async replyToMessage(messageId: string, content: string): Promise<JsonMap> {
    const answer = await this.http.post(
      `/messages/${encodeURIComponent(messageId)}/reply`,
      { content },
      { headers: JSON_HEADERS },
    );
    return readReply(answer.data);
  }

  async replyWithAttachment(
    messageId: string,
    content: string,
    file: Attachment,
  ): Promise<JsonMap> {
    const form = await multipart([['content', content]], file);
    const answer = await this.http.post(`/messages/${encodeURIComponent(messageId)}/reply`, form);
    return readReply(answer.data);
  }

  async deleteMessage(messageId: string): Promise<boolean> {
    const answer = await this.http.delete(`/messages/${encodeURIComponent(messageId)}`);
    return answer.status === 200;
  }

  async getRecipients(): Promise<JsonMap[]> {
    try {
      const answer = await this.http.get('/messages/recipients');
      return readList(answer.data);
    } catch {
      return [];
    }
  }
}

/** A multipart body: the text fields in order, then the file part "attachments". */
async function multipart(fields: [string, string][], file: Attachment): Promise<FormData> {
  // A media type that does not parse fails before anything is read or sent.
  if (!MEDIA_TYPE.test(file.mediaType)) throw new Error(`Invalid media type: ${file.mediaType}`);
  const bytes = await filesPort.get().read(file.filePath);
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  form.append('attachments', new Blob([bytes.slice()], { type: file.mediaType }), file.fileName);
  return form;
}
