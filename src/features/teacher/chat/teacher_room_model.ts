// The page model of a teacher room: its messages loaded once, then followed through the room's
// own socket; the pending file, the selection, the sends with their echoes and outcomes, the
// deletions and the clearing. The rows live in one list that the group information and
// shared-media pages read as it grows.
import { AppConfig } from '../../../core/config/app_config';
import { debugLog, errorText } from '../../../core/debug_log';
import { failureText } from '../../../core/localization/failure_text';
import { parseIsoDateTime } from '../../../core/models/iso_date';
import type { ClassModel } from '../../../core/models/models';
import { PageModel } from '../../../core/providers/page_model';
import type { PendingAttachment } from '../../chat/attachment_types';
import { ChatApiService, type ChatSession, type RecipientType } from '../../chat/chat_api_service';
import { ChatService, type RoomSubscription } from '../../chat/chat_service';
import {
  readEcho,
  readLiveMessage,
  readMessages,
  readRecipient,
  type Recipient,
  type SentEcho,
} from '../../chat/message_record';
import { absoluteLink, hourMinute, nowAsIsoDateTime } from '../../chat/message_reading';
import { CLOSED, failed, SENT, type SendOutcome } from '../../chat/send_outcome';
import { roomMessages, takesLive, toLocal, type LocalMessage } from './teacher_room_messages';

export interface RoomSocket {
  connect(): void;
  onMessage: ChatService['onMessage'];
  disconnect(): void;
}

export interface RoomSources {
  openSession: () => Promise<ChatSession | null>;
  openSocket: (token: string) => RoomSocket;
}

const liveSources: RoomSources = {
  openSession: () => ChatApiService.forStoredSession(),
  openSocket: (token) => new ChatService(AppConfig.serverUrl, token),
};

export interface RoomOpening {
  classModel?: ClassModel;
  userId?: string;
  /** A pupil's parent as the pupil's record names them, when the room is opened without an id. */
  parentName?: string;
}

const TEXT_FAILED = "Échec de l'envoi du message. Réessayez.";
const FILE_FAILED = "Échec de l'envoi. Réessayez.";

const normalName = (name: string) => name.trim().replace(/\s+/g, ' ').toLowerCase();

/** The one person the teacher may write to who is known by `name`; none when not exactly one. */
export function findByName(people: readonly Recipient[], name: string): string | undefined {
  const wanted = normalName(name);
  if (wanted === '') return undefined;
  const ids = new Set(
    people
      .filter(
        (p) =>
          p.id !== '' &&
          (normalName(p.knownAs) === wanted ||
            normalName(`${p.firstName} ${p.lastName}`) === wanted),
      )
      .map((p) => p.id),
  );
  return ids.size === 1 ? [...ids][0] : undefined;
}

/** The creation time of an echo: the answer's, else now as ISO-8601; and its "HH:mm". */
function echoTime(echo: SentEcho): { createdAt: string; time: string } {
  const createdAt = echo.createdAtText ?? new Date().toISOString();
  return { createdAt, time: hourMinute(parseIsoDateTime(createdAt) ?? nowAsIsoDateTime()) };
}

export class TeacherRoomModel extends PageModel {
  /** The room's rows, oldest first after the load; appends go to the end. */
  readonly messages: LocalMessage[] = [];
  isLoading = true;
  /** The first load failed: the page says so rather than "no messages yet". */
  loadError: string | null = null;
  /** A person room whose counterpart is unknown: nothing is listed and nothing can be sent. */
  noTarget = false;
  isSending = false;
  /** Counts the moments the list should scroll to its end (load, live message, echo). */
  scrollRequests = 0;
  /** The file that the send button sends; nothing shows it but that button. */
  pending: PendingAttachment | null = null;
  /** The selected rows by position. */
  selected: ReadonlySet<number> = new Set();

  private _api: ChatApiService | null = null;
  /** The other person of a person room: given by the opener, or found from the pupil's parent. */
  private _userId: string | undefined;
  private _myUserId: string | undefined;
  private _socket: RoomSocket | null = null;
  private _subscription: RoomSubscription | null = null;

  constructor(
    readonly opening: RoomOpening,
    private readonly _sources: RoomSources = liveSources,
  ) {
    super();
    this._userId = opening.userId === '' ? undefined : opening.userId;
  }

  private get _target() {
    const { classModel } = this.opening;
    return classModel ? { classId: classModel.id } : { userId: this._userId };
  }

  private _recipient(): [type: RecipientType, classId?: string, userId?: string] {
    const { classModel } = this.opening;
    return classModel ? ['class', classModel.id] : ['individual', undefined, this._userId];
  }

  protected onOpen(): void {
    void this._start();
  }

  protected onClose(): void {
    this._subscription?.cancel();
    this._subscription = null;
    this._socket?.disconnect();
    this._socket = null;
  }

  private async _start(): Promise<void> {
    const opening = this.openCount;
    const live = () => this.isOpen && this.openCount === opening;
    try {
      const session = await this._sources.openSession();
      if (session === null || !live()) return;
      this._myUserId = session.myUserId;
      if (!this.opening.classModel && this._userId === undefined) {
        const name = this.opening.parentName;
        if (name !== undefined)
          this._userId = findByName((await session.api.getRecipients()).map(readRecipient), name);
        if (!live()) return;
        // Without a counterpart the room lists nothing and never posts a message with no target.
        if (this._userId === undefined) {
          this.noTarget = true;
          return;
        }
      }
      this._api = session.api;
      let answer;
      try {
        answer = await session.api.fetchMessages();
      } catch (failure) {
        if (live()) this.loadError = failureText(failure);
        throw failure;
      }
      const loaded = roomMessages(readMessages(answer), this._target, this._myUserId);
      if (!live()) return;
      this.messages.splice(0, this.messages.length, ...loaded);
      this.isLoading = false;
      this.scrollRequests += 1;
      this.notifyListeners();
      const socket = this._sources.openSocket(session.token);
      socket.connect();
      this._socket = socket;
      this._subscription = socket.onMessage((item) => {
        if (item.event !== 'new-message' || !live()) return;
        const message = readLiveMessage(item.data);
        if (!message || !takesLive(message, this._target, this._myUserId)) return;
        this._append(toLocal(message, false));
      });
    } catch (failure) {
      debugLog(`[TeacherRoom] start failed: ${errorText(failure)}`);
    } finally {
      if (live() && this.isLoading) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  private _append(row: LocalMessage): void {
    this.messages.push(row);
    this.scrollRequests += 1;
    this.notifyListeners();
  }

  private _setSending(sending: boolean): void {
    if (!this.isOpen) return;
    this.isSending = sending;
    this.notifyListeners();
  }

  /** Whether a text can go now: not empty, no other send under way, a client. */
  canSendText(content: string): boolean {
    return content !== '' && !this.isSending && this._api !== null && !this.noTarget;
  }

  /** Sends a text; "closed" when nothing was sent or the page closed meanwhile. */
  async sendText(content: string): Promise<SendOutcome> {
    const api = this._api;
    if (!api || !this.canSendText(content)) return CLOSED;
    this._setSending(true);
    try {
      const echo = readEcho(await api.sendMessage(content, ...this._recipient()));
      if (this.isOpen && !echo.isEmpty) {
        const { createdAt, time } = echoTime(echo);
        this._append({
          isMe: true,
          content,
          time,
          type: 'text',
          id: echo.id,
          createdAtRaw: createdAt,
        });
      }
      return SENT;
    } catch (failure) {
      debugLog(`[TeacherRoom] send failed: ${errorText(failure)}`);
      return this.isOpen ? failed(TEXT_FAILED) : CLOSED;
    } finally {
      this._setSending(false);
    }
  }

  setPending(attachment: PendingAttachment | null): void {
    if (!this.isOpen && attachment !== null) return;
    this.pending = attachment;
    this.notifyListeners();
  }

  /**
   * Sends the pending file (or `attachment`, a finished recording) with its caption; the
   * pending file goes at once, and a failed send needs the file picked again.
   */
  async sendPending(caption: string, attachment = this.pending): Promise<SendOutcome> {
    if (attachment === null) return CLOSED;
    this.setPending(null);
    const api = this._api;
    if (!api || this.noTarget) return CLOSED;
    this._setSending(true);
    try {
      const answer = await api.sendMessageWithAttachment(
        caption,
        { filePath: attachment.path, fileName: attachment.name, mediaType: attachment.mimeType },
        ...this._recipient(),
      );
      const echo = readEcho(answer);
      if (this.isOpen && !echo.isEmpty) {
        const { createdAt, time } = echoTime(echo);
        const links = echo.attachments
          .map((item) => (item.isObject ? (item.url ?? '') : (item.plain ?? '')))
          .filter((link) => link !== '')
          .map(absoluteLink);
        this._append({
          isMe: true,
          content: caption,
          time,
          type: attachment.type,
          attachments: links.length > 0 ? links : [attachment.path],
          id: echo.id,
          createdAtRaw: createdAt,
        });
      }
      return SENT;
    } catch (failure) {
      debugLog(`[TeacherRoom] attachment failed: ${errorText(failure)}`);
      return this.isOpen ? failed(FILE_FAILED) : CLOSED;
    } finally {
      this._setSending(false);
    }
  }

  toggle(position: number): void {
    const next = new Set(this.selected);
    if (!next.delete(position)) next.add(position);
    this.selected = next;
    this.notifyListeners();
  }

  clearSelection(): void {
    this.selected = new Set();
    this.notifyListeners();
  }

  /** Deletes the selected rows (the selection goes at once); the answer counts the refused. */
  deleteSelected(): Promise<number> {
    const positions = [...this.selected];
    this.clearSelection();
    return this.deletePositions(positions);
  }

  /**
   * Deletes rows by position, highest first so earlier positions stay valid, one at a time.
   * A row the server did not delete stays; the answer counts those.
   */
  async deletePositions(positions: readonly number[]): Promise<number> {
    let refused = 0;
    for (const position of [...positions].sort((a, b) => b - a)) {
      const row = this.messages.at(position);
      if (row === undefined || position < 0) continue;
      const api = this._api;
      if (row.id !== '' && api) {
        const deleted = await api.deleteMessage(row.id).catch((failure: unknown) => {
          debugLog(`[TeacherRoom] delete failed: ${errorText(failure)}`);
          return false;
        });
        if (!this.isOpen) return refused;
        if (!deleted) {
          refused += 1;
          continue;
        }
      }
      // The row may have moved while the request ran (a live message only appends after it).
      const at = this.messages.indexOf(row);
      if (at >= 0) this.messages.splice(at, 1);
      this.notifyListeners();
    }
    return refused;
  }

  /** Empties the page; nothing is sent to the server. */
  clear(): void {
    this.messages.splice(0, this.messages.length);
    this.notifyListeners();
  }
}
