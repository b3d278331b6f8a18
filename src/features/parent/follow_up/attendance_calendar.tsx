// One month of the school year as a grid, Monday first, each day tinted by its record; today
// is drawn in blue. The buttons move through September to June of the same school year.
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { SuiviViewModel } from './suivi_view_model';
import { SCHOOL_MONTHS } from '../shared/school_months';
import { calendarColor } from './attendance_colors';
import { shownMonth, calendarCells } from './school_year_calendar';
import './attendance_calendar.css';

/**
 * Two days share the letter M, so the header cells are keyed by position and not by letter.
 */
const WEEKDAYS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'];

/**
 * Cuts the flat list of cells into rows of seven. 35 cells give 5 rows and 36 give 6, the last
 * holding a single cell; an empty list gives no rows.
 */
function weeksOf<T>(cells: readonly T[]): T[][] {
  return Array.from({ length: Math.ceil(cells.length / 7) }, (_, w) =>
    cells.slice(w * 7, w * 7 + 7),
  );
}

/**
 * Holds no month of its own: the parent owns monthIndex, a position from 0 to 9 in SCHOOL_MONTHS,
 * and gets the next one through onMonthIndex. The buttons wrap round, from 0 back to 9 and from 9
 * on to 0, while selectedYear stays as it is.
 */
export function AttendanceCalendar(props: {
  viewModel: SuiviViewModel;
  monthIndex: number;
  selectedYear: string;
  onMonthIndex: (index: number) => void;
}) {
  const { translate } = useLocalizations();
  // The month counts from 1 here, so it is lowered by one wherever a Date is built and raised by
  // one when compared with getMonth.
  const [month, year] = shownMonth(props.monthIndex, props.selectedYear);
  const today = new Date();
  // Compares year, month and day one by one, because two Date objects for the same day differ by
  // their time.
  const isToday = (d: number) =>
    today.getFullYear() === year && today.getMonth() + 1 === month && today.getDate() === d;
  return (
    <section className="ovr-cal ovr-suivi-card ovr-suivi-rise" style={{ animationDelay: '400ms' }}>
      <div className="ovr-cal__head">
        <div>
          <p className="ovr-cal__year">{year}</p>
          <h3 className="ovr-cal__month">{translate(SCHOOL_MONTHS[props.monthIndex])}</h3>
        </div>
        <div className="ovr-cal__nav">
          <button
            type="button"
            aria-label={translate('previous_month')}
            onClick={() => props.onMonthIndex(props.monthIndex === 0 ? 9 : props.monthIndex - 1)}
          >
            <IonIcon icon={chevronBack} aria-hidden="true" className="ovr-flip-rtl" />
          </button>
          <button
            type="button"
            aria-label={translate('next_month')}
            onClick={() => props.onMonthIndex(props.monthIndex === 9 ? 0 : props.monthIndex + 1)}
          >
            <IonIcon icon={chevronForward} aria-hidden="true" className="ovr-flip-rtl" />
          </button>
        </div>
      </div>
      <div className="ovr-cal__grid" role="grid">
        {WEEKDAYS.map((w, i) => (
          <span key={`w${i}`} className="ovr-cal__weekday" aria-hidden="true">
            {w}
          </span>
        ))}
        {weeksOf(calendarCells(year, month)).map((week, w) => (
          // A row per week for assistive technology; with no box of its own, its days sit in the
          // grid's columns.
          <div key={w} role="row" style={{ display: 'contents' }}>
            {week.map((d, j) => renderCell(d, w * 7 + j))}
          </div>
        ))}
      </div>
    </section>
  );

  // A function declaration, so the JSX above can call it before this point. The index i runs
  // through the whole month, not the week: row 2, column 3 gives 17, which serves as the key and
  // delays the cell's animation by 170 ms. A null day is a blank cell that keeps the other days
  // under their weekday.
  function renderCell(d: number | null, i: number) {
    if (d === null)
      return <span key={i} role="gridcell" className="ovr-cal__cell ovr-cal__cell--empty" />;
    // The lookup uses local midnight of the day. A day without a record, or with a status that has
    // no colour, gives undefined and stays untinted.
    const color = calendarColor(props.viewModel.getAttendanceForDate(new Date(year, month - 1, d)));
    // Inside this function the name stands for a yes or no and hides the Date of the same name
    // outside.
    const today = isToday(d);
    // Today takes no tint or dot even when it has a record, so its own class decides the look. The
    // suffixes 26 and 33 are hex alphas, about 15 % and 20 %.
    const style =
      !today && color !== undefined
        ? { background: `${color}26`, borderColor: `${color}33`, color }
        : undefined;
    return (
      <span
        key={i}
        role="gridcell"
        data-day={d}
        data-color={today ? 'today' : (color ?? '')}
        className={`ovr-cal__cell${today ? ' ovr-cal__cell--today' : ''}${color !== undefined && !today ? ' ovr-cal__cell--marked' : ''}`}
        style={{ ...style, animationDelay: `${i * 10}ms` }}
      >
        {d}
        {color !== undefined && !today && (
          <span className="ovr-cal__dot" style={{ background: color }} />
        )}
      </span>
    );
  }
}
