// The app's one page stack. Pages are React components pushed with their props as live objects
// (no serialising); the pages under the top stay mounted but hidden, so their timers go on, and a
// page taken off the stack unmounts once its exit transition is over. The device's back button
// closes the top modal layer, else pops a page, else leaves the app.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';

import { backButtonPort } from '../platform/back_button_port';
import { overlays } from './overlay_stack';
import './navigation.css';

/** Length of a page's enter and exit transitions. */
export const PAGE_TRANSITION_MS = 280;

// A component with no required props may be opened without a props object.
type PropsArgs<P> = object extends P ? [props?: P] : [props: P];

export interface Navigation {
  /** Opens a page above the current one. */
  push<P extends object>(component: ComponentType<P>, ...props: PropsArgs<P>): void;
  /** Puts a page in place of the current top page. */
  replace<P extends object>(component: ComponentType<P>, ...props: PropsArgs<P>): void;
  /** Clears the whole stack and opens a page as its only one. */
  resetTo<P extends object>(component: ComponentType<P>, ...props: PropsArgs<P>): void;
  /** Closes the top page; false (and nothing changes) when it is the only one. */
  pop(): boolean;
  /** Whether there is a page under the top one. */
  canPop(): boolean;
}

interface PageEntry {
  id: number;
  component: ComponentType<object>;
  props: object;
  /** 'enter' while its enter transition runs; 'pop' or 'covered' once it is off the stack. */
  phase: 'enter' | 'shown' | 'pop' | 'covered';
}

// Ids grow with every page opened, so sorting by id gives the stacking order.
let nextPageId = 1;
function makeEntry(component: ComponentType<object>, pageProps: object | undefined): PageEntry {
  return { id: nextPageId++, component, props: pageProps ?? {}, phase: 'enter' };
}

const NavigationContext = createContext<Navigation | null>(null);

/** The page stack of the nearest NavigationProvider. */
export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation is used outside a NavigationProvider');
  return navigation;
}

export interface NavigationProviderProps<P extends object> {
  /** The first page, shown without a transition. */
  initialPage: ComponentType<P>;
  initialProps?: P;
}

/** Holds the page stack and renders it; the root view mounts one. */
export function NavigationProvider<P extends object>(props: NavigationProviderProps<P>) {
  const [pages, setPages] = useState<readonly PageEntry[]>(() => [
    {
      ...makeEntry(props.initialPage as ComponentType<object>, props.initialProps),
      phase: 'shown',
    },
  ]);
  // The live stack, kept in step with every change so that canPop and pop answer at once.
  const stack = useRef<readonly PageEntry[]>(pages);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const navigation = useMemo<Navigation>(() => {
    const later = (run: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, PAGE_TRANSITION_MS);
      timers.current.add(timer);
    };

    // Shows the change at once, then settles it when the transition is over: the entering page
    // is shown, the pages that left are unmounted.
    const apply = (live: PageEntry[], left: PageEntry[]) => {
      stack.current = live;
      const leftIds = new Set(left.map((entry) => entry.id));
      setPages((current) => {
        const staying = current.filter(
          (entry) => !leftIds.has(entry.id) && (entry.phase === 'pop' || entry.phase === 'covered'),
        );
        return [...staying, ...left, ...live].sort((a, b) => a.id - b.id);
      });
      later(() => {
        setPages((current) =>
          current
            .filter((entry) => !leftIds.has(entry.id))
            .map((entry) =>
              entry.phase === 'enter' && stack.current.some((page) => page.id === entry.id)
                ? { ...entry, phase: 'shown' }
                : entry,
            ),
        );
      });
    };

    const open = (
      mode: 'push' | 'replace' | 'reset',
      component: ComponentType<object>,
      pageProps: object | undefined,
    ) => {
      const entry = makeEntry(component, pageProps);
      const current = stack.current;
      if (mode === 'push') {
        apply([...current, entry], []);
      } else if (mode === 'replace') {
        const top = current[current.length - 1];
        apply([...current.slice(0, -1), entry], top ? [{ ...top, phase: 'covered' }] : []);
      } else {
        apply(
          [entry],
          current.map((page) => ({ ...page, phase: 'covered' })),
        );
      }
    };

    return {
      push: (component, ...args) => open('push', component as ComponentType<object>, args[0]),
      replace: (component, ...args) => open('replace', component as ComponentType<object>, args[0]),
      resetTo: (component, ...args) => open('reset', component as ComponentType<object>, args[0]),
      pop: () => {
        const current = stack.current;
        if (current.length < 2) return false;
        const top = current[current.length - 1];
        apply(current.slice(0, -1), [{ ...top, phase: 'pop' }]);
        return true;
      },
      canPop: () => stack.current.length > 1,
    };
  }, []);

  useEffect(() => {
    const port = backButtonPort.get();
    return port.onBack(() => {
      if (overlays.dismissTop()) return;
      if (!navigation.pop()) port.exitApp();
    });
  }, [navigation]);

  const liveIds = new Set(stack.current.map((entry) => entry.id));
  const topId = stack.current[stack.current.length - 1]?.id;
  const settled = pages.every((entry) => entry.phase === 'shown');

  return (
    <NavigationContext.Provider value={navigation}>
      <div className="ovr-nav">
        {pages.map((entry) => {
          const isTop = entry.id === topId;
          const hidden = !isTop && liveIds.has(entry.id) && settled;
          const Page = entry.component;
          return (
            <div
              key={entry.id}
              className={`ion-page ovr-nav-page ovr-nav-page--${entry.phase}`}
              aria-hidden={isTop ? undefined : true}
              inert={!isTop}
              style={hidden ? { visibility: 'hidden' } : undefined}
              data-page-top={isTop ? 'true' : undefined}
            >
              <Page {...entry.props} />
            </div>
          );
        })}
      </div>
    </NavigationContext.Provider>
  );
}
