// The absences tab: the three counters, the attendance distribution, the month calendar and
// the month's records; a tap on a record opens its sheet.
import { IonIcon } from '@ionic/react';
import {
  calendarOutline,
  chevronForward,
  timeOutline,
  timerOutline,
  warningOutline,
} from 'ionicons/icons';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import { pad2 } from '../../../core/models/iso_date';
import { languageCodeOf } from '../../../core/providers/app_state';
import { EmptyState } from '../../../core/ui/empty_state';
import type { SuiviViewModel } from './suivi_view_model';
import { showAbsenceSheet } from './absence_detail_sheet';
import { absenceRowTexts, recordsOfMonth, statusLabel } from './absence_row_texts';
import { historyColor } from './attendance_colors';
import { AttendanceCalendar } from './attendance_calendar';
import { shownMonth } from './school_year_calendar';
import { AttendanceDistribution } from './attendance_distribution';
import { ATTENDANCE_TONES } from '../../../core/theme/tones';
import type { CSSProperties } from 'react';
import './suivi_absences_tab.css';

/**
 * The colour is set on the card itself, so the number and the label can inherit it.
 */
function CounterCard(props: { value: number; label: string; color: string }) {
  return (
    <div className="ovr-counter ovr-suivi-card" style={{ color: props.color }}>
      <strong>{pad2(props.value)}</strong>
      <span>{props.label}</span>
    </div>
  );
}

/**
 * The month and year shown are owned by the parent: the calendar reports a move through
 * onMonthIndex, and the parent must pass the new index back for the calendar and the list to
 * follow. The counters come straight from the view model and do not depend on the chosen month.
 */
export function SuiviAbsencesTab(props: {
  viewModel: SuiviViewModel;
  isDark: boolean;
  monthIndex: number;
  selectedYear: string;
  onMonthIndex: (index: number) => void;
}) {
  const { viewModel } = props;
  const localizations = useLocalizations();
  const { translate } = localizations;
  const language = languageCodeOf(localizations.locale);
  // monthIndex is a position in the school year, not a month number: in "2025 - 2026", 0 gives
  // September 2025 and 9 gives June 2026.
  const [month, year] = shownMonth(props.monthIndex, props.selectedYear);
  // The year goes first here although shownMonth returns the month first; both are numbers, so the
  // compiler would not catch a swap. An empty result shows the "no history" state instead of the
  // list.
  const records = recordsOfMonth(viewModel.attendance, year, month);

  return (
    <div className="ovr-abs">
      <h2 className="ovr-abs__section" style={{ animationDelay: '100ms' }}>
        {translate('academic_summary').toUpperCase()}
      </h2>
      <div className="ovr-abs__counters ovr-suivi-rise" style={{ animationDelay: '200ms' }}>
        <CounterCard
          value={viewModel.unjustifiedAbsences}
          label="NON JUSTIFIÉ"
          color={ATTENDANCE_TONES.absent}
        />
        <CounterCard
          value={viewModel.justifiedAbsences}
          label="JUSTIFIÉ"
          color={ATTENDANCE_TONES.justified}
        />
        <CounterCard value={viewModel.delays} label="RETARDS" color={ATTENDANCE_TONES.late} />
      </div>
      <AttendanceDistribution viewModel={viewModel} />
      <AttendanceCalendar
        viewModel={viewModel}
        monthIndex={props.monthIndex}
        selectedYear={props.selectedYear}
        onMonthIndex={props.onMonthIndex}
      />
      <h2 className="ovr-abs__section" style={{ animationDelay: '500ms' }}>
        {translate('recent_history').toUpperCase()}
      </h2>
      {records.length === 0 ? (
        <EmptyState className="ovr-abs__empty" icon={timerOutline} text={translate('no_history')} />
      ) : (
        <ul className="ovr-abs__list">
          {records.map((record, k) => {
            const session = viewModel.getScheduleForAttendance(record);
            // Built once per row and also handed to showAbsenceSheet, so the sheet receives the
            // same wording as the row that opened it.
            const texts = absenceRowTexts(record, session, translate, language);
            // Must be a six-digit hex colour, because the bar's gradient appends "80" to it as the
            // alpha part: "#112233" becomes "#11223380", about half opaque. A colour name or an
            // rgb() value would make that gradient invalid.
            const color = historyColor(record);
            // A missing motif is treated as an empty one. The row then picks one of three cases: a
            // justified record with a motif shows it, an unjustified absence shows the prompt to
            // submit a justification, and the rest, such as an unjustified delay or a justified
            // record without a motif, show neither.
            const motif = record.motif ?? '';
            // Records without an id use their position as key, since several empty ids would
            // collide. The delay grows by 60 ms per row, so the fourth one starts after 180 ms.
            return (
              <li key={record.id !== '' ? record.id : k} style={{ animationDelay: `${60 * k}ms` }}>
                <button
                  type="button"
                  className="ovr-abs-row"
                  onClick={() => void showAbsenceSheet({ record, texts, viewModel, translate })}
                >
                  <span
                    className="ovr-abs-row__bar"
                    style={{ background: `linear-gradient(${color}, ${color}80)` }}
                    aria-hidden="true"
                  />
                  <span className="ovr-abs-row__main">
                    <span
                      className="ovr-abs-row__chip ovrena-tone-text"
                      style={{ '--tone': color, borderColor: color } as CSSProperties}
                    >
                      {statusLabel(record, translate)}
                    </span>
                    <span className="ovr-abs-row__title">{texts.title}</span>
                    {record.isJustified && motif !== '' ? (
                      <span className="ovr-abs-row__motif">{motif}</span>
                    ) : record.status === 'absent' && !record.isJustified ? (
                      <span className="ovr-abs-row__todo">
                        <IonIcon icon={warningOutline} aria-hidden="true" />
                        {translate('submit_justification').toUpperCase()}
                      </span>
                    ) : null}
                  </span>
                  <span className="ovr-abs-row__when">
                    <span>
                      <IonIcon icon={calendarOutline} aria-hidden="true" />
                      {texts.shortDate}
                    </span>
                    <span>
                      <IonIcon icon={timeOutline} aria-hidden="true" />
                      {texts.timeText}
                    </span>
                  </span>
                  <IonIcon icon={chevronForward} className="ovr-flip-rtl" aria-hidden="true" />
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
