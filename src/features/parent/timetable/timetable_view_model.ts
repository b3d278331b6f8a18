// The child's week of lessons, re-read every second while the timetable page is open. An
// empty answer shows the sample week; a failed read keeps the last week (the page has no error).
import { debugLog, errorText } from '../../../core/debug_log';
import type { TimetableSessionModel } from '../../../core/models/models';
import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { PollingTimer } from '../../../core/providers/polling_timer';
import { keepIfEqual, refreshOnce } from '../../../core/providers/view_model_guards';
import type { HoldsUserData } from '../../../core/providers/view_model_registry';
import { MockDataService } from '../../../core/services/mock_data_service';
import { register } from '../../../core/providers/view_model_registry';
import { ApiService } from '../../../core/services/api_service';

export interface TimetableApi {
  getTimetable(): Promise<TimetableSessionModel[]>;
}

const POLL_MS = 1_000;

export class TimetableViewModel extends ChangeNotifier implements HoldsUserData {
  sessions: TimetableSessionModel[] = [];
  isLoading = false;
  isRefreshing = false;

  private readonly _timer = new PollingTimer();
  private _lastAnswer: TimetableSessionModel[] | null = null;

  constructor(private readonly _api: TimetableApi) {
    super();
  }

  get pollingTimer(): PollingTimer | null {
    return this._timer.isRunning ? this._timer : null;
  }

  async fetchTimetable({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (!silent) {
      this.isLoading = true;
      this.notifyListeners();
    }
    // A failed read keeps the week on screen (none before the first success): the samples
    // stand in only for a week the server answered empty.
    let sessions = this.sessions;
    try {
      sessions = await this._api.getTimetable();
      // The same answer object as last time: the week did not change.
      if (silent && sessions === this._lastAnswer) return;
      this._lastAnswer = sessions;
      if (sessions.length === 0) sessions = MockDataService.getTimetable();
    } catch (failure) {
      this._lastAnswer = null;
      debugLog(`Timetable read failed: ${errorText(failure)}`);
    }
    // An unchanged week keeps the current objects, so the page has nothing to redraw.
    this.sessions = keepIfEqual(this.sessions, sessions);
    if (!silent) this.isLoading = false;
    this.notifyListeners();
  }

  startPolling(studentId: string): void {
    this._timer.start(POLL_MS, () => this.refreshSilent(), 'Timetable polling failed: ');
    debugLog(`Timetable polling started for student ${studentId} (1s interval)`);
  }

  async refreshSilent(): Promise<void> {
    await refreshOnce(this, () => this.fetchTimetable({ silent: true }));
  }

  stopPolling(): void {
    this._timer.stop();
    debugLog('Timetable polling stopped');
  }

  /** Sign-out: the next account never sees this one's week. */
  clearUserData(): void {
    this._lastAnswer = null;
    this.sessions = [];
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }
}

/** Added to the registry by the pages that read it, at the first one that opens. */
export const timetableRegistration = register(
  TimetableViewModel,
  () => new TimetableViewModel(ApiService.instance),
);
