// A class room seen as a group: its name and participants, the admin-only switch that locks
// the room's input, and the way to the room's shared media. Works only on what it is handed.
import { IonIcon } from '@ionic/react';
import { chevronForward, imagesOutline } from 'ionicons/icons';

import { BackButton } from '../../chat/widgets/chat_header_parts';
import { RoundAvatar } from '../../chat/widgets/round_avatar';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { ClassModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { AppState } from '../../../core/providers/app_state';
import { useRead, useSelect } from '../../../core/providers/view_model_hooks';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { Switch } from '../../../core/ui/switch';
import '../../chat/widgets/chat_page.css';
import { MediaHistoryScreen } from './media_history_screen';
import { StudentDetailFullScreen } from '../teacher_pages';
import type { RoomRows } from './teacher_room_messages';
import './teacher_chat.css';

/**
 * Draws a room's details from the props and from AppState, and keeps no state of its own. The
 * room's name is looked up in adminOnlyChats to set the switch, while the signed-in user and the
 * class's students supply the participant rows. Tapping a student or the media row pushes another
 * page, handing on the student or the room it already has.
 */
export interface GroupInfoScreenProps {
  /**
   * Besides being the heading, this string is the key for reading and toggling the admin-only
   * lock, so a different spelling means a different entry.
   */
  name: string;
  /**
   * When it is absent the page still works: the count is 0 and the teacher's row stands alone in
   * the list.
   */
  classModel?: ClassModel;
  /**
   * The room object itself rather than a list of its rows, because MediaHistoryScreen subscribes
   * to it and can then show rows that arrive while it is open.
   */
  room: RoomRows;
}

/**
 * Spreading splits the name by code point, so a name that begins with an emoji gives the whole
 * symbol where name[0] would give half of a surrogate pair. "Class" gives "C", and a name with no
 * characters gives "?".
 */
const letter = (name: string) => [...name].at(0) ?? '?';

function ParticipantAvatar({ name }: { name: string }) {
  return <RoundAvatar initials={letter(name)} size={40} />;
}

/**
 * The switch is controlled: a tap only calls toggleAdminOnlyMessaging, and the knob follows once
 * adminOnlyChats gives a new answer for this name.
 */
export function GroupInfoScreen({ name, classModel, room }: GroupInfoScreenProps) {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  // Used just to call the toggle; the values drawn on the page come through the two useSelect
  // calls below.
  const appState = useRead(AppState);
  // Selecting a boolean for this one room, not the whole set, means the selected value stays the
  // same when another room's lock is toggled.
  const adminOnly = useSelect(AppState, (s) => s.adminOnlyChats.has(name));
  const user = useSelect(AppState, (s) => s.user);
  // The count in the hero is the length of this list, so the teacher's own row is not part of it.
  const students = classModel?.students ?? [];
  // With no signed-in user the row is still drawn, under a fixed, untranslated name whose avatar
  // letter is "T".
  const teacherName = user ? user.name : 'Teacher';

  // The empty 40-pixel span balances the back button so that the title stays near the centre. Each
  // student's button sits inside a listitem element because putting that role on the button itself
  // would replace its button role for assistive technology.
  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-chat-page">
        <header className="ovr-chat-header">
          <BackButton label={translate('back')} onBack={() => navigation.pop()} />
          <h1 className="ovr-chat-header__title" style={{ flex: 1, textAlign: 'center' }}>
            {translate('group_info_title')}
          </h1>
          <span style={{ width: 40 }} />
        </header>
        <div className="ovr-chat-body">
          <div className="ovr-info-hero">
            <RoundAvatar group initials="" size={88} />
            <h2>{name}</h2>
            <span className="ovr-info-row__sub">
              {students.length} {translate('participants_label')}
            </span>
          </div>
          <h3 className="ovr-search-section__title">{translate('settings').toUpperCase()}</h3>
          <div className="ovr-info-card">
            <label className="ovr-info-row">
              <span className="ovr-info-row__main">
                <span>{translate('only_admin_can_send_msgs')}</span>
                <span className="ovr-info-row__sub">{translate('admin_only_desc')}</span>
              </span>
              <Switch
                checked={adminOnly}
                onChange={() => appState.toggleAdminOnlyMessaging(name)}
              />
            </label>
            <button
              type="button"
              className="ovr-info-row"
              onClick={() => navigation.push(MediaHistoryScreen, { room })}
            >
              <IonIcon icon={imagesOutline} aria-hidden="true" />
              <span className="ovr-info-row__main">{translate('media_links_docs')}</span>
              <IonIcon className="ovr-flip-rtl" icon={chevronForward} aria-hidden="true" />
            </button>
          </div>
          <h3 className="ovr-search-section__title">
            {translate('participants_label').toUpperCase()}
          </h3>
          <div className="ovr-info-card" role="list">
            <div className="ovr-info-row" role="listitem">
              <ParticipantAvatar name={teacherName} />
              <span className="ovr-info-row__main">
                <span>{teacherName}</span>
                <span className="ovr-info-row__sub">{translate('admin_label')}</span>
              </span>
              <span className="ovr-info-admin">{translate('admin_label')}</span>
            </div>
            {students.map((student) => (
              <div role="listitem" key={student.id}>
                <button
                  type="button"
                  className="ovr-info-row"
                  onClick={() =>
                    navigation.push(StudentDetailFullScreen, { student, showChat: false })
                  }
                >
                  <ParticipantAvatar name={student.name} />
                  <span className="ovr-info-row__main">
                    <span>{student.name}</span>
                    <span className="ovr-info-row__sub">{translate('students')}</span>
                  </span>
                  <IonIcon className="ovr-flip-rtl" icon={chevronForward} aria-hidden="true" />
                </button>
              </div>
            ))}
          </div>
        </div>
      </div>
    </DeepSpaceBackground>
  );
}
