import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { BehaviorViewModel } from '../features/parent/shared/behavior_view_model';
import { CalendarViewModel } from '../features/parent/shared/calendar_view_model';
import { SecurityViewModel } from '../features/parent/shared/security_view_model';
import { AppState } from '../core/providers/app_state';
import { startViewModels } from './app_view_models';
import { parentViewModels } from './parent_view_models';
import { teacherViewModels } from './teacher_view_models';
import { withViewModels } from './role_homes';
import { ChangeNotifier } from '../core/providers/change_notifier';
import {
  useRead,
  useSelect,
  useWatch,
  ViewModelRegistryProvider,
} from '../core/providers/view_model_hooks';
import { register, ViewModelRegistry } from '../core/providers/view_model_registry';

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
    expect(created).toEqual([]);
    const needs = registry.read(NeedsCounter);
    expect(registry.read(NeedsCounter)).toBe(needs);
    expect(needs.counter).toBe(registry.read(Counter));
    expect(created).toEqual(['NeedsCounter', 'Counter']);
  });

  it('refuses an unregistered type and a type registered twice', () => {
    const registry = new ViewModelRegistry([register(Counter, () => new Counter())]);
    expect(() => registry.read(Session)).toThrow('Session is not registered');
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
    registry.clearUserData();
    expect(factory).not.toHaveBeenCalled();
    const session = registry.read(Session);
    registry.read(Counter);
    registry.clearUserData();
    expect(session.user).toBeNull();
  });

  it('disposes the created view models, the last created first', () => {
    const registry = new ViewModelRegistry(appViewModels);
    const behavior = registry.read(BehaviorViewModel);
    const security = registry.read(SecurityViewModel);
    const order: string[] = [];
    vi.spyOn(behavior, 'dispose').mockImplementation(() => order.push('behavior'));
    vi.spyOn(security, 'dispose').mockImplementation(() => order.push('security'));
    registry.dispose();
    expect(order).toEqual(['security', 'behavior']);
    expect(() => registry.read(CalendarViewModel)).toThrow('disposed');
  });
});

const appViewModels = [...startViewModels, ...parentViewModels];

describe('app-wide view models', () => {
  it('keep their start-up order', () => {
    const names = new ViewModelRegistry(appViewModels).types.map((type) => type.name);
    const expected = [
      'AppState',
      'FeedViewModel',
      'SuiviViewModel',
      'HomeworkViewModel',
      'PaymentViewModel',
      'ChatViewModel',
      'LocationViewModel',
      'EventViewModel',
      'NotificationViewModel',
      'ProfileViewModel',
      'DashboardViewModel',
      'BehaviorViewModel',
      'CalendarViewModel',
      'SecurityViewModel',
      'TimetableViewModel',
    ];
    // Types that are not built yet are simply absent; the rest keep the order.
    expect(names).toEqual(expected.filter((name) => names.includes(name)));
  });

  it('drop their per-user data when AppState signs out', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const registry = new ViewModelRegistry([
      ...appViewModels,
      register(Session, () => new Session()),
    ]);
    const session = registry.read(Session);
    const appState = registry.read(AppState);
    await appState.logout();
    expect(session.user).toBeNull();
    vi.restoreAllMocks();
  });

  it('come with a role home: the sign-in has only AppState, a home adds its own once', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const registry = new ViewModelRegistry(startViewModels);
    expect(registry.types).toEqual([AppState]);
    const Home = withViewModels(() => {
      useRead(Session);
      return <p>home</p>;
    }, [register(Session, () => new Session()), ...teacherViewModels]);
    const view = render(
      <ViewModelRegistryProvider registry={registry}>
        <Home />
      </ViewModelRegistryProvider>,
    );
    expect(screen.getByText('home')).toBeInTheDocument();
    view.rerender(
      <ViewModelRegistryProvider registry={registry}>
        <Home />
      </ViewModelRegistryProvider>,
    );
    expect(registry.types.map((type) => type.name)).toEqual([
      'AppState',
      'Session',
      'ChatViewModel',
      'NotificationViewModel',
      'ProfileViewModel',
    ]);
    // Sign-out reaches the view models a home added.
    await act(() => registry.read(AppState).logout());
    expect(registry.read(Session).user).toBeNull();
    vi.restoreAllMocks();
  });

  it('stop the behaviour timer slot and log when disposed', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const behavior = new BehaviorViewModel();
    behavior.dispose();
    expect(log).toHaveBeenCalledWith('Behavior polling stopped');
    expect(behavior.isDisposed).toBe(true);
    log.mockRestore();
  });
});

describe('hooks', () => {
  function setup() {
    const counter = new Counter();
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
    const start = { ...renders };
    act(() => counter.bumpOther());
    expect(renders).toEqual({ read: start.read, watch: start.watch + 1, select: start.select });
    act(() => counter.bump());
    expect(renders).toEqual({ read: start.read, watch: start.watch + 2, select: start.select + 1 });
    expect(screen.getByText('watch 1')).toBeInTheDocument();
    expect(screen.getByText('select 1')).toBeInTheDocument();
    expect(screen.getByText('read 0')).toBeInTheDocument();
  });

  it('useSelect keeps an equal picked list without re-rendering', () => {
    const counter = new Counter();
    const registry = new ViewModelRegistry([]).override(Counter, counter);
    let renders = 0;
    function Picked() {
      renders += 1;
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
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});
