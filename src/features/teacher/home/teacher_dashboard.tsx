// The teacher's main screen: five tabs kept mounted (so each keeps its state and its start-up
// work begins at once) under a floating bottom bar. Only the current tab is visible.
import { useState } from 'react';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import { ProfileScreen } from '../../common/account/profile_screen';
import { TeacherBottomNav, TEACHER_TABS } from './teacher_bottom_nav';
import { ReportsScreen } from '../reports/reports_screen';
import { SchoolNewsScreen } from '../news/school_news_screen';
import { TeacherChatScreen } from '../chat/teacher_chat_screen';
import { TeacherHome } from './teacher_home';
import './teacher_dashboard.css';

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
