// One grade sheet from the history: its status and the table of its students. A validated
// sheet is read only and shows the saved grades; an open one shows empty cells and a check
// button that closes the page.
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import { textOf, type JsonMap } from '../../../core/models/json_reader';
import { useNavigation } from '../../../core/navigation/navigation';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { AccountHeaderBar } from '../../common/account/account_header_bar';
import { sheetStudentRows, STATUS_DONE, statusColor } from './grade_sheet_history';
import './grade_entry_screen.css';

// The one grade column of a sheet's detail.
const DETAIL_COLUMNS = ['Général'];

export interface GradesDetailScreenProps {
  sheet: JsonMap;
}

function StatusBadge({ status }: { status: string }) {
  return (
    <span className="ovr-sheet-card__status ovr-sheet-badge">
      <span
        className="ovr-sheet-dot"
        style={{ background: statusColor(status) }}
        aria-hidden="true"
      />
      <span style={{ color: statusColor(status) }}>{status.toUpperCase()}</span>
    </span>
  );
}

export function GradesDetailScreen({ sheet }: GradesDetailScreenProps) {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const status = textOf(sheet.status) ?? '';
  const [isReadOnly] = useState(() => status === STATUS_DONE);
  const [components] = useState(DETAIL_COLUMNS);
  const rows = sheetStudentRows(sheet);
  const title = (
    <span className="ovr-sheet-title">
      <span>{`${textOf(sheet.subject) ?? ''} - ${textOf(sheet.assignment) ?? ''}`}</span>
      <small>{textOf(sheet.class) ?? ''}</small>
    </span>
  );
  const check = isReadOnly ? undefined : (
    <button
      type="button"
      className="ovr-acct-bar__back ovr-grades__bar-icon ovr-sheet-check"
      aria-label={translate('save_btn')}
      // Nothing is sent from this page, so closing it claims no saved change.
      onClick={() => navigation.pop()}
    >
      <IonIcon icon={checkmark} aria-hidden="true" />
    </button>
  );
  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-grades">
        <AccountHeaderBar
          title={title}
          backLabel={translate('back')}
          onBack={() => navigation.pop()}
          end={check}
        />
        <div className="ovr-grades__scroll">
          <StatusBadge status={status} />
          <div className="ovr-grade-table__scroll ovr-sheet-detail">
            <table>
              <thead>
                <tr>
                  <th scope="col">Élève</th>
                  {components.map((c) => (
                    <th key={c} scope="col">
                      {c}
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {rows.map((row, index) => (
                  <tr key={index}>
                    <th scope="row" dir="auto">
                      {row.name}
                    </th>
                    {components.map((c) => (
                      <td key={c}>
                        {isReadOnly ? (
                          row.grade
                        ) : (
                          <input
                            className="ovr-grade-table__input"
                            type="text"
                            inputMode="numeric"
                            placeholder="--"
                            aria-label={`${row.name} — ${c}`}
                          />
                        )}
                      </td>
                    ))}
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </div>
      </div>
    </DeepSpaceBackground>
  );
}
