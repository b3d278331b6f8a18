// The child's homework and exams: both lists loaded together (samples when the server has
// neither), newest first; the ids the parent has seen and the homework marked done on this
// device, both kept in the preferences store; the completion of the homework; status changes;
// and the one-second refresh while the homework page is open.
import { debugLog, errorText } from '../../../core/debug_log';
import { HomeworkModel, HomeworkStatus } from '../../../core/models/models';
import { preferencesPort, type PreferencesPort } from '../../../core/platform/preferences_port';
import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { PollingTimer } from '../../../core/providers/polling_timer';
import {
  forgetStored,
  keepIfEqual,
  modelsKey,
  refreshOnce,
} from '../../../core/providers/view_model_guards';
import type { HoldsUserData } from '../../../core/providers/view_model_registry';
import { MockDataService } from '../../../core/services/mock_data_service';
import { register } from '../../../core/providers/view_model_registry';
import { ApiService } from '../../../core/services/api_service';

/** The server operations this view model uses. */
export interface HomeworkApi {
  getHomework(): Promise<HomeworkModel[]>;
  getExams(): Promise<HomeworkModel[]>;
  updateHomeworkStatus(
    homeworkId: string,
    status: HomeworkStatus,
    filePath: string | null,
  ): Promise<HomeworkModel>;
  getLocalizedErrorMessage(failure: unknown): string;
}

export const SEEN_HOMEWORK_IDS_KEY = 'seen_homework_ids';
export const LOCAL_DONE_HOMEWORK_IDS_KEY = 'local_done_homework_ids';
const POLL_MS = 1_000;

/** Dated items first, greatest start-date text first; undated items last. */
function byStartDate(a: HomeworkModel, b: HomeworkModel): number {
  if (a.startDate === '' || b.startDate === '') {
    return (a.startDate === '' ? 1 : 0) - (b.startDate === '' ? 1 : 0);
  }
  return a.startDate < b.startDate ? 1 : a.startDate > b.startDate ? -1 : 0;
}

export class HomeworkViewModel extends ChangeNotifier implements HoldsUserData {
  assignments: HomeworkModel[] = [];
  isLoading = false;
  error: string | null = null;
  seenIds = new Set<string>();
  localDoneIds = new Set<string>();
  isRefreshing = false;

  private _idsLoaded = false;
  private readonly _timer = new PollingTimer();
  // The two answers `assignments` was last made from; forgotten when the list changes on the
  // device or a read fails, so the next answer is applied again.
  private _lastAnswers: readonly [HomeworkModel[], HomeworkModel[]] | null = null;

  constructor(
    private readonly _api: HomeworkApi,
    private readonly _preferences: () => PreferencesPort = () => preferencesPort.get(),
  ) {
    super();
  }

  get pollingTimer(): PollingTimer | null {
    return this._timer.isRunning ? this._timer : null;
  }

  get hasNewAssignments(): boolean {
    return this.assignments.some((item) => !this.seenIds.has(item.id));
  }

  get devoirsList(): HomeworkModel[] {
    return this.assignments.filter((item) => item.type === 'devoir');
  }

  get examsList(): HomeworkModel[] {
    return this.assignments.filter((item) => item.type === 'exam');
  }

  /** Per cent of homework done (0 to 100); exams never count. */
  get progressionRate(): number {
    const homework = this.devoirsList;
    if (homework.length === 0) return 0;
    return (this._doneCount(homework) / homework.length) * 100;
  }

  get progressionLabel(): string {
    const homework = this.devoirsList;
    return `${this._doneCount(homework)}/${homework.length}`;
  }

  async fetchHomework({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (!silent) {
      this.isLoading = true;
      this.error = null;
      this.notifyListeners();
    }
    if (!this._idsLoaded) {
      await this._loadSeenIds();
      this._idsLoaded = true;
    }
    let unchanged = false;
    try {
      const [homework, exams] = await Promise.all([this._api.getHomework(), this._api.getExams()]);
      // The same answer objects as last time: a silent tick has nothing to apply or tell.
      const last = this._lastAnswers;
      unchanged = silent && last !== null && last[0] === homework && last[1] === exams;
      if (!unchanged) this._apply(homework, exams);
    } catch (failure) {
      this._lastAnswers = null;
      if (!silent) this.error = this._api.getLocalizedErrorMessage(failure);
    } finally {
      if (!silent) this.isLoading = false;
      if (!unchanged) this.notifyListeners();
    }
  }

  private _apply(homework: HomeworkModel[], exams: HomeworkModel[]): void {
    this._lastAnswers = [homework, exams];
    let list = [...homework, ...exams];
    if (list.length === 0) list = [...MockDataService.getHomework(), ...MockDataService.getExams()];
    list = list
      .map((item) =>
        this.localDoneIds.has(item.id) ? item.copyWith({ status: HomeworkStatus.done }) : item,
      )
      .sort(byStartDate);
    // An unchanged list keeps the current objects, so the page has nothing to redraw.
    this.assignments = keepIfEqual(this.assignments, list, modelsKey);
  }

  async markAllAsSeen(): Promise<void> {
    let added = false;
    for (const item of this.assignments) {
      if (!this.seenIds.has(item.id)) {
        this.seenIds.add(item.id);
        added = true;
      }
    }
    if (!added) return;
    await this._preferences().setStringList(SEEN_HOMEWORK_IDS_KEY, [...this.seenIds]);
    this.notifyListeners();
  }

  /** Changes an item's status; true when accepted, or when the server says it was handed in. */
  async updateStatus(
    id: string,
    status: HomeworkStatus,
    filePath?: string | null,
  ): Promise<boolean> {
    if (!this.assignments.some((item) => item.id === id)) return false;
    try {
      const answer = await this._api.updateHomeworkStatus(id, status, filePath ?? null);
      if (status === HomeworkStatus.done) this._rememberDone(id);
      this._replace(id, (item) => item.copyWith({ status, submissionId: answer.submissionId }));
      this.notifyListeners();
      return true;
    } catch (failure) {
      const message = this._api.getLocalizedErrorMessage(failure);
      this.error = message;
      if (message.toLowerCase().includes('soumis')) {
        if (status === HomeworkStatus.done) this._rememberDone(id);
        this._replace(id, (item) => item.copyWith({ status }));
        this.error = null;
        this.notifyListeners();
        return true;
      }
      this.notifyListeners();
      return false;
    }
  }

  startPolling(studentId: string): void {
    this._timer.start(POLL_MS, () => this.refreshSilent(), 'Homework polling failed: ');
    debugLog(`Homework polling started for student ${studentId} (1s interval)`);
  }

  async refreshSilent(): Promise<void> {
    await refreshOnce(this, () => this.fetchHomework({ silent: true }));
  }

  stopPolling(): void {
    this._timer.stop();
    debugLog('Homework polling stopped');
  }

  /** Sign-out: the next account never sees this one's homework, nor its seen and done ids. */
  clearUserData(): void {
    this._lastAnswers = null;
    this.assignments = [];
    this.seenIds = new Set();
    this.localDoneIds = new Set();
    this._idsLoaded = false;
    void forgetStored(this._preferences(), [SEEN_HOMEWORK_IDS_KEY, LOCAL_DONE_HOMEWORK_IDS_KEY]);
    this.error = null;
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }

  private _doneCount(items: readonly HomeworkModel[]): number {
    return items.filter((item) => item.status === HomeworkStatus.done).length;
  }

  private _replace(id: string, change: (item: HomeworkModel) => HomeworkModel): void {
    this._lastAnswers = null;
    this.assignments = this.assignments.map((item) => (item.id === id ? change(item) : item));
  }

  private _rememberDone(id: string): void {
    this.localDoneIds.add(id);
    this._saveLocalDoneIds().catch(() => undefined);
  }

  private async _loadSeenIds(): Promise<void> {
    this.seenIds = new Set(await this._storedIds(SEEN_HOMEWORK_IDS_KEY));
    for (const id of await this._storedIds(LOCAL_DONE_HOMEWORK_IDS_KEY)) this.localDoneIds.add(id);
  }

  /** A stored list of ids; one that cannot be read (not a list of texts) counts as none. */
  private async _storedIds(key: string): Promise<string[]> {
    try {
      return (await this._preferences().getStringList(key)) ?? [];
    } catch (failure) {
      debugLog(`Stored "${key}" ignored: ${errorText(failure)}`);
      return [];
    }
  }

  private async _saveLocalDoneIds(): Promise<void> {
    await this._preferences().setStringList(LOCAL_DONE_HOMEWORK_IDS_KEY, [...this.localDoneIds]);
  }
}

/** Added to the registry by the pages that read it, at the first one that opens. */
export const homeworkRegistration = register(
  HomeworkViewModel,
  () => new HomeworkViewModel(ApiService.instance),
);
