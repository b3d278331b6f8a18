// The behaviour history: its title over the page background and the list of past evaluations,
// which has no source yet and so shows its empty state.
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { EmptyState } from '../../../core/ui/empty_state';
import { PageBar } from '../../../core/ui/page_bar';
import { BehaviorHistoryCard, type BehaviorHistoryEntry } from './behavior_history_card';
import '../shared/teacher_pages.css';
import './behavior_screens.css';

export function BehaviorHistoryScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const entries: BehaviorHistoryEntry[] = [];
  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-tpage ovr-behavior-history">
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
      </div>
    </DeepSpaceBackground>
  );
}
