// The behaviour history: the evaluations the signed-in teacher kept on this device, newest
// first, each on its card.
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { AppState } from '../../../core/providers/app_state';
import { useLoad } from '../../../core/providers/use_load';
import { useSelect } from '../../../core/providers/view_model_hooks';
import { PageFrame } from '../../../core/ui/page_frame';
import { EmptyState } from '../../../core/ui/empty_state';
import { PageBar } from '../../../core/ui/page_bar';
import '../shared/teacher_pages.css';
import { BehaviorHistoryCard } from './behavior_history_card';
import { historyEntryOf, loadBehaviorRecords } from './behavior_records';
import './behavior_screens.css';
import './behavior_history_screen.css';

/**
 * Reads the records stored under the signed-in user's id and draws them again from that load on
 * each render. The id comes from AppState and keys the load; the records then pass through
 * historyEntryOf, which settles the date text, colour and icon, before BehaviorHistoryCard shows
 * them. loadBehaviorRecords has already reversed the stored order, so the list is drawn just as it
 * arrives.
 */
export function BehaviorHistoryScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const teacherId = useSelect(AppState, (state) => state.user?.id ?? '');
  const load = useLoad(() => loadBehaviorRecords(teacherId), teacherId);
  // Without a loaded value the list counts as empty and the page shows its no_data_short text. A
  // record with points 3 and isPositive false becomes "3.00" with type "Négatif", which the card
  // prints as "-3.00".
  const entries = (load.value ?? []).map(historyEntryOf);
  return (
    <PageFrame className="ovr-tpage ovr-behavior-history">
      <PageBar
        title={translate('behavior_history_title')}
        backLabel={translate('back')}
        onBack={() => navigation.pop()}
        actions={<span className="ovr-behavior-history__balance" aria-hidden="true" />}
      />
      {entries.length === 0 ? (
        <EmptyState text={translate('no_data_short')} className="ovr-tpage__body" />
      ) : (
        <ul className="ovr-tpage__body ovr-behavior-history__list">
          {entries.map((entry, index) => (
            <li key={index}>
              <BehaviorHistoryCard entry={entry} />
            </li>
          ))}
        </ul>
      )}
    </PageFrame>
  );
}
