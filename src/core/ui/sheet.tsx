// The bottom sheet every page uses: a backdrop that closes on a tap outside, a panel with its
// handle, Escape or the back button closes it, and the focus moves into it and goes back where
// it was. Its drag down to close, its lift above the keyboard and its Tab loop come from
// sheet_behaviour, fetched with the first sheet. Sheets are opened as layers of the overlay stack;
// the panel's look (padding, corners, background) is set by the page through the --ovr-sheet-*
// custom properties of its class.
import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';

import { debugLog, errorText } from '../debug_log';
import { SNACK_KEEP_CLEAR } from './snack_place';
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

function useBehaviour(
  backdrop: RefObject<HTMLDivElement | null>,
  panel: RefObject<HTMLDivElement | null>,
  onClose: () => void,
) {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => {
    const outer = backdrop.current;
    const inner = panel.current;
    if (!outer || !inner) return;
    let detach: (() => void) | null = null;
    let gone = false;
    import('./sheet_behaviour')
      .then(({ attachSheetBehaviour }) => {
        if (!gone) detach = attachSheetBehaviour(outer, inner, () => close.current());
      })
      .catch((failure: unknown) =>
        debugLog(`[Sheet] Behaviour unavailable: ${errorText(failure)}`),
      );
    return () => {
      gone = true;
      detach?.();
    };
  }, [backdrop, panel]);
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

/** The handle alone, for a sheet that places it inside its own header. */
export function SheetHandle() {
  return <div className="ovr-sheet__handle" aria-hidden="true" />;
}

export function Sheet(props: SheetProps) {
  const backdrop = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const closing = props.closing ?? false;
  useBehaviour(backdrop, panel, props.onClose);
  useFocusInAndBack(panel, closing);

  return (
    <div
      ref={backdrop}
      className={`ovr-sheet-backdrop${closing ? ' ovr-sheet-backdrop--closing' : ''}`}
      onClick={(event) => {
        if (event.target === event.currentTarget) props.onClose();
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        event.stopPropagation();
        props.onClose();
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
        {...SNACK_KEEP_CLEAR}
      >
        {props.handle !== false && <SheetHandle />}
        {props.children}
      </div>
    </div>
  );
}
