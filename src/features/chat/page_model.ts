// A view model owned by one page: made once by the page, opened when the page mounts and
// closed when it unmounts (a closed model drops every late answer). The page re-renders at
// each notification.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '../../core/providers/change_notifier';

export abstract class PageModel extends ChangeNotifier {
  private _open = false;
  private _opens = 0;
  private _version = 0;

  get isOpen(): boolean {
    return this._open;
  }

  /** Counts the openings: work started by an earlier opening checks it before it lands. */
  get openCount(): number {
    return this._opens;
  }

  /** Counts notifications, so a page can tell that something changed. */
  get version(): number {
    return this._version;
  }

  override notifyListeners(): void {
    this._version += 1;
    super.notifyListeners();
  }

  /** The page is on screen: start loading, polling or listening. */
  open(): void {
    this._open = true;
    this._opens += 1;
    this.onOpen();
  }

  /** The page has gone: stop everything; answers that arrive later change nothing. */
  close(): void {
    this._open = false;
    this.onClose();
  }

  protected abstract onOpen(): void;
  protected abstract onClose(): void;
}

/** Re-renders the component at each notification of `model`. */
export function useNotified(model: PageModel): void {
  useSyncExternalStore(
    (onChange) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    () => model.version,
  );
}

/** The page's own model: made at the first render, open while the page is mounted. */
export function usePageModel<T extends PageModel>(make: () => T): T {
  const [model] = useState(make);
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  useNotified(model);
  return model;
}
