/*
 * Tests the view model registry, the registration lists built for it and the React hooks that read
 * from it. Small notifier classes play the view models, so a test can change a field, notify and
 * see which component reacts. The first group drives a registry directly, the second follows the
 * real start and parent lists from first render to sign-out, and the last renders components under
 * a provider and checks their output and render counts.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { BehaviorViewModel } from '../features/parent/shared/behavior_view_model';
import { CalendarViewModel } from '../features/parent/shared/calendar_view_model';
import { SecurityViewModel } from '../features/parent/shared/security_view_model';
import { AppState } from '../core/providers/app_state';
import { startViewModels } from './app_view_models';
import { parentHomeViewModels } from './parent_view_models';
import { withViewModels } from './role_homes';
import { ChangeNotifier } from '../core/providers/change_notifier';
import {
  useRead,
  useSelect,
  useViewModels,
  useWatch,
  ViewModelRegistryProvider,
} from '../core/providers/view_model_hooks';
import { register, ViewModelRegistry } from '../core/providers/view_model_registry';

/**
 * Both bump methods notify, but each changes its own field. That lets a test tell a component that
 * reacts to every notification from one that follows count alone.
 */
class Counter extends ChangeNotifier {
  count = 0;
  other = 0;
  bump() {
    this.count += 1;
    this.notifyListeners();
  }
  bumpOther() {
    this.other += 1;
    this.notifyListeners();
  }
}

/**
 * Starts with a user set, so that a cleared session can be told from an untouched one.
 */
class Session extends ChangeNotifier {
  user: string | null = 'amal';
  clearUserData() {
    this.user = null;
  }
}

class NeedsCounter extends ChangeNotifier {
  constructor(readonly counter: Counter) {
    super();
  }
}

describe('ViewModelRegistry', () => {
  it('creates each type once, at its first lookup, and passes itself to factories', () => {
    const created: string[] = [];
    const registry = new ViewModelRegistry([
      register(Counter, () => {
        created.push('Counter');
        return new Counter();
      }),
      register(NeedsCounter, (r) => {
        created.push('NeedsCounter');
        return new NeedsCounter(r.read(Counter));
      }),
    ]);
    // Building the registry must run no factory; the first read does.
    expect(created).toEqual([]);
    const needs = registry.read(NeedsCounter);
    expect(registry.read(NeedsCounter)).toBe(needs);
    expect(needs.counter).toBe(registry.read(Counter));
    // NeedsCounter comes first because its factory notes its name before it reads Counter, which
    // runs the second factory inside the first. Two entries after several reads also show that
    // nothing was built twice.
    expect(created).toEqual(['NeedsCounter', 'Counter']);
  });

  it('refuses an unregistered type and a type registered twice', () => {
    const registry = new ViewModelRegistry([register(Counter, () => new Counter())]);
    expect(() => registry.read(Session)).toThrow('Session is not registered');
    // The constructor itself throws on the duplicate, so the construction is wrapped in a function
    // for toThrow to call.
    expect(
      () =>
        new ViewModelRegistry([
          register(Counter, () => new Counter()),
          register(Counter, () => new Counter()),
        ]),
    ).toThrow('registered twice');
  });

  it('answers a test instance put in place of a type', () => {
    const mine = new Counter();
    const registry = new ViewModelRegistry([register(Counter, () => new Counter())]);
    registry.override(Counter, mine);
    expect(registry.read(Counter)).toBe(mine);
  });

  it('drops per-user data of the created view models only', () => {
    const factory = vi.fn(() => new Session());
    const registry = new ViewModelRegistry([
      register(Session, factory),
      register(Counter, () => new Counter()),
    ]);
    // Nothing has been read yet, so clearing must not build a Session merely to empty it.
    registry.clearUserData();
    expect(factory).not.toHaveBeenCalled();
    const session = registry.read(Session);
    // Counter declares no clearUserData of its own; with it created too, the next clearing has to
    // cope with such a view model and still reach the session.
    registry.read(Counter);
    registry.clearUserData();
    expect(session.user).toBeNull();
  });

  it('disposes the created view models, the last created first', () => {
    // appViewModels is declared further down. This works because the callback runs only after the
    // whole module has been evaluated; using the list directly in the describe body would fail.
    const registry = new ViewModelRegistry(appViewModels);
    const behavior = registry.read(BehaviorViewModel);
    const security = registry.read(SecurityViewModel);
    const order: string[] = [];
    // The spies replace dispose, so the test records only the order of the calls. Behavior is read
    // first and security second, hence the reversed order expected below.
    vi.spyOn(behavior, 'dispose').mockImplementation(() => order.push('behavior'));
    vi.spyOn(security, 'dispose').mockImplementation(() => order.push('security'));
    registry.dispose();
    expect(order).toEqual(['security', 'behavior']);
    // The calendar was never read before, so this shows that a disposed registry refuses to create
    // as well as to hand out.
    expect(() => registry.read(CalendarViewModel)).toThrow('disposed');
  });
});

const appViewModels = [...startViewModels, ...parentHomeViewModels];

describe('app-wide view models', () => {
  it('come with the code that reads them: the sign-in has AppState, the parent home its own', () => {
    expect(new ViewModelRegistry(startViewModels).types).toEqual([AppState]);
    // The names follow the order of the lists, start entries before the parent's, so adding,
    // removing or moving a registration changes this expectation.
    expect(new ViewModelRegistry(appViewModels).types.map((type) => type.name)).toEqual([
      'AppState',
      'FeedViewModel',
      'HomeworkViewModel',
      'EventViewModel',
      'NotificationViewModel',
      'DashboardViewModel',
      'BehaviorViewModel',
      'CalendarViewModel',
      'SecurityViewModel',
    ]);
  });

  it('are added once by a home or page at its first render, and sign-out reaches them', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const registry = new ViewModelRegistry(startViewModels);
    const sessionRegistration = register(Session, () => new Session());
    function Page() {
      // The array and the Counter registration are new objects at every render, while the Session
      // one is shared with Home. Both types must still end up in the registry once, which means
      // that repeats are recognised by type.
      useViewModels([sessionRegistration, register(Counter, () => new Counter())]);
      return <p>{useRead(Session).user}</p>;
    }
    // Home reads Session while it renders, so the wrapper has to add the registrations before
    // that; adding them in an effect would come too late for this read.
    const Home = withViewModels(() => {
      useRead(Session);
      return <Page />;
    }, [sessionRegistration]);
    const tree = () => (
      <ViewModelRegistryProvider registry={registry}>
        <Home />
      </ViewModelRegistryProvider>
    );
    const view = render(tree());
    expect(screen.getByText('amal')).toBeInTheDocument();
    const session = registry.read(Session);
    // A second render runs useViewModels again in both the wrapper and the page.
    view.rerender(tree());
    expect(registry.types.map((type) => type.name)).toEqual(['AppState', 'Session', 'Counter']);
    // Adding again keeps the instance already created.
    expect(registry.read(Session)).toBe(session);
    // Goes the whole way of a sign-out: logout reaches the onSignedOut callback given in
    // startViewModels, which clears the registry, and with it a Session added long after the
    // start.
    await act(() => registry.read(AppState).logout());
    expect(session.user).toBeNull();
    vi.restoreAllMocks();
  });

  it('stop the behaviour timer slot and log when disposed', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const behavior = new BehaviorViewModel();
    // The view model is built and disposed without a registry, so the log line and the flag come
    // from its own dispose.
    behavior.dispose();
    expect(log).toHaveBeenCalledWith('Behavior polling stopped');
    expect(behavior.isDisposed).toBe(true);
    log.mockRestore();
  });
});

describe('hooks', () => {
  function setup() {
    const counter = new Counter();
    // The registry has no registrations at all: override alone makes Counter readable, and it
    // returns the registry so that the call can be chained.
    const registry = new ViewModelRegistry([]).override(Counter, counter);
    const renders = { read: 0, watch: 0, select: 0 };
    function Read() {
      renders.read += 1;
      return <p>read {useRead(Counter).count}</p>;
    }
    function Watch() {
      renders.watch += 1;
      return <p>watch {useWatch(Counter).count}</p>;
    }
    function Select() {
      renders.select += 1;
      return <p>select {useSelect(Counter, (c) => c.count)}</p>;
    }
    render(
      <ViewModelRegistryProvider registry={registry}>
        <Read />
        <Watch />
        <Select />
      </ViewModelRegistryProvider>,
    );
    return { counter, renders };
  }

  it('re-render each as promised', () => {
    const { counter, renders } = setup();
    // A copy is needed because renders keeps changing. Comparing with it makes the test
    // independent of how many renders the mounting took.
    const start = { ...renders };
    act(() => counter.bumpOther());
    // Only other changed: useWatch renders on any notification, while the picked count is still 0
    // and leaves Select alone.
    expect(renders).toEqual({ read: start.read, watch: start.watch + 1, select: start.select });
    act(() => counter.bump());
    // The counts are totals since the start, so Watch stands at 2 after two notifications and
    // Select at 1 after the one that changed count.
    expect(renders).toEqual({ read: start.read, watch: start.watch + 2, select: start.select + 1 });
    expect(screen.getByText('watch 1')).toBeInTheDocument();
    expect(screen.getByText('select 1')).toBeInTheDocument();
    // The counter now holds 1, but Read did not render again and still shows the value of its
    // first render.
    expect(screen.getByText('read 0')).toBeInTheDocument();
  });

  it('useSelect keeps an equal picked list without re-rendering', () => {
    const counter = new Counter();
    const registry = new ViewModelRegistry([]).override(Counter, counter);
    let renders = 0;
    function Picked() {
      renders += 1;
      // The pick builds a new array each time, so identity would always report a change. The third
      // argument compares the content instead: [0] against [0] keeps the old list, [1] against [0]
      // renders.
      const pair = useSelect(
        Counter,
        (c) => [c.count],
        (a, b) => a[0] === b[0],
      );
      return <p>pair {pair[0]}</p>;
    }
    render(
      <ViewModelRegistryProvider registry={registry}>
        <Picked />
      </ViewModelRegistryProvider>,
    );
    const start = renders;
    act(() => counter.bumpOther());
    expect(renders).toBe(start);
    act(() => counter.bump());
    expect(screen.getByText('pair 1')).toBeInTheDocument();
  });

  it('useSelect takes a pick that builds a fresh list on every call', () => {
    const counter = new Counter();
    const registry = new ViewModelRegistry([]).override(Counter, counter);
    function Fresh() {
      // No comparison is given here, so each pick differs from the last by identity. The hook must
      // still settle instead of rendering without end, and show 0,1 once other is bumped.
      const list = useSelect(Counter, (c) => [c.count, c.other]);
      return <p>list {list.join(',')}</p>;
    }
    render(
      <ViewModelRegistryProvider registry={registry}>
        <Fresh />
      </ViewModelRegistryProvider>,
    );
    act(() => counter.bumpOther());
    expect(screen.getByText('list 0,1')).toBeInTheDocument();
  });

  it('useWatch sees a notification sent by a child before the parent subscribed', () => {
    const counter = new Counter();
    const registry = new ViewModelRegistry([]).override(Counter, counter);
    // The dependency on c limits the bump to one per instance; without it each bump would render
    // the parent and the child again and so trigger the next bump.
    function Child() {
      const c = useRead(Counter);
      // Child effects run before the parent's subscription is made.
      useEffect(() => c.bump(), [c]);
      return null;
    }
    function Parent() {
      const c = useWatch(Counter);
      return (
        <>
          <p>count {c.count}</p>
          <Child />
        </>
      );
    }
    render(
      <ViewModelRegistryProvider registry={registry}>
        <Parent />
      </ViewModelRegistryProvider>,
    );
    // The notification went out before the parent listened, so the hook has to notice the change
    // when it subscribes; otherwise the page would stay at 0.
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});
