// Marks a strip that scrolls sideways with the side where more of it is hidden
// (data-more="start" | "end" | "both" | "none"); scroll_more.css fades that edge, mirrored in
// right-to-left pages. Use as the strip's ref: `ref={watchScrollMore}` with the class
// "ovr-scroll-more".
import './scroll_more.css';

export type ScrollMore = 'start' | 'end' | 'both' | 'none';

// Sub-pixel scroll positions count as the edge.
const EDGE_PX = 1;

/** The hidden sides of a strip; scrollLeft runs negative in a right-to-left strip. */
export function scrollMoreOf(box: {
  scrollLeft: number;
  scrollWidth: number;
  clientWidth: number;
}): ScrollMore {
  const scrolled = Math.abs(box.scrollLeft);
  const start = scrolled > EDGE_PX;
  const end = box.scrollWidth - box.clientWidth - scrolled > EDGE_PX;
  if (start && end) return 'both';
  if (start) return 'start';
  return end ? 'end' : 'none';
}

/** Ref callback: keeps the strip's data-more up to date while it scrolls, resizes or changes. */
export function watchScrollMore(node: HTMLElement | null): (() => void) | undefined {
  if (node === null) return undefined;
  const update = () => {
    const more = scrollMoreOf(node);
    if (node.dataset.more !== more) node.dataset.more = more;
  };
  update();
  node.addEventListener('scroll', update, { passive: true });
  const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
  resized?.observe(node);
  const changed =
    typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(update);
  changed?.observe(node, { childList: true, subtree: true, characterData: true });
  return () => {
    node.removeEventListener('scroll', update);
    resized?.disconnect();
    changed?.disconnect();
  };
}
