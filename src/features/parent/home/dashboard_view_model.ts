// The data of the parent home: the parent's children, today's agenda and the first child's
// average per subject. Refreshed every second while the home is open; the children and the
// grades fall back to the built-in samples when the server answers none, while a failed read
// keeps what was shown (nothing before a first success).
import { debugLog, errorText } from '../../../core/debug_log';
import type { GradeModel, StudentModel } from '../../../core/models/models';
import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { PollingTimer } from '../../../core/providers/polling_timer';
import {
  keepIfEqual,
  modelsKey,
  refreshOnce,
  SignOutGuard,
} from '../../../core/providers/view_model_guards';
import type { HoldsUserData } from '../../../core/providers/view_model_registry';
import { ApiService } from '../../../core/services/api_service';
import { MockDataService } from '../../../core/services/mock_data_service';
import {
  buildTodayAgenda,
  isSameDay,
  type AgendaEntry,
  type AgendaSources,
} from './dashboard_agenda';

/** The server operations this view model uses. */
export type DashboardApi = Pick<
  ApiService,
  | 'getChildrenOrFail'
  | 'getTimetable'
  | 'getGradesOrFail'
  | 'getAbsencesOrFail'
  | 'getHomework'
  | 'getCalendarEventsOrFail'
  | 'getExams'
  | 'getPosts'
>;

export interface SubjectAverage {
  /** The subject's position, from 0. */
  index: number;
  subject: string;
  /** Mean of the subject's grades on 10, rounded to two decimals. */
  grade: number;
}

const POLL_MS = 1_000;
const EMPTY_SOURCES: AgendaSources = {
  sessions: [],
  grades: [],
  absences: [],
  homework: [],
  events: [],
  exams: [],
  posts: [],
};

/** Grades on a scale of 10; a maximum that is not above 0 counts as 10. */
function normalised(grade: GradeModel): number {
  const max = grade.maxGrade > 0 ? grade.maxGrade : 10;
  return (grade.grade / max) * 10;
}

function semesterKey(semester: string): string {
  return semester.toUpperCase().replaceAll('S', '');
}

/** The per-subject averages of the grades of a semester ("S1", "S2"; "all" or none for all). */
export function subjectAveragesOf(
  grades: readonly GradeModel[],
  semester: string | null,
): SubjectAverage[] {
  const wanted = semester === null || semester === 'all' ? null : semesterKey(semester);
  const bySubject = new Map<string, number[]>();
  for (const grade of grades) {
    if (wanted !== null && semesterKey(grade.semester) !== wanted) continue;
    const list = bySubject.get(grade.subject);
    if (list) list.push(normalised(grade));
    else bySubject.set(grade.subject, [normalised(grade)]);
  }
  return [...bySubject].map(([subject, values], index) => ({
    index,
    subject,
    grade: Number((values.reduce((sum, value) => sum + value, 0) / values.length).toFixed(2)),
  }));
}

export class DashboardViewModel extends ChangeNotifier implements HoldsUserData {
  children: StudentModel[] = [];
  isLoading = false;
  todayAgenda: AgendaEntry[] = [];
  subjectAverages: SubjectAverage[] = [];
  cachedGrades: GradeModel[] | null = null;
  isRefreshing = false;

  private _averagesSemester: string | null = null;
  // The last list each agenda read gave: a failed read stands in with it (empty before one).
  private _agendaSources: AgendaSources = EMPTY_SOURCES;
  private readonly _timer = new PollingTimer();
  // The last answer objects of the reads; an unchanged answer comes back as the same object.
  private _lastAnswers: { children?: StudentModel[]; agenda?: unknown[] } = {};
  // An answer for the previous account is dropped when it arrives.
  private readonly _signOut = new SignOutGuard();

  constructor(
    private readonly _api: DashboardApi = ApiService.instance,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  get pollingTimer(): PollingTimer | null {
    return this._timer.isRunning ? this._timer : null;
  }

  /** The semester filter of the averages: the one last requested. */
  get averagesSemester(): string | null {
    return this._averagesSemester;
  }

  async init(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      await this.refreshData();
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  async refreshData(): Promise<void> {
    await refreshOnce(this, async () => {
      const session = this._signOut.ticket();
      await this.fetchChildren();
      // A refresh of the previous account stops here.
      if (!this._signOut.isCurrent(session)) return;
      await Promise.all([
        this.fetchTodayAgenda(),
        this.fetchSubjectAverages({ semester: this._averagesSemester }),
      ]);
    });
  }

  async fetchChildren(): Promise<void> {
    const session = this._signOut.ticket();
    let children: StudentModel[];
    try {
      children = await this._api.getChildrenOrFail();
    } catch (failure) {
      // The children shown stay; none before a first success.
      debugLog(`Error fetching children: ${errorText(failure)}`);
      return;
    }
    if (!this._signOut.isCurrent(session)) return;
    // The same answer object as last time: nothing changed, nothing to compare.
    if (children === this._lastAnswers.children) return;
    this._lastAnswers.children = children;
    if (children.length === 0) children = MockDataService.getChildren();
    this.children = keepIfEqual(this.children, children, modelsKey);
  }

  async fetchTodayAgenda(): Promise<void> {
    const session = this._signOut.ticket();
    try {
      const now = this._now();
      const studentId = this._studentId();
      const api = this._api;
      const last = this._agendaSources;
      const orLast = async <T>(request: () => Promise<T>, previous: T): Promise<T> => {
        try {
          return await request();
        } catch {
          return previous;
        }
      };
      const [sessions, grades, absences, homework, events, exams, posts] = await Promise.all([
        orLast(() => api.getTimetable(), last.sessions),
        orLast(() => api.getGradesOrFail(studentId), last.grades),
        orLast(() => api.getAbsencesOrFail(studentId), last.absences),
        orLast(() => api.getHomework(), last.homework),
        orLast(
          () => api.getCalendarEventsOrFail(now.getMonth() + 1, now.getFullYear()),
          last.events,
        ),
        orLast(() => api.getExams(), last.exams),
        orLast(() => api.getPosts(), last.posts),
      ]);
      if (!this._signOut.isCurrent(session)) return;
      const answers = [sessions, grades, absences, homework, events, exams, posts];
      const lastAnswers = this._lastAnswers.agenda;
      if (lastAnswers?.every((answer, at) => answer === answers[at]) === true) return;
      this._lastAnswers.agenda = answers;
      this._agendaSources = { sessions, grades, absences, homework, events, exams, posts };
      const agenda = buildTodayAgenda(this._agendaSources, now);
      this.todayAgenda = keepIfEqual(this.todayAgenda, agenda);
      this.notifyListeners();
    } catch (failure) {
      debugLog(`Error fetching today agenda: ${errorText(failure)}`);
    }
  }

  async fetchSubjectAverages({
    semester = null,
  }: { semester?: string | null } = {}): Promise<void> {
    this._averagesSemester = semester;
    const session = this._signOut.ticket();
    try {
      let grades = this.cachedGrades;
      if (grades === null) {
        // A failed read leaves the cache empty, so the next refresh asks again.
        const fetched = await this._api.getGradesOrFail(this._studentId());
        if (!this._signOut.isCurrent(session)) return;
        grades = fetched.length > 0 ? fetched : MockDataService.getGrades();
        this.cachedGrades = grades;
      }
      const averages = subjectAveragesOf(grades, semester);
      this.subjectAverages = keepIfEqual(this.subjectAverages, averages);
      this.notifyListeners();
    } catch {
      // The chart keeps what it shows.
    }
  }

  startPolling(): void {
    this._timer.start(POLL_MS, () => this.refreshData(), 'Dashboard refresh failed: ');
    debugLog('Dashboard polling started (1s interval)');
  }

  stopPolling(): void {
    this._timer.stop();
    debugLog('Dashboard polling stopped');
  }

  /** Sign-out: the next account fetches its own children and grades. */
  clearUserData(): void {
    this._signOut.signOut();
    this._lastAnswers = {};
    this.children = [];
    this.todayAgenda = [];
    this.subjectAverages = [];
    this.cachedGrades = null;
    this._agendaSources = EMPTY_SOURCES;
    this._averagesSemester = null;
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }

  _isSameDay(text: string, day: Date): boolean {
    return isSameDay(text, day);
  }

  private _studentId(): string {
    return this.children[0]?.id ?? 'me';
  }
}
