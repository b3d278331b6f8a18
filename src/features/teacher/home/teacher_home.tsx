// The teacher home tab: loads the classes and indicators when it is created and on each pull,
// follows the app-wide user, and opens the teacher's pages from its tiles.
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppConfig } from '../../../core/config/app_config';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { ClassModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { AppState } from '../../../core/providers/app_state';
import { useSelect } from '../../../core/providers/view_model_hooks';
import { ApiService } from '../../../core/services/api_service';
import { NotificationsScreen, ProfileScreen } from '../../common/common_pages';
import { ChatDetailScreen, StudentListScreen } from '../teacher_pages';
import { loadTeacherHome, type HomeStats } from './teacher_home_data';
import { TeacherHomeView } from './teacher_home_view';
import { QUICK_ACTIONS } from './teacher_quick_actions';

export function TeacherHome() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const user = useSelect(AppState, (state) => state.user);
  const [isLoading, setIsLoading] = useState(true);
  const [stats, setStats] = useState<HomeStats>({});
  const [classes, setClasses] = useState<readonly ClassModel[]>([]);
  const shown = useRef(true);

  // Loads are not guarded against each other: the last one to end wins.
  const fetchData = useCallback(async () => {
    if (!shown.current) return;
    setIsLoading(true);
    const data = await loadTeacherHome(ApiService.instance);
    if (!shown.current) return;
    setClasses(data.classes);
    setStats(data.stats);
    setIsLoading(false);
  }, []);

  useEffect(() => {
    shown.current = true;
    void fetchData();
    return () => {
      shown.current = false;
    };
  }, [fetchData]);

  return (
    <TeacherHomeView
      user={user}
      isLoading={isLoading}
      stats={stats}
      classes={classes}
      actions={QUICK_ACTIONS}
      translate={translate}
      onRefresh={fetchData}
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
