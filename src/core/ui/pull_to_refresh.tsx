// Pull to refresh for a list: a finger dragged down from the top of the list, further than the
// threshold, and lifted, starts the refresh; a spinner grows with the pull and stays while the
// refresh runs. It listens to touch events, not pointer events: the browser takes a vertical
// touch drag as its own pan and cancels the pointer after a few pixels, while touch moves keep
// coming. A drag that starts where a list inside is scrolled down, or that goes sideways (a tab
// swipe), is left to the browser.
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { debugLog, errorText } from '../debug_log';
import { Spinner } from './spinner';
import './pull_to_refresh.css';

export const PULL_THRESHOLD_PX = 70;
const MAX_PULL_PX = 110;
/** Movement before the drag's direction is decided. */
const SLOP_PX = 6;
/** Height the spinner keeps while the refresh runs. */
const REFRESHING_PX = 48;

/** True when an element from the touched one up to the root is scrolled away from its top. */
function scrolledDown(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el !== null; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
    if (el === root) return false;
  }
  return false;
}

type Drag = { x: number; y: number; pulling: boolean } | null;

export function usePullToRefresh(onRefresh: () => Promise<void>) {
  const ref = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const root = ref.current;
    if (root === null) return;
    let drag: Drag = null;
    let distance = 0;
    let busy = false;
    let gone = false;

    const reset = () => {
      drag = null;
      distance = 0;
      setPull(0);
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      drag =
        event.touches.length === 1 && touch !== undefined && !scrolledDown(event.target, root)
          ? { x: touch.clientX, y: touch.clientY, pulling: false }
          : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (drag === null || touch === undefined) return;
      const dx = touch.clientX - drag.x;
      const dy = touch.clientY - drag.y;
      if (!drag.pulling) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP_PX) return;
        if (dy <= Math.abs(dx)) {
          drag = null;
          return;
        }
        drag.pulling = true;
      }
      // The list is at its top: the drag is ours, not a scroll or the browser's overscroll.
      if (event.cancelable) event.preventDefault();
      distance = Math.max(0, Math.min(MAX_PULL_PX, dy));
      setPull(distance);
    };
    const onEnd = () => {
      const pulled = drag?.pulling === true ? distance : 0;
      reset();
      if (pulled < PULL_THRESHOLD_PX || busy) return;
      busy = true;
      setRefreshing(true);
      refresh
        .current()
        .catch((failure: unknown) => debugLog(`[PullToRefresh] ${errorText(failure)}`))
        .finally(() => {
          busy = false;
          if (!gone) setRefreshing(false);
        });
    };

    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', reset);
    return () => {
      gone = true;
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', reset);
    };
  }, []);

  return { ref, pull, refreshing };
}

export interface PullToRefreshProps {
  onRefresh(): Promise<void>;
  /** The page's class for the box: its size, scrolling and padding. */
  className?: string;
  /** Announced while the refresh runs. */
  label?: string;
  children?: ReactNode;
}

/** A box whose content can be pulled down to refresh; the spinner sits above the content. */
export function PullToRefresh(props: PullToRefreshProps) {
  const { ref, pull, refreshing } = usePullToRefresh(props.onRefresh);
  return (
    <div ref={ref} className={props.className ? `ovr-pull ${props.className}` : 'ovr-pull'}>
      {(pull > 0 || refreshing) && (
        <div className="ovr-pull__stage" style={{ height: refreshing ? REFRESHING_PX : pull }}>
          <Spinner size={32} label={refreshing ? props.label : undefined} />
        </div>
      )}
      {props.children}
    </div>
  );
}
