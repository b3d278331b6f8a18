// What a bottom sheet does beyond opening and closing, fetched with the first sheet rather than
// with the page: the drag down to close (Ionic's gesture utility), the lift above the on-screen
// keyboard, a focused field kept in sight, and Tab kept inside the sheet.
import { createGesture } from '@ionic/react';

/** A drag this far down, or this fast, closes the sheet; a shorter one snaps back. */
const CLOSE_SHARE = 0.3;
const CLOSE_DISTANCE_MAX_PX = 160;
const FLING_PX_PER_MS = 0.6;
const FLING_MIN_PX = 24;
const SLIDE_MS = 200;
/** How long the keyboard takes to rise before a focused field is scrolled into sight. */
const KEYBOARD_SETTLE_MS = 300;

const FIELDS = 'input, textarea, select, [contenteditable="true"]';
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

export function shouldCloseAfterDrag(deltaY: number, velocityY: number, heightPx: number): boolean {
  if (deltaY <= 0) return false;
  if (velocityY >= FLING_PX_PER_MS && deltaY >= FLING_MIN_PX) return true;
  return deltaY >= Math.min(heightPx * CLOSE_SHARE, CLOSE_DISTANCE_MAX_PX);
}

/** A drag may start only where it cannot mean something else: not in a field, nor in content
 * that is scrolled away from its top (there the finger scrolls back up). */
function canDragFrom(target: EventTarget | null, panel: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== panel.parentElement) {
    if (node.matches(FIELDS)) return false;
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

function attachDrag(panel: HTMLElement, close: () => void): () => void {
  const gesture = createGesture({
    el: panel,
    gestureName: 'ovr-sheet-drag',
    direction: 'y',
    threshold: 8,
    canStart: (detail) => canDragFrom(detail.event.target, panel),
    onStart: () => {
      panel.style.transition = 'none';
    },
    onMove: (detail) => {
      panel.style.transform = `translateY(${Math.max(0, detail.deltaY)}px)`;
    },
    onEnd: (detail) => {
      if (shouldCloseAfterDrag(detail.deltaY, detail.velocityY, panel.offsetHeight)) {
        // The panel slides out from where the finger left it.
        panel.style.transition = `transform ${SLIDE_MS}ms ease-in`;
        panel.style.transform = 'translateY(100%)';
        close();
      } else {
        panel.style.transition = `transform ${SLIDE_MS}ms ease-out`;
        panel.style.transform = '';
      }
    },
  });
  gesture.enable(true);
  return () => gesture.destroy();
}

/** The part of the layout viewport that the visual viewport no longer shows (the keyboard)
 * becomes the backdrop's bottom padding. */
function attachKeyboardInset(backdrop: HTMLElement): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  const update = () => {
    const inset = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
    backdrop.style.setProperty('--ovr-keyboard-inset', `${Math.round(inset)}px`);
  };
  update();
  viewport.addEventListener('resize', update);
  return () => viewport.removeEventListener('resize', update);
}

function attachFieldInSight(backdrop: HTMLElement): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const onFocus = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || !target.matches('input, textarea')) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (typeof target.scrollIntoView === 'function') target.scrollIntoView({ block: 'nearest' });
    }, KEYBOARD_SETTLE_MS);
    timers.add(timer);
  };
  backdrop.addEventListener('focusin', onFocus);
  return () => {
    backdrop.removeEventListener('focusin', onFocus);
    for (const timer of timers) clearTimeout(timer);
  };
}

function attachTabInside(backdrop: HTMLElement, panel: HTMLElement): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const items = [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
    } else if (event.shiftKey && (active === first || active === panel)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };
  backdrop.addEventListener('keydown', onKey);
  return () => backdrop.removeEventListener('keydown', onKey);
}

/** Attaches every behaviour to an open sheet; returns what detaches them. */
export function attachSheetBehaviour(
  backdrop: HTMLElement,
  panel: HTMLElement,
  close: () => void,
): () => void {
  const detach = [
    attachDrag(panel, close),
    attachKeyboardInset(backdrop),
    attachFieldInSight(backdrop),
    attachTabInside(backdrop, panel),
  ];
  return () => {
    for (const undo of detach) undo();
  };
}
