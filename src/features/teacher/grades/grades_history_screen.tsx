// The grade sheets saved on the server, newest as the server orders them: date, class, subject,
// assignment and status. A card opens the sheet's detail. Loaded once per opening; a sheet that
// cannot be prepared is left out.
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { useLoad } from '../../../core/providers/use_load';
import { LoadState } from '../../../core/ui/load_state';
import { PageFrame } from '../../../core/ui/page_frame';
import { AccountHeaderBar } from '../../common/account/account_header_bar';
import { failureText } from '../../../core/localization/failure_text';
import { statusColor } from './grade_sheet_history';
import { loadSheetRecords } from './grade_sheet_record';
import { GradesDetailScreen } from './grades_detail_screen';
import type { CSSProperties } from 'react';
import './grade_entry_screen.css';
import './grades_history_screen.css';

// Each card enters this long after the one before it.
const CARD_DELAY_MS = 100;

/**
 * Reads the saved sheets through one useLoad call and splits the page in two: a header that is
 * drawn in every state, and a body whose content LoadState governs. Tapping a card pushes
 * GradesDetailScreen with the sheet record already held here, so this screen passes the whole
 * object and not an id.
 */
export function GradesHistoryScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const load = useLoad(() => loadSheetRecords());
  // Before a result arrives, or after a failure without one, there is no value. The empty array
  // keeps the length test and the map below working, because the list inside LoadState is
  // evaluated on every render, also while the spinner is wanted.
  const sheets = load.value ?? [];

  // Loading, error and empty are all handed over together, and the empty text is set whenever the
  // list has no entries, even during loading, so which one shows is up to LoadState. A card's key
  // is the sheet's id, or its position when the id is an empty string, since several blank ids
  // would collide. The entrance delay grows with the position: index 0 starts at 0 ms, index 3 at
  // 300 ms.
  const body = (
    <LoadState
      loading={load.isLoading}
      error={load.state.status === 'failed' ? `Erreur: ${failureText(load.state.failure)}` : null}
      errorTone="danger"
      loadingLabel={translate('loading')}
      spinnerSize={36}
      spinnerTone="nav"
      empty={sheets.length === 0 ? { text: translate('no_data_short'), fill: true } : null}
    >
      <ul className="ovr-grades__scroll ovr-sheet-list">
        {sheets.map((sheet, index) => {
          // The raw status picks the colour for both the dot and the text; upper case is applied
          // only to the displayed word, so statusColor receives the value as stored.
          const status = sheet.status;
          return (
            <li
              key={sheet.id === '' ? index : sheet.id}
              className="ovr-sheet-card-enter"
              style={{ animationDelay: `${index * CARD_DELAY_MS}ms` }}
            >
              <button
                type="button"
                className="ovr-sheet-card"
                onClick={() => navigation.push(GradesDetailScreen, { sheet })}
              >
                <span className="ovr-sheet-card__top">
                  <span className="ovr-sheet-card__date">{sheet.date}</span>
                  <span className="ovr-sheet-card__class">{sheet.className}</span>
                </span>
                <span className="ovr-sheet-card__title">
                  {`${sheet.subjectName} - ${sheet.assignment}`}
                </span>
                <span className="ovr-sheet-card__status">
                  <span
                    className="ovr-sheet-dot"
                    style={{ background: statusColor(status) }}
                    aria-hidden="true"
                  />
                  <span
                    className="ovrena-tone-text"
                    style={{ '--tone': statusColor(status) } as CSSProperties}
                  >
                    {status.toUpperCase()}
                  </span>
                  <IonIcon className="ovr-acct-chevron" icon={chevronForward} aria-hidden="true" />
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </LoadState>
  );

  // The header stays outside LoadState, so the back button works while the list is loading or has
  // failed.
  return (
    <PageFrame className="ovr-grades">
      <AccountHeaderBar
        title={translate('grades_history_title')}
        backLabel={translate('back')}
        onBack={() => navigation.pop()}
      />
      {body}
    </PageFrame>
  );
}
