// The page state of the teacher's messages tab: the conversations built from the message list
// and the teacher's classes, loaded when the tab opens and reloaded silently every 10 s.
import { debugLog, errorText } from '../../../core/debug_log';
import type { ClassModel } from '../../../core/models/models';
import { PollingTimer } from '../../../core/providers/polling_timer';
import { ApiService } from '../../../core/services/api_service';
import { ChatApiService, type ChatSession } from '../../chat/chat_api_service';
import { readMessages } from '../../chat/message_record';
import { PageModel } from '../../../core/providers/page_model';
import { buildConversations, type Conversation } from './teacher_conversations';

const REFRESH_MS = 10_000;

export interface TeacherChatSources {
  openSession: () => Promise<ChatSession | null>;
  getMyClasses: () => Promise<ClassModel[]>;
}

const liveSources: TeacherChatSources = {
  openSession: () => ChatApiService.forStoredSession(),
  getMyClasses: () => ApiService.instance.getMyClasses(),
};

export class TeacherChatListModel extends PageModel {
  conversations: Conversation[] = [];
  classes: ClassModel[] = [];
  isLoading = true;

  private readonly _timer = new PollingTimer();

  constructor(private readonly _sources: TeacherChatSources = liveSources) {
    super();
  }

  protected onOpen(): void {
    void this.load();
    this._timer.start(REFRESH_MS, () => this.load({ silent: true }), '[TeacherChat] poll: ');
  }

  protected onClose(): void {
    this._timer.stop();
  }

  /** One load; loads are not guarded against each other and each replaces the lists. */
  async load({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    try {
      const session = await this._sources.openSession();
      if (session === null) {
        this._loaded();
        return;
      }
      // A failed read keeps what the last good one showed (nothing before the first).
      const failed = (what: string) => (failure: unknown) => {
        debugLog(`[TeacherChat] ${what} failed: ${errorText(failure)}`);
        return undefined;
      };
      const [messages, classes] = await Promise.all([
        session.api.fetchMessages().catch(failed('messages')),
        this._sources.getMyClasses().catch(failed('classes')),
      ]);
      if (!this.isOpen) return;
      if (messages !== undefined)
        this.conversations = buildConversations(readMessages(messages), session.myUserId);
      if (classes !== undefined) this.classes = classes;
      this._loaded();
    } catch (failure) {
      debugLog(`[TeacherChat] load failed: ${errorText(failure)}`);
      if (!silent) this._loaded();
    }
  }

  private _loaded(): void {
    if (!this.isOpen) return;
    this.isLoading = false;
    this.notifyListeners();
  }
}
