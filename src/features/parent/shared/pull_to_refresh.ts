// Pull-to-refresh for a scrolling list: dragging down from the top by more than the threshold
// and letting go starts the refresh; the pull distance is exposed for the indicator.
import { useCallback, useRef, useState, type PointerEvent } from 'react';

const THRESHOLD_PX = 70;
const MAX_PULL_PX = 110;

export function usePullToRefresh(onRefresh: () => Promise<void>) {
  const start = useRef<number | null>(null);
  const distance = useRef(0);
  const busy = useRef(false);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onPointerDown = useCallback((event: PointerEvent<HTMLElement>) => {
    start.current = event.currentTarget.scrollTop <= 0 ? event.clientY : null;
    distance.current = 0;
  }, []);
  const onPointerMove = useCallback((event: PointerEvent<HTMLElement>) => {
    if (start.current === null) return;
    distance.current = Math.max(0, Math.min(MAX_PULL_PX, event.clientY - start.current));
    setPull(distance.current);
  }, []);
  const onPointerUp = useCallback(() => {
    const pulled = distance.current;
    start.current = null;
    distance.current = 0;
    setPull(0);
    if (pulled < THRESHOLD_PX || busy.current) return;
    busy.current = true;
    setRefreshing(true);
    onRefresh().finally(() => {
      busy.current = false;
      setRefreshing(false);
    });
  }, [onRefresh]);

  return {
    pull,
    refreshing,
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp },
  };
}
