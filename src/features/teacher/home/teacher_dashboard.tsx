// The teacher's main screen: five tabs kept mounted (so each keeps its state and its start-up
// work begins at once) under a floating bottom bar. Only the current tab is visible. The home
// tab comes with the dashboard; the other four are built as soon as their code, fetched when
// the dashboard first renders, arrives, so the home shows without waiting for them.
import { useState } from 'react';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import { lazyPage } from '../../../core/navigation/lazy_page';
import { ProfileScreen } from '../../common/common_pages';
import { TeacherBottomNav, TEACHER_TABS } from './teacher_bottom_nav';
import { TeacherHome } from './teacher_home';
import './teacher_dashboard.css';

const SchoolNewsScreen = lazyPage(() => import('../news/school_news_screen'), 'SchoolNewsScreen');
const TeacherChatScreen = lazyPage(
  () => import('../chat/teacher_chat_screen'),
  'TeacherChatScreen',
);
const ReportsScreen = lazyPage(() => import('../reports/reports_screen'), 'ReportsScreen');

const TAB_PAGES = [TeacherHome, SchoolNewsScreen, TeacherChatScreen, ReportsScreen, ProfileScreen];

export function TeacherDashboard() {
  const { translate } = useLocalizations();
  const [currentIndex, setCurrentIndex] = useState(0);
  return (
    <div className="ovr-tdash">
      {TAB_PAGES.map((Page, index) => {
        const isCurrent = index === currentIndex;
        return (
          <div
            key={TEACHER_TABS[index].labelKey}
            id={`teacher-tab-${index}`}
            role="tabpanel"
            className="ovr-tdash__tab"
            aria-hidden={isCurrent ? undefined : true}
            inert={!isCurrent}
            style={isCurrent ? undefined : { visibility: 'hidden' }}
          >
            <Page />
          </div>
        );
      })}
      <TeacherBottomNav
        currentIndex={currentIndex}
        translate={translate}
        onSelect={setCurrentIndex}
      />
    </div>
  );
}
