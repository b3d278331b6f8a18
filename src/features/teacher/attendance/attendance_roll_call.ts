// The state of one open roll call: the teacher's classes and subjects, the chosen class, day
// and subject, the class's students and their marks, and the save. It belongs to its page:
// the page creates it, renders on each change, and closes it when it unmounts, after which no
// answer that arrives changes anything.
import { debugLog, errorText } from '../../../core/debug_log';
import { failureText } from '../../../core/localization/failure_text';
import { formatLocalDate } from '../../../core/models/iso_date';
import type { ClassModel, StudentModel } from '../../../core/models/models';
import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { ApiService } from '../../../core/services/api_service';
import {
  absencesOf,
  allPresent,
  countMarks,
  freshMarks,
  overlayMarks,
  withMark,
  type MarkCounts,
  type Marks,
} from './attendance_marks';
import { loadTeacherChoices } from '../shared/teacher_choices';
import { idElseRecordId, type TeacherSubject } from '../shared/teacher_subject';

export type SaveOutcome = { ok: true; counts: MarkCounts } | { ok: false; message: string };

export class RollCall extends ChangeNotifier {
  selectedDate: Date;
  classes: ClassModel[] = [];
  selectedClass: ClassModel | null = null;
  students: StudentModel[] = [];
  isLoadingStudents = false;
  subjects: TeacherSubject[] = [];
  selectedSubject: TeacherSubject | null = null;
  marks: Marks = new Map();
  isLoading = true;
  isSaving = false;
  error: string | null = null;
  /** Whether the day was picked (at 00:00) rather than the opening moment. */
  hasPickedDay = false;
  /** Grows with every change, for the page's renders. */
  version = 0;
  private _shown = true;

  constructor(
    private readonly _api: () => ApiService = () => ApiService.instance,
    now: Date = new Date(),
  ) {
    super();
    this.selectedDate = now;
  }

  get counts(): MarkCounts {
    return countMarks(this.marks);
  }

  get isShown(): boolean {
    return this._shown;
  }

  open(): void {
    this._shown = true;
  }

  close(): void {
    this._shown = false;
  }

  private _changed(): void {
    this.version += 1;
    this.notifyListeners();
  }

  /** Loads classes and subjects, selects the first class, then loads its students. */
  async fetchData(): Promise<void> {
    if (!this._shown) return;
    this.isLoading = true;
    this.error = null;
    this._changed();
    try {
      const { classes, subjects } = await loadTeacherChoices(this._api());
      if (!this._shown) return;
      this.classes = classes;
      this.subjects = subjects;
      if (classes.length > 0) this._select(classes[0]);
      this.isLoading = false;
      this._changed();
    } catch (failure) {
      if (!this._shown) return;
      this.isLoading = false;
      this.error = failureText(failure);
      this._changed();
      return;
    }
    await this._loadStudentsForClass();
  }

  // Marks belong to the class they were made for: a new class starts without any, so the
  // earlier class's marks can never be saved under it.
  private _select(classModel: ClassModel): void {
    if (this.selectedClass?.id !== classModel.id) this.marks = new Map();
    this.selectedClass = classModel;
  }

  selectClass(classModel: ClassModel): void {
    if (classModel.id === this.selectedClass?.id) return;
    this._select(classModel);
    this.students = [];
    this._changed();
    void this._loadStudentsForClass();
  }

  private async _loadStudentsForClass(): Promise<void> {
    const classModel = this.selectedClass;
    if (classModel === null) return;
    this.isLoadingStudents = true;
    this._changed();
    let students: StudentModel[];
    try {
      students = await this._api().getStudentsByClass(classModel.id);
    } catch {
      if (!this._shown || this.selectedClass !== classModel) return;
      this.isLoadingStudents = false;
      this._changed();
      return;
    }
    // The students of a class no longer chosen are not listed under the new one.
    if (!this._shown || this.selectedClass !== classModel) return;
    this.students = students;
    this.isLoadingStudents = false;
    await this._initStatus();
  }

  private async _initStatus(): Promise<void> {
    this.marks = freshMarks(this.students);
    if (this._shown) this._changed();
    await this._loadExistingAttendance();
  }

  private async _loadExistingAttendance(): Promise<void> {
    const classModel = this.selectedClass;
    if (classModel === null || this.students.length === 0) return;
    try {
      const subjectId = idElseRecordId(this.selectedSubject);
      const stored = await this._api().getAttendanceForClassDate(
        classModel.id,
        formatLocalDate(this.selectedDate),
        subjectId === '' ? null : subjectId,
      );
      if (!this._shown || Object.keys(stored).length === 0) return;
      this.marks = overlayMarks(this.marks, stored);
      this._changed();
    } catch (failure) {
      debugLog('[AttendanceScreen] loadExistingAttendance error: ' + errorText(failure));
    }
  }

  selectSubject(subject: TeacherSubject): void {
    this.selectedSubject = subject;
    this._changed();
    void this._loadExistingAttendance();
  }

  /** A day confirmed in the picker; the same moment changes nothing. */
  async selectDate(day: Date): Promise<void> {
    if (day.getTime() === this.selectedDate.getTime()) return;
    this.selectedDate = day;
    this.hasPickedDay = true;
    this._changed();
    await this._loadExistingAttendance();
  }

  setStatus(studentId: string, status: string): void {
    const next = withMark(this.marks, studentId, status);
    if (next === this.marks) return;
    this.marks = next;
    this._changed();
  }

  markAllPresent(): void {
    this.marks = allPresent(this.marks);
    this._changed();
  }

  /** Sends the marks; null when there was nothing to save or the page closed meanwhile. */
  async save(): Promise<SaveOutcome | null> {
    const classModel = this.selectedClass;
    if (this.marks.size === 0 || classModel === null) return null;
    this.isSaving = true;
    this._changed();
    try {
      const saved = await this._api().bulkMarkAttendance(
        absencesOf(this.marks),
        classModel.id,
        formatLocalDate(this.selectedDate),
        idElseRecordId(this.selectedSubject),
      );
      if (!saved) throw new Error('Sauvegarde échouée');
      if (!this._shown) return null;
      // The page closes on success, so the flag stays set.
      return { ok: true, counts: this.counts };
    } catch (failure) {
      if (!this._shown) return null;
      this.isSaving = false;
      this._changed();
      return { ok: false, message: `Erreur: ${failureText(failure)}` };
    }
  }
}
