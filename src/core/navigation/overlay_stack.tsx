// Modal layers (dialogs, bottom sheets) above the page stack. A layer is opened imperatively and
// completes with the value it is closed with, or with undefined when it is dismissed (a tap
// outside, the back button). The root view mounts one OverlayHost.
import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import './overlay_stack.css';

/** How long a closing layer stays for its exit animation. */
export const OVERLAY_EXIT_MS = 200;

export interface OverlayControls<T> {
  /** Closes the layer with a value. */
  close(value: T): void;
  /** Closes the layer without a value. */
  dismiss(): void;
  /** True once the layer is closing (for its exit animation). */
  closing: boolean;
}

interface OverlayEntry {
  id: number;
  closing: boolean;
  render: (closing: boolean) => ReactNode;
  dismiss: () => void;
  onBack?: () => boolean;
  passesBack: boolean;
}

export interface OverlayOptions {
  /** Runs on the back button before the layer is dismissed; true when it took the press. */
  onBack?: () => boolean;
  /** A layer that is no dialog (a snack bar): the back button goes past it, to what lies below. */
  passesBack?: boolean;
}

class OverlayStack {
  private _entries: readonly OverlayEntry[] = [];
  private _listeners = new Set<() => void>();
  private _nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly snapshot = (): readonly OverlayEntry[] => this._entries;

  open<T>(
    render: (controls: OverlayControls<T>) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this._nextId++;
      let settled = false;
      const finish = (value: T | undefined) => {
        if (settled) return;
        settled = true;
        resolve(value);
        this._update(id, { closing: true });
        setTimeout(() => this._remove(id), OVERLAY_EXIT_MS);
      };
      const entry: OverlayEntry = {
        id,
        closing: false,
        render: (closing) =>
          render({ close: (value) => finish(value), dismiss: () => finish(undefined), closing }),
        dismiss: () => finish(undefined),
        onBack: options.onBack,
        passesBack: options.passesBack ?? false,
      };
      this._entries = [...this._entries, entry];
      this._emit();
    });
  }

  /** Dismisses the topmost open layer (unless it takes the press); false when none is open. */
  dismissTop(): boolean {
    const top = [...this._entries].reverse().find((entry) => !entry.closing && !entry.passesBack);
    if (!top) return false;
    if (top.onBack?.() === true) return true;
    top.dismiss();
    return true;
  }

  /** Drops every layer at once (tests). */
  clear(): void {
    for (const entry of this._entries) entry.dismiss();
    this._entries = [];
    this._emit();
  }

  private _update(id: number, change: Partial<OverlayEntry>) {
    this._entries = this._entries.map((entry) =>
      entry.id === id ? { ...entry, ...change } : entry,
    );
    this._emit();
  }

  private _remove(id: number) {
    if (!this._entries.some((entry) => entry.id === id)) return;
    this._entries = this._entries.filter((entry) => entry.id !== id);
    this._emit();
  }

  private _emit() {
    for (const listener of this._listeners) listener();
  }
}

export const overlays = new OverlayStack();

/** Renders the open layers at the end of the document body, above every page. */
export function OverlayHost() {
  const entries = useSyncExternalStore(overlays.subscribe, overlays.snapshot, overlays.snapshot);
  if (entries.length === 0) return null;
  return createPortal(
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render(entry.closing)}</Fragment>
      ))}
    </>,
    document.body,
  );
}
