// The grade sheets saved on the server, newest as the server orders them: date, class, subject,
// assignment and status. A card opens the sheet's detail. Loaded once per opening; a sheet that
// cannot be prepared is left out.
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { useLoad } from '../../../core/providers/use_load';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { AccountHeaderBar } from '../../common/account/account_header_bar';
import { failureText } from '../../../core/localization/failure_text';
import { Spinner } from '../../../core/ui/spinner';
import { statusColor } from './grade_sheet_history';
import { loadSheetRecords } from './grade_sheet_record';
import { GradesDetailScreen } from './grades_detail_screen';
import type { CSSProperties } from 'react';
import './grade_entry_screen.css';
import './grades_history_screen.css';

// Each card enters this long after the one before it.
const CARD_DELAY_MS = 100;

export function GradesHistoryScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const load = useLoad(() => loadSheetRecords());
  const sheets = load.value ?? [];

  let body;
  if (load.isLoading) {
    body = (
      <div className="ovr-grades__center">
        <Spinner size={36} tone="nav" label={translate('loading')} />
      </div>
    );
  } else if (load.state.status === 'failed') {
    body = (
      <div className="ovr-grades__center">
        <p className="ovr-grades__error">
          <bdi>{`Erreur: ${failureText(load.state.failure)}`}</bdi>
        </p>
      </div>
    );
  } else if (sheets.length === 0) {
    body = (
      <div className="ovr-grades__center">
        <p className="ovr-grades__muted">{translate('no_data_short')}</p>
      </div>
    );
  } else {
    body = (
      <ul className="ovr-grades__scroll ovr-sheet-list">
        {sheets.map((sheet, index) => {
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
    );
  }

  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-grades">
        <AccountHeaderBar
          title={translate('grades_history_title')}
          backLabel={translate('back')}
          onBack={() => navigation.pop()}
        />
        {body}
      </div>
    </DeepSpaceBackground>
  );
}
