// The list of past roll calls. No request or stored list feeds it, so the list is empty and
// the page shows its empty state under the title bar.
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { PageFrame } from '../../../core/ui/page_frame';
import { EmptyState } from '../../../core/ui/empty_state';
import { PageBar } from '../../../core/ui/page_bar';
import { AttendanceDetailScreen } from './attendance_detail_screen';
import { AttendanceHistoryCard } from './attendance_history_card';
import type { RollCallRecord } from './attendance_record';
import '../shared/teacher_pages.css';
import './attendance_screen.css';
import './attendance_history_screen.css';

/**
 * The title bar stays in place in both cases; only the part below it depends on the list. Going
 * back pops this page, while opening a card pushes the detail page on top, so leaving the detail
 * returns here.
 */
export function AttendanceHistoryScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  // The type gives the card and the detail page their record shape, which a bare [] would not.
  // Rows are keyed by position because a record has no id. Opening one passes the record alone,
  // and the detail page then takes its students as an empty list.
  const records: RollCallRecord[] = [];
  return (
    <PageFrame className="ovr-tpage">
      <PageBar
        title={translate('attendance_history_title')}
        backLabel={translate('back')}
        onBack={() => navigation.pop()}
      />
      {records.length === 0 ? (
        <EmptyState text={translate('no_data_short')} className="ovr-tpage__body" />
      ) : (
        <ul className="ovr-tpage__body ovr-rhist__list">
          {records.map((record, index) => (
            <li key={index}>
              <AttendanceHistoryCard
                record={record}
                onOpen={() => navigation.push(AttendanceDetailScreen, { record })}
              />
            </li>
          ))}
        </ul>
      )}
    </PageFrame>
  );
}
