// The base of a view model owned by one page (a page that polls, holds a socket or runs a
// multi-step edit): the page makes it once with `usePageModel`, opens it when it mounts and
// closes it when it unmounts. A closed model drops every late answer; `openCount` tells work
// started by an earlier opening that it is stale.
import { ChangeNotifier } from './change_notifier';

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
