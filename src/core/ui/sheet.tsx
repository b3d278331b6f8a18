// The bottom sheet every page uses: a backdrop that closes on a tap outside, a panel with its
// handle that can be dragged down to close (Ionic's gesture utility), Escape or the back button
// closes it, the focus moves into it and goes back where it was, and it rises above the on-screen
// keyboard. Sheets are opened as layers of the overlay stack; the panel's look (padding, corners,
// background) is set by the page through the --ovr-sheet-* custom properties of its class.
import { createGesture } from '@ionic/react';
import {
  useEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';

import './sheet.css';

export interface SheetProps {
  onClose(): void;
  /** True while the layer plays its exit animation. */
  closing?: boolean;
  /** Accessible name, or the id of the element that names the sheet. */
  label?: string;
  labelledBy?: string;
  /** The page's class for the panel: its look and layout. */
  className?: string;
  style?: CSSProperties;
  /** The drag handle at the top; shown unless false. */
  handle?: boolean;
  children?: ReactNode;
}

/** A drag this far down, or this fast, closes the sheet; a shorter one snaps back. */
const CLOSE_SHARE = 0.3;
const CLOSE_DISTANCE_MAX_PX = 160;
const FLING_PX_PER_MS = 0.6;
const FLING_MIN_PX = 24;
const SLIDE_MS = 200;

export function shouldCloseAfterDrag(deltaY: number, velocityY: number, heightPx: number): boolean {
  if (deltaY <= 0) return false;
  if (velocityY >= FLING_PX_PER_MS && deltaY >= FLING_MIN_PX) return true;
  return deltaY >= Math.min(heightPx * CLOSE_SHARE, CLOSE_DISTANCE_MAX_PX);
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** A drag may start only where it cannot mean something else: not in a field, nor in content
 * that is scrolled away from its top (there the finger scrolls back up). */
function canDragFrom(target: EventTarget | null, panel: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== panel.parentElement) {
    if (node.matches('input, textarea, select, [contenteditable="true"]')) return false;
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

function useDragToClose(panel: RefObject<HTMLDivElement | null>, onClose: () => void) {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => {
    const el = panel.current;
    if (!el) return;
    const gesture = createGesture({
      el,
      gestureName: 'ovr-sheet-drag',
      direction: 'y',
      threshold: 8,
      canStart: (detail) => canDragFrom(detail.event.target, el),
      onStart: () => {
        el.style.transition = 'none';
      },
      onMove: (detail) => {
        el.style.transform = `translateY(${Math.max(0, detail.deltaY)}px)`;
      },
      onEnd: (detail) => {
        if (shouldCloseAfterDrag(detail.deltaY, detail.velocityY, el.offsetHeight)) {
          // The panel slides out from where the finger left it.
          el.style.transition = `transform ${SLIDE_MS}ms ease-in`;
          el.style.transform = 'translateY(100%)';
          close.current();
        } else {
          el.style.transition = `transform ${SLIDE_MS}ms ease-out`;
          el.style.transform = '';
        }
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, [panel]);
}

/** Keeps the sheet above the on-screen keyboard: the part of the layout viewport that the
 * visual viewport no longer shows becomes the backdrop's bottom padding. */
function useKeyboardInset(backdrop: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const viewport = window.visualViewport;
    const el = backdrop.current;
    if (!viewport || !el) return;
    const update = () => {
      const inset = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
      el.style.setProperty('--ovr-keyboard-inset', `${Math.round(inset)}px`);
    };
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, [backdrop]);
}

/** Moves the focus into the panel (unless a child took it) and gives it back on close. */
function useFocusInAndBack(panel: RefObject<HTMLDivElement | null>, closing: boolean) {
  const previous = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const el = panel.current;
    if (!el) return;
    const active = document.activeElement;
    previous.current = active instanceof HTMLElement && !el.contains(active) ? active : null;
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => giveBack(previous);
  }, [panel]);
  useEffect(() => {
    if (closing) giveBack(previous);
  }, [closing]);
}

function giveBack(previous: { current: HTMLElement | null }) {
  const target = previous.current;
  previous.current = null;
  if (target?.isConnected) target.focus({ preventScroll: true });
}

/** Tab and Shift+Tab stay inside the sheet. */
function keepTabInside(event: KeyboardEvent<HTMLDivElement>, panel: HTMLElement) {
  const items = [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const first = items[0];
  const last = items[items.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === panel)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/** The handle alone, for a sheet that places it inside its own header. */
export function SheetHandle() {
  return <div className="ovr-sheet__handle" aria-hidden="true" />;
}

export function Sheet(props: SheetProps) {
  const backdrop = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const closing = props.closing ?? false;
  useDragToClose(panel, props.onClose);
  useKeyboardInset(backdrop);
  useFocusInAndBack(panel, closing);

  return (
    <div
      ref={backdrop}
      className={`ovr-sheet-backdrop${closing ? ' ovr-sheet-backdrop--closing' : ''}`}
      onClick={(event) => {
        if (event.target === event.currentTarget) props.onClose();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') {
          event.stopPropagation();
          props.onClose();
        } else if (event.key === 'Tab' && panel.current) {
          keepTabInside(event, panel.current);
        }
      }}
      onFocus={(event) => {
        // A field that takes the focus stays in sight once the keyboard has risen.
        const target = event.target;
        if (target.matches('input, textarea')) {
          setTimeout(() => {
            if (typeof target.scrollIntoView === 'function')
              target.scrollIntoView({ block: 'nearest' });
          }, KEYBOARD_SETTLE_MS);
        }
      }}
    >
      <div
        ref={panel}
        className={props.className ? `ovr-sheet ${props.className}` : 'ovr-sheet'}
        style={props.style}
        role="dialog"
        aria-modal="true"
        aria-label={props.label}
        aria-labelledby={props.labelledBy}
        tabIndex={-1}
      >
        {props.handle !== false && <SheetHandle />}
        {props.children}
      </div>
    </div>
  );
}

/** How long the keyboard takes to rise before a focused field is scrolled into sight. */
const KEYBOARD_SETTLE_MS = 300;
