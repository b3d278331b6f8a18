// The parent home tab as a plain view: the header with the bell and the avatar, the greeting,
// the event carousel, the four shortcuts, the subject-average chart and today's agenda.
import { IonIcon } from '@ionic/react';
import {
  barChart,
  documentText,
  gridOutline,
  location,
  notificationsOutline,
  person,
} from 'ionicons/icons';

import type { EventModel, StudentModel, UserModel } from '../../../core/models/models';
import { LoadState } from '../../../core/ui/load_state';
import { SpriteAvatar } from '../../../core/ui/sprite_avatar';
import type { AgendaEntry } from './dashboard_agenda';
import type { SubjectAverage } from './dashboard_view_model';
import { EventCarousel } from './event_carousel';
import { greetingName } from './parent_home_texts';
import { SubjectAverageChart, type SemesterChoice } from './subject_average_chart';
import { TodayAgenda } from './today_agenda';
import './parent_home.css';
import { SHORTCUT_TONES } from '../../../core/theme/tones';

/**
 * The names a shortcut click reports through onShortcut. The view does not navigate itself; its
 * owner decides where each one leads.
 */
export type ShortcutTarget = 'timetable' | 'homework' | 'trip' | 'suivi';

/**
 * Everything the view shows and each action it reports. It holds no state of its own, so the
 * carousel position and the semester change only when the owner passes new values.
 */
export interface ParentHomeViewProps {
  /**
   * May be null: the greeting then falls back to the first child's name or to "Parent", and the
   * avatar button shows a generic icon.
   */
  user: UserModel | null;
  students: readonly StudentModel[];
  /**
   * Matters only while students is empty; see the loading condition in ParentHomeView.
   */
  isLoading: boolean;
  /** Sorted for the carousel. */
  events: readonly EventModel[];
  /**
   * Position within events, handed to the carousel, which reports changes through
   * onEventIndexChange.
   */
  eventIndex: number;
  todayAgenda: readonly AgendaEntry[];
  subjectAverages: readonly SubjectAverage[];
  selectedSemester: string;
  /**
   * Adds the badge to the homework shortcut and to no other.
   */
  hasNewAssignments: boolean;
  translate: (key: string) => string;
  onOpenNotifications: () => void;
  onOpenProfile: () => void;
  onEventIndexChange: (index: number) => void;
  onOpenEvent: (event: EventModel) => void;
  onShortcut: (target: ShortcutTarget) => void;
  onChooseSemester: (value: SemesterChoice) => void;
}

/**
 * The shortcuts in display order. An entry with a labelKey is translated; one with a null labelKey
 * shows its fixed label in every language, as the homework entry does. target is also the React
 * key, so it must not repeat.
 */
const SHORTCUTS: readonly {
  target: ShortcutTarget;
  labelKey: string | null;
  label?: string;
  icon: string;
  color: string;
}[] = [
  {
    target: 'timetable',
    labelKey: 'timetable',
    icon: gridOutline,
    color: SHORTCUT_TONES.timetable,
  },
  {
    target: 'homework',
    labelKey: null,
    label: 'Devoir/Examen',
    icon: documentText,
    color: SHORTCUT_TONES.homework,
  },
  { target: 'trip', labelKey: 'trip', icon: location, color: SHORTCUT_TONES.trip },
  { target: 'suivi', labelKey: 'Suivi scolaire', icon: barChart, color: SHORTCUT_TONES.suivi },
];

/**
 * Decides between the loading state and the content. The content is passed as a function, so its
 * element is created only when LoadState calls it.
 */
export function ParentHomeView(props: ParentHomeViewProps) {
  // The spinner is for a load with nothing to show yet. With two students present, a refresh gives
  // true && false, so the page stays in place instead of being replaced. The error is fixed to
  // null, so this view reports no failure through LoadState.
  return (
    <LoadState
      loading={props.isLoading && props.students.length === 0}
      error={null}
      loadingLabel={props.translate('loading')}
      spinnerSize={40}
      spinnerTone="brand"
    >
      {() => <ParentHomeContent {...props} />}
    </LoadState>
  );
}

/**
 * The page once loading no longer hides it. Students may still be empty here, when a load ended
 * without any, so the parts below receive empty lists as well as filled ones.
 */
function ParentHomeContent(props: ParentHomeViewProps) {
  const { translate, user } = props;
  // The avatar test compares with undefined rather than testing truthiness, so index 0 still draws
  // a sprite. The carousel is left out altogether when there are no events, while the chart and
  // the agenda are rendered even with empty lists and receive them as they are.
  return (
    <div className="ovr-parent-home">
      <header className="ovr-parent-home__header">
        <div className="ovr-parent-home__brand">
          <span className="ovr-parent-home__logo">
            <img
              src={`${import.meta.env.BASE_URL}assets/images/image3.png`}
              alt=""
              width={24}
              height={24}
            />
          </span>
          <span className="ovr-parent-home__name">Ovrena</span>
        </div>
        <div className="ovr-parent-home__actions">
          <button
            type="button"
            className="ovr-round-button"
            aria-label={translate('notifications_center')}
            onClick={props.onOpenNotifications}
          >
            <IonIcon icon={notificationsOutline} aria-hidden="true" />
            <span className="ovr-round-button__dot" aria-hidden="true" />
          </button>
          <button
            type="button"
            className="ovr-round-button ovr-round-button--avatar"
            aria-label={translate('my_profile')}
            onClick={props.onOpenProfile}
          >
            {user !== null && user.avatarIndex !== undefined ? (
              <SpriteAvatar avatarIndex={user.avatarIndex} size={34} />
            ) : (
              <IonIcon icon={person} aria-hidden="true" />
            )}
          </button>
        </div>
      </header>
      <div className="ovr-parent-home__scroll">
        <div className="ovr-parent-home__column">
          <section className="ovr-greeting">
            <p className="ovr-greeting__hello">{translate('hello')}</p>
            <h1 className="ovr-greeting__line">
              <span dir="auto">{greetingName(user, props.students)}</span> 👋
            </h1>
          </section>
          {props.events.length > 0 && (
            <EventCarousel
              events={props.events}
              index={props.eventIndex}
              translate={translate}
              onIndexChange={props.onEventIndexChange}
              onOpen={props.onOpenEvent}
            />
          )}
          <section className="ovr-shortcuts">
            <h2 className="ovr-section-label">{translate('quick_nav').toUpperCase()}</h2>
            <div className="ovr-shortcuts__row">
              {SHORTCUTS.map((item) => {
                // The test is on null, the marker for a fixed label. "Devoir/Examen" is therefore
                // used as written, while 'timetable' goes through translate. The empty string
                // covers an entry with neither, which the type allows because label is optional.
                const label =
                  item.labelKey === null ? (item.label ?? '') : translate(item.labelKey);
                // The ring with its icon and badge is hidden from assistive technology, so the
                // visible label alone names the button. The item's color is set on both text and
                // border, which lets one tone drive the icon and the ring.
                return (
                  <button
                    key={item.target}
                    type="button"
                    className="ovr-shortcut"
                    onClick={() => props.onShortcut(item.target)}
                  >
                    <span
                      className="ovr-shortcut__ring"
                      style={{ color: item.color, borderColor: item.color }}
                      aria-hidden="true"
                    >
                      <IonIcon icon={item.icon} />
                      {item.target === 'homework' && props.hasNewAssignments && (
                        <span className="ovr-shortcut__badge" data-testid="homework-badge" />
                      )}
                    </span>
                    <span className="ovr-shortcut__label">{label}</span>
                  </button>
                );
              })}
            </div>
          </section>
          <SubjectAverageChart
            averages={props.subjectAverages}
            students={props.students}
            selectedSemester={props.selectedSemester}
            onChooseSemester={props.onChooseSemester}
          />
          <TodayAgenda entries={props.todayAgenda} />
          <div className="ovr-parent-home__end" aria-hidden="true" />
        </div>
      </div>
    </div>
  );
}
