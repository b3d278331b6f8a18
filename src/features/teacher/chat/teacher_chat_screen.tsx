// The teacher's messages tab: conversations with individual people (built from the flat message
// list) and the teacher's classes, reloaded silently every 10 s while the home is open. A
// floating button opens the search for a new conversation.
import { IonIcon } from '@ionic/react';
import { create } from 'ionicons/icons';
import { useState } from 'react';

import { AppConfig } from '../../../core/config/app_config';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { LoadState } from '../../../core/ui/load_state';
import { usePageModel } from '../../../core/providers/view_model_hooks';
import { RoundAvatar } from '../../chat/widgets/round_avatar';
import { ChatTabs } from '../../chat/widgets/chat_tabs';
import { ChatDetailScreen, NewChatSearchScreen } from '../teacher_pages';
import '../../chat/widgets/chat_page.css';
import '../../chat/widgets/chat_row.css';
import { TeacherChatListModel } from './teacher_chat_list_model';
import { avatarLetter, formatTime } from './teacher_conversations';
import './teacher_chat.css';

/**
 * Values ready to display: the tile formats no dates and looks nothing up, so the caller prepares
 * them.
 */
export interface ChatTileProps {
  /**
   * The avatar letter comes from the last word, so 'Samira Benali' shows B.
   */
  name: string;
  lastMessage: string;
  /**
   * Already shortened by formatTime: a message of 1 March reads as its hour and minute that day,
   * 'Hier' the day after, and '01/03' from then on.
   */
  time: string;
  /**
   * Zero hides the badge and also removes the unread styling from the last message.
   */
  unreadCount: number;
  /**
   * Shown in capitals, 'parent' as PARENT; an empty string leaves the label out.
   */
  role: string;
  onTap: () => void;
}

/**
 * One row of the individual tab. Name and message take their direction from their own text, so an
 * Arabic name reads right to left beside a French one, while the time is held left to right. The
 * row itself does not navigate; it only calls onTap.
 */
export function ChatTile(props: ChatTileProps) {
  return (
    <button type="button" className="ovr-chat-row" onClick={props.onTap}>
      <span className="ovr-teacher-avatar">
        <RoundAvatar initials={avatarLetter(props.name)} size={48} />
        {props.unreadCount > 0 && (
          <span className="ovr-teacher-avatar__badge">{props.unreadCount}</span>
        )}
      </span>
      <span className="ovr-chat-row__main">
        <span className="ovr-chat-row__top">
          <span className="ovr-chat-row__name" dir="auto">
            {props.name}
          </span>
          {props.role !== '' && (
            <span className="ovr-chat-row__badge">{props.role.toUpperCase()}</span>
          )}
        </span>
        <span
          className={`ovr-chat-row__last${props.unreadCount > 0 ? ' ovr-chat-row__last--unread' : ''}`}
          dir="auto"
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

/**
 * Shows both tabs from one list model, so switching tabs changes what is drawn without a new load.
 * Tapping a row pushes the room with either a userId or a classModel, and that choice decides
 * whether the room addresses a person or a class.
 */
export function TeacherChatScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  // 0 is people and 1 is classes; the numbers follow the order of the tabs given to ChatTabs, so
  // reordering those means changing the tests on tab as well.
  const [tab, setTab] = useState<0 | 1>(0);
  // The model reloads itself while it is open and stops when closed, so the screen needs no timer
  // of its own.
  const page = usePageModel(() => new TeacherChatListModel());
  const { conversations, classes, isLoading } = page;

  // A room keeps its messages in its own model, so this list learns what was sent or deleted there
  // only by loading again. The rooms and the new conversation search all receive it as onClosed.
  const reloadAfter = () => void page.load();

  // Used only to decide whether the current tab is empty; the two lists are drawn separately below
  // because their rows have different fields.
  const rows = tab === 0 ? conversations : classes;
  // No error is passed on: after a failed reload the model still holds the rows of the last good
  // load, and those stay in view. Conversations can be keyed by otherId because buildConversations
  // yields one per person.
  const body = (
    <LoadState
      loading={isLoading}
      error={null}
      loadingLabel={translate('loading')}
      spinnerSize={28}
      spinnerTone="button"
      empty={
        rows.length === 0
          ? { text: translate('no_results_found'), className: 'ovr-chat-empty' }
          : null
      }
    >
      {tab === 0 ? (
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
                    avatarUrl: AppConfig.groupAvatarUrl,
                    classModel: klass,
                    onClosed: reloadAfter,
                  })
                }
              >
                <RoundAvatar group initials="" size={48} />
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
      )}
    </LoadState>
  );

  // The header, tabs and floating button sit outside the loading area, so they stay usable during
  // the first load. The search receives the classes known when the button is pressed, which may
  // still be an empty list.
  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-chat-page">
        <header className="ovr-chat-header">
          <h1 className="ovr-chat-header__title">{translate('messages_teacher')}</h1>
        </header>
        <ChatTabs
          tabs={[{ label: translate('tab_individuel') }, { label: translate('tab_classes') }]}
          selected={tab}
          onSelect={setTab}
        />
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
