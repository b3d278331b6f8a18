// The academic follow-up of one child: grades, attendance and timetable fetched together
// (built-in samples when the server answers none; a failed read keeps what was shown),
// refetched silently every second while the page is open, and absences justified on this
// device kept justified over later fetches.
import { debugLog, errorText } from '../../../core/debug_log';
import {
  AttendanceRecord,
  type GradeModel,
  type TimetableSessionModel,
} from '../../../core/models/models';
import { preferencesPort, type PreferencesPort } from '../../../core/platform/preferences_port';
import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { PollingTimer } from '../../../core/providers/polling_timer';
import { refreshOnce, SignOutGuard } from '../../../core/providers/view_model_guards';
import type { HoldsUserData } from '../../../core/providers/view_model_registry';
import { ApiService } from '../../../core/services/api_service';
import { MockDataService } from '../../../core/services/mock_data_service';
import {
  attendanceFigures,
  attendanceForDate,
  attendanceKey,
  hasServerId,
  mergeAttendance,
  pickBest,
  scheduleForAttendance,
  sortNewestFirst,
} from './suivi_attendance';
import {
  buildEvolutionSeries,
  generalAverage,
  generalTrend,
  groupBySubject,
  newestValue,
  subjectAverage,
  type EvolutionPoint,
  type SemesterKey,
} from './suivi_grades';
import { register } from '../../../core/providers/view_model_registry';

/**
 * Names only the calls used here, so a test can pass a plain object instead of a whole ApiService.
 */
export type SuiviApi = Pick<
  ApiService,
  | 'getGradesOrFail'
  | 'getAbsencesOrFail'
  | 'getTimetable'
  | 'submitJustification'
  | 'getLocalizedErrorMessage'
>;

const POLL_MS = 1_000;
const STORE_PREFIX = 'suivi_forced_justified_keys_';

/**
 * One entry per student, so the justifications of two children never share a map.
 */
export function forcedKeysStorageKey(studentId: string): string {
  return STORE_PREFIX + studentId;
}

/** The stored map of justified records; anything unreadable is an empty map. */
function readStoredMap(text: string | null): Map<string, string> {
  if (text === null) return new Map();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return new Map();
  }
  // Arrays and null also have the type "object" and need their own checks. A value that is not a
  // string is turned back into JSON text, so `{"k":{"id":"a1"}}` gives k the text `{"id":"a1"}`,
  // the same form as values written by `submitJustification`.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return new Map();
  return new Map(
    Object.entries(value).map(([key, v]) => [key, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
}

/**
 * Holds the state the pages read and notifies them after changes. Fetches and justifications can
 * overlap, because polling goes on while a request waits. Code that resumes after an await must
 * therefore check the sign-out ticket or look its record up again, and not rely on what it saw
 * before.
 */
export class SuiviViewModel extends ChangeNotifier implements HoldsUserData {
  grades: GradeModel[] = [];
  /**
   * The array object stays the same for the life of the view model and is emptied and refilled in
   * place. Comparing references does not reveal a change; listeners must read it again when
   * notified.
   */
  readonly attendance: AttendanceRecord[] = [];
  evolutionData = new Map<string, EvolutionPoint[]>();
  isLoading = false;
  error: string | null = null;
  /**
   * Set as soon as a fetch starts, while `loadedStudentId` follows only once that student's stored
   * map has been read.
   */
  currentStudentId: string | null = null;
  loadedStudentId: string | null = null;
  /**
   * Attendance key to the whole record as JSON text, so that motif and attachment can be restored
   * as well as the justified mark.
   */
  forcedJustified = new Map<string, string>();
  /** Whether `attendance` holds the built-in samples, which are never sent to the school. */
  attendanceIsSample = false;
  isRefreshing = false;
  schedule: TimetableSessionModel[] = [];
  semesterSeries = new Map<string, Record<SemesterKey, EvolutionPoint[]>>();
  pointLabels = new Map<string, Record<SemesterKey, Map<number, string>>>();

  private readonly _timer = new PollingTimer();
  // An answer for the previous account changes nothing.
  private readonly _signOut = new SignOutGuard();

  /**
   * Preferences come as a function, so the port is looked up at each use and need not be ready
   * when the view model is built.
   */
  constructor(
    private readonly _api: SuiviApi = ApiService.instance,
    private readonly _preferences: () => PreferencesPort = () => preferencesPort.get(),
  ) {
    super();
  }

  get pollingTimer(): PollingTimer | null {
    return this._timer.isRunning ? this._timer : null;
  }

  async fetchSuiviData(studentId: string, { silent = false } = {}): Promise<void> {
    // Taken before the first await. Each later check compares it with the present session, so an
    // answer arriving after sign-out cannot refill the cleared lists.
    const session = this._signOut.ticket();
    this.currentStudentId = studentId;
    // Must come before the merge, which needs the stored map. It stands outside the try block, so
    // a failing store rejects to the caller, and does so before `isLoading` is set.
    await this._loadForcedJustifiedKeys(studentId);
    if (!this._signOut.isCurrent(session)) return;
    if (!silent) {
      this.isLoading = true;
      this.error = null;
      this.notifyListeners();
    }
    // The three reads run together. If grades or absences fail, the whole step rejects before any
    // assignment, so the lists on show stay as a consistent set.
    try {
      debugLog('Fetching suivi data for student: ' + studentId);
      // A failed timetable keeps the week shown; only an empty answer brings the samples.
      const [grades, absences, schedule] = await Promise.all([
        this._api.getGradesOrFail(studentId),
        this._api.getAbsencesOrFail(studentId),
        this._api.getTimetable().catch(() => null),
      ]);
      if (!this._signOut.isCurrent(session)) return;
      this.grades = grades.length > 0 ? grades : MockDataService.getGrades();
      // Null means the read failed and the old week stays; an empty array is a real answer and
      // brings the samples.
      if (schedule !== null)
        this.schedule = schedule.length > 0 ? schedule : MockDataService.getTimetable();
      // The merge reads the present list, so it has to run before that list is emptied below.
      const merged = mergeAttendance(this.attendance, absences, this.forcedJustified);
      sortNewestFirst(merged);
      this.attendance.length = 0;
      // Set in the same synchronous step as the list, so no listener sees samples without the flag
      // that stops them from being sent.
      this.attendanceIsSample = merged.length === 0;
      this.attendance.push(...(merged.length > 0 ? merged : MockDataService.getAttendance()));
      this._logParsed();
      // The chart maps are derived from `grades` and go stale unless rebuilt whenever it is
      // replaced.
      this._processEvolutionDataFromGrades();
    } catch (failure) {
      debugLog('Error fetching suivi data: ' + errorText(failure));
      if (!silent && this._signOut.isCurrent(session))
        this.error = this._api.getLocalizedErrorMessage(failure);
    } finally {
      // Runs after success and failure alike, so listeners always learn that loading ended. After
      // a sign-out it does nothing, as `clearUserData` has already reset the flag and notified.
      if (this._signOut.isCurrent(session)) {
        if (!silent) this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  private _logParsed(): void {
    debugLog(
      `Parsed ${this.grades.length} grades, ${this.attendance.length} absences, ` +
        `${this.schedule.length} schedule slots`,
    );
    for (const a of this.attendance) {
      // Ordinary presences are left out to keep the log short, since this runs on every poll.
      if (a.status === 'present' && !a.isJustified) continue;
      debugLog(
        `Absence ID: ${a.id}, Status: ${a.status}, Justified: ${String(a.isJustified)}, ` +
          `Flag: ${String(a.justifiedByStudent)}, Approval: ${a.approvalStatus ?? 'null'}, ` +
          `Motif: ${a.motif ?? 'null'}`,
      );
    }
  }

  startPolling(studentId: string): void {
    this._timer.start(POLL_MS, () => this.refreshSilent(studentId), 'Suivi polling failed: ');
    debugLog('Suivi polling started (1s interval) for student: ' + studentId);
  }

  stopPolling(): void {
    this._timer.stop();
    debugLog('Suivi polling stopped');
  }

  async refreshSilent(studentId: string): Promise<void> {
    // Polling ticks come each second even when an answer takes longer; `refreshOnce` drops a
    // refresh while another is still waiting, so requests do not pile up.
    await refreshOnce(this, () => this.fetchSuiviData(studentId, { silent: true }));
  }

  // ---- Grades ----

  get groupedGrades(): Map<string, GradeModel[]> {
    return groupBySubject(this.grades);
  }

  get generalAverage(): number {
    // Inside the getter the bare name `generalAverage` is the imported function, not this
    // property, so there is no recursion. Without grades the result is 0.
    return this.grades.length === 0 ? this.gradeAverage : generalAverage(this.grades);
  }

  get gradeAverage(): number {
    return 0;
  }

  calculateSubjectAverage(subject: string): number {
    return subjectAverage(this.grades, subject);
  }

  getGeneralTrend(): number {
    return generalTrend(this.grades);
  }

  getOverallRank(): number | undefined {
    return newestValue(this.grades, (g) => g.rank);
  }

  getOverallClassSize(): number | undefined {
    return newestValue(this.grades, (g) => g.classSize);
  }

  getSubjectRank(subject: string): number | undefined {
    // The subject must match exactly, including case and accents.
    const own = this.grades.filter((g) => g.subject === subject);
    return newestValue(own, (g) => g.rank);
  }

  getSubjectClassSize(subject: string): number | undefined {
    const own = this.grades.filter((g) => g.subject === subject);
    return newestValue(own, (g) => g.classSize);
  }

  getLabelForPoint(subject: string, semester: string, index: number): string {
    const labels = this.pointLabels.get(subject)?.[semester as SemesterKey];
    // An unknown subject, semester or index falls back to a numbered label; indexes start at 0, so
    // index 2 reads "D3".
    return labels?.get(index) ?? `D${index + 1}`;
  }

  private _processEvolutionDataFromGrades(): void {
    const series = buildEvolutionSeries(this.grades);
    this.semesterSeries = series.semesterSeries;
    this.evolutionData = series.evolutionData;
    this.pointLabels = series.pointLabels;
  }

  // ---- Attendance ----

  get presentDays(): number {
    // This figure and the ones below are computed from the list at each read, so they cannot drift
    // from it and need no reset.
    return attendanceFigures(this.attendance).presentDays;
  }

  get delays(): number {
    return attendanceFigures(this.attendance).delays;
  }

  get justifiedAbsences(): number {
    return attendanceFigures(this.attendance).justifiedAbsences;
  }

  get unjustifiedAbsences(): number {
    return attendanceFigures(this.attendance).unjustifiedAbsences;
  }

  get attendanceRate(): number {
    return attendanceFigures(this.attendance).attendanceRate;
  }

  getAttendanceForDate(day: Date): AttendanceRecord | null {
    return attendanceForDate(this.attendance, day);
  }

  getScheduleForAttendance(record: AttendanceRecord): TimetableSessionModel | null {
    return scheduleForAttendance(this.schedule, record);
  }

  private async _loadForcedJustifiedKeys(studentId: string): Promise<void> {
    // Without this check every poll would read the store. It also keeps the map in memory from
    // being replaced by an older stored copy.
    if (studentId === this.loadedStudentId) return;
    const text = await this._preferences().getString(forcedKeysStorageKey(studentId));
    this.forcedJustified = readStoredMap(text);
    // Set only after the read succeeds, so a failed read is tried again at the next fetch.
    this.loadedStudentId = studentId;
  }

  private async _persistForcedJustifiedKeys(studentId: string): Promise<void> {
    // A Map turns into `{}` under JSON.stringify, hence the plain object; `readStoredMap` reverses
    // this.
    const text = JSON.stringify(Object.fromEntries(this.forcedJustified));
    await this._preferences().setString(forcedKeysStorageKey(studentId), text);
  }

  /** The record an id or attendance key names; none for an empty text. */
  private _find(target: string): number {
    // Records without an id carry an empty one, so an empty target would otherwise match the first
    // of them.
    if (target === '') return -1;
    const byId = this.attendance.findIndex((a) => a.id === target);
    if (byId >= 0) return byId;
    return this.attendance.findIndex((a) => attendanceKey(a) === target);
  }

  /** The record again after a wait: by the old record's key, else by the target. */
  private _indexOf(target: string, old: AttendanceRecord | undefined): number {
    if (old === undefined) return this._find(target);
    // Positions are not kept across an await, because a poll may have refilled or reordered the
    // list meanwhile. The result is -1 when the record has gone.
    const key = attendanceKey(old);
    return this.attendance.findIndex((a) => attendanceKey(a) === key);
  }

  /**
   * Sends the justification of the record named by its id, or by its attendance key when it has
   * none; true when the server accepted it. A record without an id cannot reach the server: it
   * is justified on this device only. Nothing is sent for an empty target or a sample record.
   */
  async submitJustification(
    attendanceId: string,
    fileBytes: Uint8Array | null,
    fileName: string | null,
    filePath: string | null,
    reason: string,
  ): Promise<boolean> {
    const index = this._find(attendanceId);
    // With no match the index is -1 and this reads undefined, which is why the type says so and
    // later steps test `old`.
    const old: AttendanceRecord | undefined = this.attendance[index];
    // Checked before the optimistic copy is made, so a refused call leaves every record unmarked.
    if (attendanceId === '' || this.attendanceIsSample) {
      debugLog('Justification not sent: no record of the school is named');
      this.error = null;
      return false;
    }
    const onDeviceOnly = old !== undefined && !hasServerId(old);
    const oldMotif = old?.motif ?? '';
    // A blank reason keeps the former motif, both in the list and in the request.
    if (reason.trim() === '' && oldMotif !== '') reason = oldMotif;
    if (old !== undefined) {
      // A new record is built instead of changing the old one, because `old` must stay intact for
      // the rollback. The index is still valid here, as nothing has been awaited since the lookup.
      this.attendance[index] = new AttendanceRecord({
        ...old,
        motif: reason !== '' ? reason : old.motif,
        justifiedByStudent: true,
        approvalStatus: old.approvalStatus ?? 'pending',
      });
      this.notifyListeners();
    }
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const server = onDeviceOnly
        ? null
        : await this._api.submitJustification(attendanceId, {
            fileBytes: fileBytes ?? undefined,
            fileName: fileName ?? undefined,
            filePath: filePath ?? undefined,
            existingAttachmentUrl: old?.attachment,
            onProgress: () => {},
            reason,
          });
      const at = this._indexOf(attendanceId, old);
      if (at >= 0) {
        const item = this.attendance[at];
        // Built from the record now in the list, which a poll may have refreshed. The server's
        // values come first, then the list's, then the old record's; for the motif, the reason
        // just given ranks right after the server's.
        const final = new AttendanceRecord({
          id: item.id,
          date: item.date !== '' ? item.date : (old?.date ?? ''),
          status: server?.status ?? item.status,
          motif: pickBest([server?.motif, reason, item.motif, old?.motif]),
          attachment: pickBest([server?.attachment, item.attachment, old?.attachment]),
          rawStatus: server?.rawStatus ?? item.rawStatus,
          startTime: item.startTime ?? old?.startTime,
          endTime: item.endTime ?? old?.endTime,
          subjectName: item.subjectName ?? old?.subjectName,
          sessionName: item.sessionName ?? old?.sessionName,
          recordedBy: item.recordedBy ?? old?.recordedBy,
          scheduleId: item.scheduleId ?? old?.scheduleId,
          justifiedByStudent: true,
          approvalStatus: server?.approvalStatus ?? item.approvalStatus ?? 'pending',
        });
        this.attendance[at] = final;
        const key = attendanceKey(final);
        // Later fetches hand this map to `mergeAttendance`, which keeps the record justified while
        // the server still reports it as unjustified.
        this.forcedJustified.set(key, JSON.stringify(final.toJson()));
        debugLog(
          `>>> JUSTIFIED & PERSISTED: key=${key}, motif=${final.motif ?? 'null'}, ` +
            `attachment=${final.attachment ?? 'null'}`,
        );
        if (this.currentStudentId !== null)
          await this._persistForcedJustifiedKeys(this.currentStudentId);
      }
    } catch (failure) {
      debugLog('>>> submitJustification ERROR: ' + errorText(failure));
      this.error = this._api.getLocalizedErrorMessage(failure);
      if (old !== undefined) {
        const at = this._indexOf(attendanceId, old);
        // Puts the untouched object back at its present position, which may differ from the one it
        // had when the request began.
        if (at >= 0) this.attendance[at] = old;
      }
      this.isLoading = false;
      this.notifyListeners();
      return false;
    }
    this.isLoading = false;
    this.notifyListeners();
    return true;
  }

  clearUserData(): void {
    // Comes first so that fetches still waiting lose their ticket before the lists are emptied.
    this._signOut.signOut();
    this.stopPolling();
    this.grades = [];
    this.attendance.length = 0;
    this.attendanceIsSample = false;
    this.schedule = [];
    this.evolutionData = new Map();
    this.semesterSeries = new Map();
    this.pointLabels = new Map();
    this.forcedJustified = new Map();
    this.currentStudentId = null;
    // Makes the next fetch read the store again, even for the same student; otherwise the emptied
    // map would be taken as loaded. The stored entry itself is not removed here.
    this.loadedStudentId = null;
    this.isLoading = false;
    this.error = null;
    this.notifyListeners();
  }

  override dispose(): void {
    // A timer left running would go on fetching for a view model that is no longer in use.
    this.stopPolling();
    super.dispose();
  }
}

/** Added to the registry by the pages that read it, at the first one that opens. */
export const suiviRegistration = register(SuiviViewModel, () => new SuiviViewModel());
