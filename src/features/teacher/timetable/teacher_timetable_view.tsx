// The teacher's week as a plain view: the title bar, a spinner while loading, then the six day
// tabs and the chosen day's sessions as a timeline, in the order the server sent them.
import { IonIcon } from '@ionic/react';
import { calendarClearOutline, schoolOutline } from 'ionicons/icons';

import { PageFrame } from '../../../core/ui/page_frame';
import { EmptyState } from '../../../core/ui/empty_state';
import { LoadState } from '../../../core/ui/load_state';
import { PageBar } from '../../../core/ui/page_bar';
import {
  displayDayOf,
  TIMETABLE_DAYS,
  timeBounds,
  type Timetable,
  type TimetableEntry,
} from './teacher_timetable';
import '../shared/teacher_pages.css';
import './teacher_timetable_screen.css';
import { watchScrollMore } from '../../../core/ui/scroll_more';

export interface TeacherTimetableViewProps {
  isLoading: boolean;
  /**
   * Keyed by French day name, and a day without sessions may have no entry at all.
   */
  timetable: Timetable;
  /**
   * A key from TIMETABLE_DAYS such as 'tuesday', not the French name the map uses.
   */
  selectedDay: string;
  translate(key: string): string;
  onSelectDay(day: string): void;
  onBack(): void;
}

export function TeacherTimetableView(props: TeacherTimetableViewProps) {
  const { translate } = props;
  // Passed to LoadState as a function rather than as built elements, so LoadState decides when the
  // tabs and the list are made.
  const body = () => {
    // 'tuesday' becomes 'Mardi', the key fileSessions files under. A day it never met gives
    // undefined, hence the empty list and the "no_sessions" text. An unknown key would show
    // Monday's sessions with no tab selected.
    const entries = props.timetable.get(displayDayOf(props.selectedDay)) ?? [];
    return (
      <>
        <div
          className="ovr-ttt__days ovr-scroll-more"
          ref={watchScrollMore}
          role="tablist"
          aria-label={translate('timetable_title')}
        >
          {TIMETABLE_DAYS.map((day) => (
            <button
              key={day}
              type="button"
              role="tab"
              aria-selected={day === props.selectedDay}
              className={`ovr-ttt__day${day === props.selectedDay ? ' ovr-ttt__day--on' : ''}`}
              onClick={() => props.onSelectDay(day)}
            >
              {translate(day).toUpperCase()}
            </button>
          ))}
        </div>
        <div className="ovr-tpage__body" role="tabpanel">
          {entries.length === 0 ? (
            <EmptyState
              className="ovr-ttt__empty"
              icon={calendarClearOutline}
              text={translate('no_sessions')}
              fill
            />
          ) : (
            <ol className="ovr-ttt__list">
              {entries.map((entry, index) => (
                // Sessions carry no id; their place in the day never changes on this page.
                <TimelineItem key={index} entry={entry} first={index === 0} translate={translate} />
              ))}
            </ol>
          )}
        </div>
      </>
    );
  };
  // The title bar sits outside the LoadState, so the back button is there during loading. The
  // error is null because loadTimetable answers a failed read with an empty map, which shows here
  // as days without sessions.
  return (
    <PageFrame className="ovr-tpage ovr-ttt">
      <PageBar
        title={translate('timetable_title')}
        backLabel={translate('back')}
        onBack={props.onBack}
      />
      <LoadState
        loading={props.isLoading}
        error={null}
        loadingLabel={translate('loading')}
        spinnerTone="nav"
      >
        {body}
      </LoadState>
    </PageFrame>
  );
}

/**
 * One session on the timeline. `first` only adds a class to the rail, so the day's opening item
 * can be styled apart from the rest. A session without a class name arrives as "---" and is
 * printed that way after the label.
 */
function TimelineItem(props: {
  entry: TimetableEntry;
  first: boolean;
  translate(key: string): string;
}) {
  const { entry } = props;
  // entryOf adds " - " after the session's time, so "08:00 - 09:00" arrives as "08:00 - 09:00 - "
  // and splits into "08:00", "09:00" and an unused empty part. A time of just "08:00" gives an
  // empty end, and the small line stays blank.
  const { start, end } = timeBounds(entry.time);
  // Subject and room take their text direction from their own content, through dir="auto" and bdi,
  // so a right-to-left name reads properly in a left-to-right page and the reverse.
  return (
    <li className="ovr-ttt__item">
      <div className="ovr-ttt__time">
        <strong>{start}</strong>
        <small>{end}</small>
      </div>
      <div
        className={`ovr-ttt__rail${props.first ? ' ovr-ttt__rail--first' : ''}`}
        aria-hidden="true"
      >
        <span className="ovr-ttt__line-top" />
        <span className="ovr-ttt__dot" />
        <span className="ovr-ttt__line" />
      </div>
      <article className="ovr-ttt__card">
        <div className="ovr-ttt__card-top">
          <h2 className="ovr-ttt__subject" dir="auto">
            {entry.subject}
          </h2>
          <bdi className="ovr-ttt__room">{entry.room}</bdi>
        </div>
        <p className="ovr-ttt__class">
          <IonIcon icon={schoolOutline} aria-hidden="true" />
          <span>{`${props.translate('class_label')}: ${entry.class}`.toUpperCase()}</span>
        </p>
      </article>
    </li>
  );
}
