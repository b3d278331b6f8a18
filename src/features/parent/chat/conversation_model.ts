// The page model of the parent's open conversation: the 2 s silent reload of its messages
// through the app-wide `ChatViewModel`, the pending attachment, the selection, and the outcome
// of each send as the page must tell it. Nothing reaches the page once it has closed.
import { debugLog, errorText } from '../../../core/debug_log';
import type { ChatThreadModel } from '../../../core/models/models';
import { PollingTimer } from '../../../core/providers/polling_timer';
import { PageModel } from '../../../core/providers/page_model';
import type { PendingAttachment } from '../../chat/attachment_types';
import { CLOSED, failed, SENT, type SendOutcome } from '../../chat/send_outcome';
import { GROUP_ROLE } from './chat_threads';
import type { ChatViewModel } from './chat_view_model';

const MESSAGE_POLL_MS = 2_000;

const log = (what: string) => (failure: unknown) =>
  debugLog(`[ParentChat] ${what} failed: ${errorText(failure)}`);

export class ConversationModel extends PageModel {
  pending: PendingAttachment | null = null;
  selectedIds: ReadonlySet<string> = new Set();
  /** Grows after each text that went: the list scrolls to its end. */
  scrollRequests = 0;

  private readonly _timer = new PollingTimer();
  private readonly _relay = () => this.notifyListeners();

  constructor(
    readonly chat: ChatViewModel,
    readonly thread: ChatThreadModel,
  ) {
    super();
  }

  get isClass(): boolean {
    return this.thread.contactRole === GROUP_ROLE;
  }

  /** Nothing can be typed, attached or recorded: a class thread, or no message to answer. */
  get locked(): boolean {
    return this.isClass || !this.chat.canReply;
  }

  get selecting(): boolean {
    return this.selectedIds.size > 0;
  }

  protected onOpen(): void {
    this.chat.addListener(this._relay);
    this.reload();
    // Each tick loads without waiting for the previous one.
    this._timer.start(
      MESSAGE_POLL_MS,
      () => this.chat.fetchMessages(this.thread.id, { silent: true }),
      '[ParentChat] poll failed: ',
    );
  }

  protected onClose(): void {
    this._timer.stop();
    this.chat.removeListener(this._relay);
  }

  /** The first load and the retry button: not silent. */
  reload(): void {
    this.chat.fetchMessages(this.thread.id).catch(log('load'));
  }

  async sendText(content: string): Promise<SendOutcome> {
    const outcome = this._outcome(await this.chat.sendMessage(this.thread.id, content));
    if (outcome.kind === 'sent') {
      this.scrollRequests += 1;
      this.notifyListeners();
    }
    return outcome;
  }

  /** Sends the pending attachment with `caption`; the chip goes at once. */
  async sendPending(caption: string, attachment = this.pending): Promise<SendOutcome> {
    if (attachment === null) return CLOSED;
    this.setPending(null);
    const failure = await this.chat.sendAttachment(
      this.thread.id,
      caption,
      attachment.name,
      attachment.path,
      attachment.type,
      attachment.mimeType,
    );
    return this._outcome(failure);
  }

  private _outcome(failure: string | null): SendOutcome {
    if (!this.isOpen) return CLOSED;
    return failure === null ? SENT : failed(failure);
  }

  setPending(attachment: PendingAttachment | null): void {
    if (!this.isOpen && attachment !== null) return;
    this.pending = attachment;
    this.notifyListeners();
  }

  toggle(id: string): void {
    const next = new Set(this.selectedIds);
    if (!next.delete(id)) next.add(id);
    this.selectedIds = next;
    this.notifyListeners();
  }

  clearSelection(): void {
    this.selectedIds = new Set();
    this.notifyListeners();
  }

  /** Deletes the selection one after another; failures keep their messages unreported. */
  async deleteSelected(): Promise<void> {
    for (const id of [...this.selectedIds]) await this.chat.deleteMessage(id);
    if (this.isOpen) this.clearSelection();
  }

  /** The title bar's back arrow: the conversation is forgotten before the page closes. */
  leave(): void {
    this.chat.clearActiveChat();
  }
}
