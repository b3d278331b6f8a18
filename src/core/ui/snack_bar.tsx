// A floating message at the bottom of the screen, above the pages, with an optional action that
// closes it. A new snack bar takes the place of the one showing. It keeps clear of the page's
// bottom input row, of an open sheet and of the keyboard, and moves when they do.
import { IonIcon } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { overlays } from '../navigation/overlay_stack';
import { placeSnack } from './snack_place';
import './snack_bar.css';

export interface SnackBarOptions {
  message: string;
  /** 'error' is red; 'info' the dark neutral bar; 'notice' blue and 'slate' dark slate, both bold. */
  tone?: 'error' | 'info' | 'success' | 'notice' | 'slate';
  /** Label of the button that closes the bar. */
  actionLabel?: string;
  /** Closes the bar by itself after this long; omitted: it stays until closed. */
  durationMs?: number;
  /** An ionicons picture shown before the message. */
  icon?: string;
}

let closeCurrent: (() => void) | null = null;

/** Places the bar now and again, once a frame at most, when the page around it changes. */
function useKeptClear(ref: RefObject<HTMLDivElement | null>) {
  useLayoutEffect(() => {
    const snack = ref.current;
    if (snack === null) return;
    let frame = 0;
    const place = () => {
      frame = 0;
      placeSnack(snack);
    };
    const later = () => {
      if (frame === 0) frame = requestAnimationFrame(place);
    };
    place();
    const viewport = window.visualViewport;
    const changes = new MutationObserver(later);
    changes.observe(document.body, { childList: true, subtree: true });
    window.addEventListener('resize', later);
    viewport?.addEventListener('resize', later);
    viewport?.addEventListener('scroll', later);
    // A sheet sliding in or dragged back settles where it stays only once its motion ends.
    document.addEventListener('animationend', later, true);
    document.addEventListener('transitionend', later, true);
    return () => {
      cancelAnimationFrame(frame);
      changes.disconnect();
      window.removeEventListener('resize', later);
      viewport?.removeEventListener('resize', later);
      viewport?.removeEventListener('scroll', later);
      document.removeEventListener('animationend', later, true);
      document.removeEventListener('transitionend', later, true);
    };
  }, [ref]);
}

function SnackBarView(props: SnackBarOptions & { onClose: () => void; closing: boolean }) {
  const { durationMs, onClose } = props;
  const bar = useRef<HTMLDivElement>(null);
  useKeptClear(bar);
  useEffect(() => {
    if (durationMs === undefined) return;
    const timer = setTimeout(onClose, durationMs);
    return () => clearTimeout(timer);
  }, [durationMs, onClose]);
  return (
    <div
      ref={bar}
      className={`ovr-snack ovr-snack--${props.tone ?? 'info'}${props.closing ? ' ovr-snack--closing' : ''}`}
      role="alert"
    >
      {props.icon !== undefined && (
        <IonIcon className="ovr-snack__icon" icon={props.icon} aria-hidden="true" />
      )}
      <span className="ovr-snack__message" dir="auto">
        {props.message}
      </span>
      {props.actionLabel !== undefined && (
        <button type="button" className="ovr-snack__action" onClick={props.onClose}>
          {props.actionLabel}
        </button>
      )}
    </div>
  );
}

/** Shows a snack bar; completes when it closes. */
export function showSnackBar(options: SnackBarOptions): Promise<void> {
  closeCurrent?.();
  let close: () => void = () => undefined;
  // The bar is a message, not a dialog: a back press closes the page under it, not the bar.
  const closed = overlays.open<void>(
    (controls) => {
      close = controls.dismiss;
      return <SnackBarView {...options} onClose={controls.dismiss} closing={controls.closing} />;
    },
    { passesBack: true },
  );
  const mine = () => close();
  closeCurrent = mine;
  return closed.then(() => {
    if (closeCurrent === mine) closeCurrent = null;
  });
}

/** How long an error's bar stays before it closes by itself, unless told otherwise. */
export const ERROR_SNACK_MS = 4_000;

/** Shows a failure in the red bar; `durationMs: null` keeps it until it is closed or replaced. */
export function showError(
  message: string,
  options: { durationMs?: number | null; actionLabel?: string } = {},
): Promise<void> {
  return showSnackBar({
    message,
    tone: 'error',
    durationMs: options.durationMs === null ? undefined : (options.durationMs ?? ERROR_SNACK_MS),
    actionLabel: options.actionLabel,
  });
}
