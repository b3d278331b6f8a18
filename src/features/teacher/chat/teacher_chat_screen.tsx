// The teacher's messages tab: conversations with individual people (built from the flat message
// list) and the teacher's classes, reloaded silently every 10 s while the home is open. A
// floating button opens the search for a new conversation.
import { IonIcon } from '@ionic/react';
import { create, people } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { ClassModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { PollingTimer } from '../../../core/providers/polling_timer';
import { ApiService } from '../../../core/services/api_service';
import { AuthService } from '../../../core/services/auth_service';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { ChatApiService } from '../../chat/chat_api_service';
import { ChatDetailScreen, NewChatSearchScreen } from '../teacher_pages';
import '../../chat/widgets/chat_widgets.css';
import {
  avatarLetter,
  buildConversations,
  formatTime,
  groupAvatarUrl,
  type Conversation,
} from './teacher_conversations';
import './teacher_chat.css';

const REFRESH_MS = 10_000;

export interface ChatTileProps {
  name: string;
  lastMessage: string;
  time: string;
  unreadCount: number;
  role: string;
  onTap: () => void;
}

export function ChatTile(props: ChatTileProps) {
  return (
    <button type="button" className="ovr-chat-row" onClick={props.onTap}>
      <span className="ovr-teacher-avatar">
        <span
          className="ovr-round-avatar"
          style={{ width: 48, height: 48, fontSize: 19 }}
          aria-hidden="true"
        >
          {avatarLetter(props.name)}
        </span>
        {props.unreadCount > 0 && (
          <span className="ovr-teacher-avatar__badge">{props.unreadCount}</span>
        )}
      </span>
      <span className="ovr-chat-row__main">
        <span className="ovr-chat-row__top">
          <span className="ovr-chat-row__name">{props.name}</span>
          {props.role !== '' && (
            <span className="ovr-chat-row__badge">{props.role.toUpperCase()}</span>
          )}
        </span>
        <span
          className={`ovr-chat-row__last${props.unreadCount > 0 ? ' ovr-chat-row__last--unread' : ''}`}
        >
          {props.lastMessage}
        </span>
      </span>
      <span className="ovr-chat-row__time" dir="ltr">
        {props.time}
      </span>
    </button>
  );
}

export function TeacherChatScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const [tab, setTab] = useState<0 | 1>(0);
  const [conversations, setConversations] = useState<Conversation[]>([]);
  const [classes, setClasses] = useState<ClassModel[]>([]);
  const [isLoading, setLoading] = useState(true);
  const open = useRef(true);

  const loadData = useCallback(async ({ silent = false }: { silent?: boolean } = {}) => {
    try {
      const auth = AuthService.instance;
      await auth.init();
      const myUserId = (await auth.getStoredUser())?.id;
      const token = auth.getStoredToken();
      if (token === null) {
        if (open.current) setLoading(false);
        return;
      }
      const api = new ChatApiService(token);
      const [messages, myClasses] = await Promise.all([
        api.fetchMessages().catch(() => []),
        ApiService.instance.getMyClasses().catch(() => []),
      ]);
      const built = buildConversations(messages, myUserId === '' ? undefined : myUserId);
      if (!open.current) return;
      setConversations(built);
      setClasses(myClasses);
      setLoading(false);
    } catch (failure) {
      debugLog(`[TeacherChat] load failed: ${errorText(failure)}`);
      if (open.current && !silent) setLoading(false);
    }
  }, []);

  useEffect(() => {
    open.current = true;
    void loadData();
    const timer = new PollingTimer();
    timer.start(REFRESH_MS, () => loadData({ silent: true }), '[TeacherChat] poll failed: ');
    return () => {
      open.current = false;
      timer.stop();
    };
  }, [loadData]);

  const reloadAfter = () => void loadData();

  let body;
  if (isLoading)
    body = (
      <div className="ovr-chat-center" aria-busy="true">
        <span className="ovr-chat-spinner" aria-hidden="true" />
      </div>
    );
  else if (tab === 0)
    body =
      conversations.length === 0 ? (
        <div className="ovr-chat-center">{translate('no_results_found')}</div>
      ) : (
        <div className="ovr-chat-body" role="list">
          {conversations.map((c) => (
            <div role="listitem" key={c.otherId}>
              <ChatTile
                name={c.name}
                role={c.role}
                lastMessage={c.content}
                time={formatTime(c.createdAt)}
                unreadCount={c.unreadCount}
                onTap={() =>
                  navigation.push(ChatDetailScreen, {
                    name: c.name,
                    avatarUrl: '',
                    userId: c.otherId,
                    onClosed: reloadAfter,
                  })
                }
              />
            </div>
          ))}
        </div>
      );
  else
    body =
      classes.length === 0 ? (
        <div className="ovr-chat-center">{translate('no_results_found')}</div>
      ) : (
        <div className="ovr-chat-body" role="list">
          {classes.map((klass) => (
            <div role="listitem" key={klass.id}>
              <button
                type="button"
                className="ovr-chat-row"
                onClick={() =>
                  navigation.push(ChatDetailScreen, {
                    name: klass.name,
                    avatarUrl: groupAvatarUrl(),
                    classModel: klass,
                    onClosed: reloadAfter,
                  })
                }
              >
                <span
                  className="ovr-round-avatar ovr-round-avatar--group"
                  style={{ width: 48, height: 48, fontSize: 22 }}
                  aria-hidden="true"
                >
                  <IonIcon icon={people} />
                </span>
                <span className="ovr-chat-row__main">
                  <span className="ovr-chat-row__name">{klass.name}</span>
                  <span className="ovr-chat-row__last">
                    {klass.studentCount} {translate('students')}
                  </span>
                </span>
              </button>
            </div>
          ))}
        </div>
      );

  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-chat-page">
        <header className="ovr-chat-header">
          <h1 className="ovr-chat-header__title">{translate('messages_teacher')}</h1>
        </header>
        <div className="ovr-chat-tabs" role="tablist">
          <button
            type="button"
            role="tab"
            className="ovr-chat-tab"
            aria-selected={tab === 0}
            onClick={() => setTab(0)}
          >
            {translate('tab_individuel')}
          </button>
          <button
            type="button"
            role="tab"
            className="ovr-chat-tab"
            aria-selected={tab === 1}
            onClick={() => setTab(1)}
          >
            {translate('tab_classes')}
          </button>
        </div>
        {body}
        <button
          type="button"
          className="ovr-teacher-fab"
          aria-label={translate('new_conversation')}
          onClick={() => navigation.push(NewChatSearchScreen, { classes, onClosed: reloadAfter })}
        >
          <IonIcon icon={create} aria-hidden="true" />
        </button>
      </div>
    </DeepSpaceBackground>
  );
}
