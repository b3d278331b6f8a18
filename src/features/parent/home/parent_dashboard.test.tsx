/*
 * Mounts the real ParentDashboard on real view models whose data calls mostly answer with empty
 * lists, and checks what a user and the pollings see of it. openDashboard builds the models, spies
 * on them, renders the page and hands back what a test needs to steer it. Tests then click the bar
 * or change the dashboard model directly and read the page or the spies' call counts. Those counts
 * are read by position, in the order of the pollers list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { StudentModel, UserModel } from '../../../core/models/models';
import { NavigationProvider } from '../../../core/navigation/navigation';
import { createMemoryPreferences } from '../../../test_support/memory_preferences';
import { createMemorySecureStore } from '../../../test_support/memory_secure_store';
import { AppState } from '../../../core/providers/app_state';
import { ViewModelRegistryProvider } from '../../../core/providers/view_model_hooks';
import { ViewModelRegistry } from '../../../core/providers/view_model_registry';
import { AuthService } from '../../../core/services/auth_service';
import { NotificationViewModel } from '../../common/notifications/notification_view_model';
import { DashboardViewModel, type DashboardApi } from './dashboard_view_model';
import { EventViewModel } from './event_view_model';
import { FeedViewModel } from '../feed/feed_view_model';
import { HomeworkViewModel } from '../homework/homework_view_model';
import { ParentDashboard } from './parent_dashboard';

const empty = async () => [];

async function openDashboard(children: StudentModel[] = []) {
  // One store serves the auth service, the app state and the view models, so they share settings
  // within a test, while the next call starts from a fresh one.
  const prefs = createMemoryPreferences();
  const auth = new AuthService({ preferences: () => prefs, secureStore: createMemorySecureStore });
  const appState = new AppState({ auth, preferences: () => prefs });
  // Awaited before rendering, so the settings cannot arrive in the middle of a test and change the
  // page under it.
  await appState.settingsLoaded;
  const dashboardApi = {
    getChildrenOrFail: vi.fn(async () => children),
    getTimetable: empty,
    getGradesOrFail: empty,
    getAbsencesOrFail: empty,
    getHomework: empty,
    getCalendarEventsOrFail: empty,
    getExams: empty,
    getPosts: empty,
  } as unknown as DashboardApi;
  const dashboard = new DashboardViewModel(dashboardApi);
  const feed = new FeedViewModel({ getPosts: empty } as never, prefs);
  const events = new EventViewModel({ getEvents: empty, respondToEvent: vi.fn() } as never, prefs);
  const notifications = new NotificationViewModel({ getNotifications: empty } as never, prefs);
  const homework = new HomeworkViewModel(
    { getHomework: empty, getExams: empty } as never,
    () => prefs,
  );
  // The order fixes the meaning of the count arrays below: 0 dashboard, 1 feed, 2 notifications, 3
  // events. Homework is left out because the home only fetches it and never polls it.
  const pollers = [dashboard, feed, notifications, events];
  // The spies call through to the real methods. They must be in place before render, since the
  // home starts its pollings in its mount effect.
  const starts = pollers.map((vm) => vi.spyOn(vm, 'startPolling'));
  const stops = pollers.map((vm) => vi.spyOn(vm, 'stopPolling'));
  const registry = new ViewModelRegistry([])
    .override(AppState, appState)
    .override(DashboardViewModel, dashboard)
    .override(FeedViewModel, feed)
    .override(EventViewModel, events)
    .override(NotificationViewModel, notifications)
    .override(HomeworkViewModel, homework);
  render(
    <ViewModelRegistryProvider registry={registry}>
      <NavigationProvider initialPage={ParentDashboard} />
    </ViewModelRegistryProvider>,
  );
  // Lets the promise chains started by the mount effect run on, and React apply their updates,
  // before a test looks at the page.
  await act(async () => undefined);
  return { appState, dashboard, homework, starts, stops, dashboardApi };
}

beforeAll(async () => {
  // The news tab's code is fetched when the tab opens; have it at hand so the switch is quick.
  await import('../feed/feed_screen');
});
beforeEach(() => {
  // Set again before each test because the restore after each test removes it.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ParentDashboard', () => {
  it('runs the four pollings while the home tab is open, and builds it again on return', async () => {
    const { appState, starts, stops } = await openDashboard([
      new StudentModel({ id: 's1', name: 'Yanis Benali', average: 0 }),
    ]);
    // One start per model comes from the home's mount effect; no stop yet, as its cleanup has not
    // run.
    expect(starts.map((s) => s.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect(stops.map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 0]);
    // The homework loaded once by the home marks its shortcut until it is seen.
    expect(screen.getByTestId('homework-badge')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'feed_nav' }));
    // Feed is the second entry of PARENT_TABS, hence index 1.
    expect(appState.dashboardIndex).toBe(1);
    // The news tab's code arrives, then it polls the feed itself while it is open.
    await waitFor(() => expect(starts[1]).toHaveBeenCalledTimes(2));
    // Switching tabs unmounts the home, whose cleanup stops all four models once, the feed
    // included, although the news tab starts that one again.
    expect(stops.map((s) => s.mock.calls.length)).toEqual([1, 1, 1, 1]);
    // The bell belongs to the home's header, so its absence shows that the home is really gone and
    // not just covered.
    expect(screen.queryByRole('button', { name: 'notifications_center' })).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'home' }));
    await act(async () => undefined);
    // The feed stands at 3: first home, news tab, second home. The other three are started by the
    // two home mounts alone.
    expect(starts.map((s) => s.mock.calls.length)).toEqual([2, 3, 2, 2]);
    expect(screen.getByRole('button', { name: 'home' })).toHaveAttribute('aria-current', 'page');
    // Greeted by the user's name once a user is set, else by the first child's.
    expect(screen.getByRole('heading', { name: /Parent de Yanis/ })).toBeInTheDocument();
    // "Samira" does not contain "parent", so greetingName prefers it to the child's name.
    act(() => appState.updateUser(UserModel.fromJson({ id: 'u', name: 'Samira', role: 'parent' })));
    expect(screen.getByRole('heading', { name: /Samira/ })).toBeInTheDocument();
    // The whole home renders here; a busy machine needs more than the default 5 s.
  }, 20_000);

  it('shows only a spinner while the first load runs without children', async () => {
    // The promise executor below runs at once, so release already holds the resolver when the gate
    // is used; the empty function only gives it a value before that.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { dashboard } = await openDashboard();
    // Replaced after openDashboard, so the first load has run normally and only the second init()
    // waits at the gate.
    vi.spyOn(dashboard, 'refreshData').mockImplementation(() => gate);
    dashboard.children = [];
    // The act callback returns a settled promise instead of the one from init(), which would keep
    // act waiting for a gate that opens only at the end of the test.
    await act(() => {
      void dashboard.init();
      return Promise.resolve();
    });
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    expect(screen.queryByText('QUICK_NAV')).not.toBeInTheDocument();
    // Once the sample child is there, the page shows even while later loads run.
    act(() => {
      dashboard.children = [new StudentModel({ id: 's1', name: 'Yanis', average: 0 })];
      // Assigning children tells nobody; this call is what makes the page redraw.
      dashboard.notifyListeners();
    });
    expect(screen.getByText('QUICK_NAV')).toBeInTheDocument();
    // Opens the gate inside act, so the updates of the finishing load are applied before the test
    // ends.
    await act(async () => release());
  });

  it('ignores the shortcuts while no child is known', async () => {
    const { dashboard } = await openDashboard();
    act(() => {
      // Empties the list by hand: openShortcut reads the first child and returns without
      // navigating when there is none.
      dashboard.children = [];
      dashboard.notifyListeners();
    });
    fireEvent.click(screen.getByRole('button', { name: 'timetable' }));
    fireEvent.click(screen.getByRole('button', { name: 'Devoir/Examen' }));
    await act(async () => undefined);
    expect(screen.queryByRole('heading', { name: 'timetable' })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'homework_title' })).not.toBeInTheDocument();
  });
});
