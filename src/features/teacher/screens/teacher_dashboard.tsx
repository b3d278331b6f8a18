// The teacher's home: the signed-in page with a way to the grade entry, and the statistics as a
// second tab.
import { useState } from 'react';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { HomePlaceholder } from '../../auth/screens/home_placeholder';
import { GradeEntryScreen } from './grade_entry_screen';
import { ReportsScreen } from './reports_screen';
import { TeacherChatScreen } from './teacher_chat_screen';

/**
 * Both panels stay mounted; the `hidden` attribute decides which one shows. Switching tabs
 * therefore keeps whatever state each page holds, and the statistics page mounts together with the
 * home, even if its tab is never chosen. Rendering a panel only when its tab is selected would
 * rebuild it on every switch.
 */
export function TeacherDashboard() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  // Holds 0 for the home and 1 for the statistics. The last two buttons push a page instead of
  // setting this value, which is why they carry no tab role.
  const [tab, setTab] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        <div hidden={tab !== 0} style={{ height: '100%' }}>
          <HomePlaceholder roleKey="teacher" />
        </div>
        <div hidden={tab !== 1} style={{ height: '100%' }}>
          <ReportsScreen />
        </div>
      </div>
      <div role="tablist" style={{ display: 'flex', gap: 8, padding: 8 }}>
        <button type="button" role="tab" aria-selected={tab === 0} onClick={() => setTab(0)}>
          {translate('home')}
        </button>
        <button type="button" role="tab" aria-selected={tab === 1} onClick={() => setTab(1)}>
          {translate('stats')}
        </button>
        <button type="button" onClick={() => navigation.push(TeacherChatScreen)}>
          {translate('messages_teacher')}
        </button>
        <button type="button" onClick={() => navigation.push(GradeEntryScreen)}>
          {translate('report_cards')}
        </button>
      </div>
    </div>
  );
}
