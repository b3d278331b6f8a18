// The grade sheets saved on the server, newest as the server orders them: date, class, subject,
// assignment and status. A card opens the sheet's detail. Loaded once per opening.
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { JsonMap } from '../../../core/models/json_reader';
import { textOf } from '../../../core/models/json_reader';
import { useNavigation } from '../../../core/navigation/navigation';
import { ApiService } from '../../../core/services/api_service';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { AccountHeaderBar } from '../../common/account/account_header_bar';
import { failureText } from '../../../core/localization/failure_text';
import { Spinner } from '../../../core/ui/spinner';
import { prepareSheet, statusColor } from './grade_sheet_history';
import { GradesDetailScreen } from './grades_detail_screen';
import './grade_entry_screen.css';

// Each card enters this long after the one before it.
const CARD_DELAY_MS = 100;

const text = (sheet: JsonMap, key: string) => textOf(sheet[key]) ?? '';

export function GradesHistoryScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const [isLoading, setLoading] = useState(true);
  const [sheets, setSheets] = useState<JsonMap[]>([]);
  const [error, setError] = useState<string | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    const load = async () => {
      try {
        const list = await ApiService.instance.getNoteSheets();
        if (!mounted) return;
        setSheets(list.map(prepareSheet));
        setLoading(false);
      } catch (failure) {
        if (!mounted) return;
        setError(failureText(failure));
        setLoading(false);
      }
    };
    load().catch((failure: unknown) => debugLog(`[GradesHistory] ${errorText(failure)}`));
    return () => {
      mounted = false;
    };
  }, []);

  let body;
  if (isLoading) {
    body = (
      <div className="ovr-grades__center">
        <Spinner size={36} tone="nav" label={translate('loading')} />
      </div>
    );
  } else if (error !== undefined) {
    body = (
      <div className="ovr-grades__center">
        <p className="ovr-grades__error">{`Erreur: ${error}`}</p>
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
          const status = text(sheet, 'status');
          return (
            <li
              key={textOf(sheet._id) ?? textOf(sheet.id) ?? index}
              className="ovr-sheet-card-enter"
              style={{ animationDelay: `${index * CARD_DELAY_MS}ms` }}
            >
              <button
                type="button"
                className="ovr-sheet-card"
                onClick={() => navigation.push(GradesDetailScreen, { sheet })}
              >
                <span className="ovr-sheet-card__top">
                  <span className="ovr-sheet-card__date">{text(sheet, 'date')}</span>
                  <span className="ovr-sheet-card__class">{text(sheet, 'class')}</span>
                </span>
                <span className="ovr-sheet-card__title">
                  {`${text(sheet, 'subject')} - ${text(sheet, 'assignment')}`}
                </span>
                <span className="ovr-sheet-card__status">
                  <span
                    className="ovr-sheet-dot"
                    style={{ background: statusColor(status) }}
                    aria-hidden="true"
                  />
                  <span style={{ color: statusColor(status) }}>{status.toUpperCase()}</span>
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
