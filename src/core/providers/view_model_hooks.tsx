// React access to view models: the registry's provider that the root view mounts, the hook by
// which a page adds the view models it brings, three hooks that look an app-wide view model up by
// its type and re-render the component as each one promises, the page's own model
// (`usePageModel`), and one value of a notifier handed down as a prop (`useNotifierValue`).
// No component subscribes to a notifier by hand.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ChangeNotifier } from './change_notifier';
import type { PageModel } from './page_model';
import type {
  ViewModelRegistration,
  ViewModelRegistry,
  ViewModelType,
} from './view_model_registry';

const RegistryContext = createContext<ViewModelRegistry | null>(null);

export function ViewModelRegistryProvider(props: {
  registry: ViewModelRegistry;
  children?: ReactNode;
}) {
  return (
    <RegistryContext.Provider value={props.registry}>{props.children}</RegistryContext.Provider>
  );
}

export function useRegistry(): ViewModelRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No ViewModelRegistryProvider above this component');
  return registry;
}

/**
 * Adds the view models a page reads to the app's registry at the page's first render, before
 * the page and what it holds look them up; each is still created at its first lookup. A page's
 * view models thus load with the page's code. Those already added stay as they are.
 */
export function useViewModels(registrations: readonly ViewModelRegistration[]): void {
  const registry = useRegistry();
  useState(() => registry.add(registrations));
}

/** The view model, without re-rendering when it notifies. */
export function useRead<T extends ChangeNotifier>(type: ViewModelType<T>): T {
  return useRegistry().read(type);
}

// A change counter per view model, counted by a listener attached at the first render that
// watches it, so a notification between that render and React's subscription is not missed.
const changeCounts = new WeakMap<ChangeNotifier, { count: number }>();

function changeCountOf(notifier: ChangeNotifier): number {
  let entry = changeCounts.get(notifier);
  if (!entry) {
    const counter = { count: 0 };
    notifier.addListener(() => {
      counter.count += 1;
    });
    changeCounts.set(notifier, counter);
    entry = counter;
  }
  return entry.count;
}

function useSubscribe(notifier: ChangeNotifier) {
  return useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
}

/** The view model; the component re-renders on every notification. */
export function useWatch<T extends ChangeNotifier>(type: ViewModelType<T>): T {
  const viewModel = useRead(type);
  const subscribe = useSubscribe(viewModel);
  useSyncExternalStore(subscribe, () => changeCountOf(viewModel));
  return viewModel;
}

/**
 * A value picked from the view model; the component re-renders only when a notification
 * changes the picked value (compared with `equals`, `Object.is` by default).
 */
export function useSelect<T extends ChangeNotifier, S>(
  type: ViewModelType<T>,
  pick: (viewModel: T) => S,
  equals: (previous: S, next: S) => boolean = Object.is,
): S {
  return useNotifierValue(useRead(type), pick, equals);
}

/**
 * A value picked from a notifier the component was handed (a page model of the page below, a
 * view model passed as a prop); the component re-renders only when a notification changes the
 * picked value (compared with `equals`, `Object.is` by default).
 */
export function useNotifierValue<T extends ChangeNotifier, S>(
  notifier: T,
  pick: (notifier: T) => S,
  equals: (previous: S, next: S) => boolean = Object.is,
): S {
  const subscribe = useSubscribe(notifier);
  // The last pick, reused while neither the notifier nor the pick function changed, and
  // returned again while a new pick equals it: a pick that builds a fresh list then neither
  // loops nor re-renders on every notification.
  const last = useRef<{ notifier: T; count: number; pick: (notifier: T) => S; value: S } | null>(
    null,
  );
  const getSnapshot = () => {
    const count = changeCountOf(notifier);
    const previous = last.current?.notifier === notifier ? last.current : null;
    if (previous && previous.count === count && previous.pick === pick) return previous.value;
    const next = pick(notifier);
    const value = previous && equals(previous.value, next) ? previous.value : next;
    last.current = { notifier, count, pick, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}

const versionOf = (model: PageModel) => model.version;

/**
 * The page's own model: made by `make` at the first render, open while the page is mounted
 * (closed when it unmounts), and the page re-renders at each of its notifications.
 */
export function usePageModel<T extends PageModel>(make: () => T): T {
  const [model] = useState(make);
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  useNotifierValue(model, versionOf);
  return model;
}
