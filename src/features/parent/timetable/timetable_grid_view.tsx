// The weekly timetable as a plain view: top bar, the five school days, and the chosen day's
// lessons in the order the server gave them.

import type { TimetableSessionModel } from '../../../core/models/models';
import { PageFrame } from '../../../core/ui/page_frame';
import { PageBar } from '../../../core/ui/page_bar';
import { LoadState } from '../../../core/ui/load_state';
import { TimetableRow } from './timetable_row';
import '../shared/family_common.css';
import './timetable_grid_screen.css';

/**
 * A key's position is the day number that lessons carry in dayIndex: 0 is Monday, 4 is Friday.
 * Reordering the keys would put lessons under the wrong tab, and a lesson with index 5 or 6 has no
 * tab to reach it.
 */
export const DAY_KEYS = ['mon_short', 'tue_short', 'wed_short', 'thu_short', 'fri_short'] as const;

export interface TimetableGridViewProps {
  /**
   * The whole week, not just the chosen day: the spinner depends on whether any lesson is known at
   * all.
   */
  sessions: readonly TimetableSessionModel[];
  isLoading: boolean;
  /**
   * Held by the caller: a tab click only calls onDay, and the rows change once a new day comes
   * back in.
   */
  day: number;
  translate(key: string): string;
  onDay(day: number): void;
  onBack(): void;
}

export function TimetableGridView(props: TimetableGridViewProps) {
  const { translate } = props;
  // filter keeps the incoming order, and a lesson's place in this list then sets its accent colour
  // and whether it is the last row.
  const lessons = props.sessions.filter((s) => s.dayIndex === props.day);
  // The spinner needs a load in progress and an empty week, so a reload leaves known lessons on
  // screen. The empty text looks at the chosen day alone: with lessons only on Tuesday, Monday
  // shows "no_classes".
  const body = (
    <LoadState
      loading={props.isLoading && props.sessions.length === 0}
      error={null}
      loadingLabel="Chargement"
      spinnerSize={36}
      empty={lessons.length === 0 ? { text: translate('no_classes'), fill: true } : null}
    >
      <ol className="ovr-tt-list">
        {lessons.map((s, index) => (
          <TimetableRow
            // Lessons carry no id; their place in the day is stable between polls.
            key={`${index}-${s.time}`}
            time={s.time}
            subject={s.subject}
            teacher={s.teacher}
            room={s.room}
            isCanceled={s.isCanceled}
            isLive={s.isLive}
            index={index}
            isLast={index === lessons.length - 1}
            translate={translate}
          />
        ))}
      </ol>
    </LoadState>
  );
  return (
    <PageFrame className="ovr-tt">
      <PageBar
        title={translate('timetable_title')}
        backLabel="Retour"
        onBack={props.onBack}
        centred
        className="ovr-family-top"
      />
      <div className="ovr-tt-days" role="tablist">
        {DAY_KEYS.map((key, day) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={props.day === day}
            className={`ovr-tt-day${props.day === day ? ' ovr-tt-day--on' : ''}`}
            onClick={() => props.onDay(day)}
          >
            {translate(key)}
          </button>
        ))}
      </div>
      <div className="ovr-tt-scroll">{body}</div>
    </PageFrame>
  );
}
