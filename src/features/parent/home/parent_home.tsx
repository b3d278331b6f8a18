// The parent home tab: looks up its view models, keeps the dashboard, feed, notification and
// event pollings running while it is shown, and opens the pages its header, carousel and
// shortcuts lead to.
import { useEffect, useRef, useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import type { EventModel } from '../../../core/models/models';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { preferencesPort } from '../../../core/platform/preferences_port';
import { AppState } from '../../../core/providers/app_state';
import { useIsOpen } from '../../../core/providers/use_load';
import { useRead, useSelect, useWatch } from '../../../core/providers/view_model_hooks';
import { NotificationsScreen, ProfileScreen } from '../../common/common_pages';
import {
  HomeworkScreen,
  LocationScreen,
  SuiviScolaireScreen,
  TimetableGridScreen,
} from '../parent_pages';
import { NotificationViewModel } from '../../common/notifications/notification_view_model';
import { DashboardViewModel } from './dashboard_view_model';
import { EventViewModel } from './event_view_model';
import { FeedViewModel } from '../feed/feed_view_model';
import { HomeworkViewModel } from '../homework/homework_view_model';
import { ParentHomeView, type ShortcutTarget } from './parent_home_view';
import { carouselOrder } from './parent_home_texts';
import type { SemesterChoice } from './subject_average_chart';

/**
 * Takes the name of the task and returns the handler for its catch. A failed load therefore ends
 * as a log line, not as an unhandled rejection, and the page keeps what it already shows.
 */
const logFailure = (what: string) => (failure: unknown) =>
  debugLog(`[ParentHome] ${what} failed: ${errorText(failure)}`);

export function ParentHome() {
  const appState = useWatch(AppState);
  const dashboard = useWatch(DashboardViewModel);
  const events = useWatch(EventViewModel);
  // Only listened to: its polling notifies every second and so refreshes the page.
  useWatch(FeedViewModel);
  // Used only to start and stop its polling; nothing of it is passed to the view.
  const notifications = useRead(NotificationViewModel);
  const { translate } = useLocalizations();
  const navigation = useNavigation();

  // Counts within the sorted list that carouselOrder returns below, not within events.events.
  const [urgentIndex, setUrgentIndex] = useState(0);
  // The choice is kept twice. The state redraws the view, while the ref lets the mount effect read
  // the latest value without depending on it; as a dependency, each choice would stop and restart
  // the pollings.
  const [selectedSemester, setSelectedSemester] = useState<SemesterChoice>('all');
  // The semester the chart shows, for the averages asked for once the first load is done.
  const semesterRef = useRef<SemesterChoice>('all');
  // A function, not a value: it is asked after a wait whether the page is still open, when a value
  // captured at render would be out of date.
  const isOpen = useIsOpen();
  const feed = useRead(FeedViewModel);
  const homework = useRead(HomeworkViewModel);
  // The homework shortcut's badge redraws when the homework list changes.
  const hasNewAssignments = useSelect(HomeworkViewModel, (vm) => vm.hasNewAssignments);

  // Starts the pollings first, then the loads, without waiting for either. If a dependency
  // changes, the cleanup runs before the new start, so starts and stops stay paired.
  useEffect(() => {
    dashboard.startPolling();
    // The name is read once, when the effect runs; without a user the feed gets null.
    feed.startPolling(appState.user?.name ?? null);
    notifications.startPolling();
    events.startPolling();
    dashboard
      .init()
      .then(() => {
        // The user may have switched tabs during the load, and without a child there is nobody to
        // ask averages or homework for.
        if (!isOpen() || dashboard.children.length === 0) return;
        dashboard
          .fetchSubjectAverages({ semester: semesterRef.current })
          .catch(logFailure('Averages'));
        // Neither waits for the averages nor is returned to the chain, so each request fails on
        // its own: a rejected averages call logs "Averages" and the homework still loads.
        homework.fetchHomework().catch(logFailure('Homework load'));
      })
      .catch(logFailure('Dashboard load'));
    events.init().catch(logFailure('Events load'));
    // Runs on a tab switch as well, because the dashboard keys the page by its tab and so unmounts
    // it.
    return () => {
      dashboard.stopPolling();
      feed.stopPolling();
      notifications.stopPolling();
      events.stopPolling();
    };
  }, [appState, dashboard, feed, notifications, events, homework, isOpen]);

  // Every shortcut acts for the first child in the list. The last branch takes whatever is not
  // named before it, today only 'suivi', so a new target needs its own branch.
  const openShortcut = (target: ShortcutTarget) => {
    const first = dashboard.children[0];
    if (first === undefined) return;
    if (target === 'timetable') navigation.push(TimetableGridScreen, { student: first });
    else if (target === 'homework') navigation.push(HomeworkScreen, { studentId: first.id });
    else if (target === 'trip') navigation.push(LocationScreen, { student: first });
    else navigation.push(SuiviScolaireScreen, { student: first });
  };

  // The event sheet's code is fetched at the first event opened, not with the home.
  const openEvent = (event: EventModel) => {
    import('./event_details_sheet')
      .then(({ showPostDetails }) =>
        showPostDetails(event, {
          preferences: preferencesPort.get(),
          // Wrapped in a function so that respondToEvent is still called on the events view model.
          respond: (id: string, answer: string) => events.respondToEvent(id, answer),
          translate,
          isShown: isOpen,
        }),
      )
      .catch(logFailure('Event sheet'));
  };

  // The ref is set before anything is fetched. If 'S1' is chosen while the first load still runs,
  // the request that follows that load also asks for 'S1' and does not bring back the averages of
  // 'all'.
  const chooseSemester = (value: SemesterChoice) => {
    setSelectedSemester(value);
    semesterRef.current = value;
    dashboard.fetchSubjectAverages({ semester: value }).catch(logFailure('Averages'));
  };

  return (
    <ParentHomeView
      user={appState.user}
      students={dashboard.children}
      isLoading={dashboard.isLoading}
      events={carouselOrder(events.events)}
      eventIndex={urgentIndex}
      todayAgenda={dashboard.todayAgenda}
      subjectAverages={dashboard.subjectAverages}
      selectedSemester={selectedSemester}
      hasNewAssignments={hasNewAssignments}
      translate={translate}
      onOpenNotifications={() => navigation.push(NotificationsScreen)}
      onOpenProfile={() => navigation.push(ProfileScreen)}
      onEventIndexChange={setUrgentIndex}
      onOpenEvent={openEvent}
      onShortcut={openShortcut}
      onChooseSemester={chooseSemester}
    />
  );
}
