// The teacher home tab: loads the classes and indicators when it is created and on each pull,
// follows the app-wide user, and opens the teacher's pages from its tiles.
import { AppConfig } from '../../../core/config/app_config';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { AppState } from '../../../core/providers/app_state';
import { useSelect } from '../../../core/providers/view_model_hooks';
import { useLoad } from '../../../core/providers/use_load';
import { NotificationsScreen, ProfileScreen } from '../../common/common_pages';
import { ChatDetailScreen, StudentListScreen } from '../teacher_pages';
import { loadTeacherHome, type TeacherHomeData } from './teacher_home_data';
import { TeacherHomeView } from './teacher_home_view';
import { QUICK_ACTIONS } from './teacher_quick_actions';

const NOTHING_YET: TeacherHomeData = { classes: [], stats: {} };

export function TeacherHome() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const user = useSelect(AppState, (state) => state.user);
  const load = useLoad(() => loadTeacherHome());
  // A failed reload keeps what was shown; before any success the tiles read "--".
  const shown = load.lastValue ?? NOTHING_YET;

  return (
    <TeacherHomeView
      user={user}
      isLoading={load.isLoading}
      stats={shown.stats}
      classes={shown.classes}
      actions={QUICK_ACTIONS}
      translate={translate}
      onRefresh={load.reload}
      onOpenProfile={() => navigation.push(ProfileScreen)}
      onOpenNotifications={() => navigation.push(NotificationsScreen)}
      onAction={(action) => navigation.push(action.page)}
      onOpenClass={(classModel) => navigation.push(StudentListScreen, { classModel })}
      onChatClass={(classModel) =>
        navigation.push(ChatDetailScreen, {
          name: classModel.name,
          avatarUrl: AppConfig.groupAvatarUrl,
          classModel,
        })
      }
    />
  );
}
