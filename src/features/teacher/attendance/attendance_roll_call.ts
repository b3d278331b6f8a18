// The page model of one open roll call: the teacher's classes and subjects, the chosen class,
// day and subject, the class's students and their marks, and the save. Opening it loads the
// choices; once the page has closed, no answer that arrives changes anything.
import { debugLog, errorText } from '../../../core/debug_log';
import { failureText } from '../../../core/localization/failure_text';
import { formatLocalDate } from '../../../core/models/iso_date';
import type { ClassModel, StudentModel } from '../../../core/models/models';
import { PageModel } from '../../../core/providers/page_model';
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

export class RollCall extends PageModel {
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

  protected onOpen(): void {
    void this.fetchData();
  }

  protected onClose(): void {}

  /** Loads classes and subjects, selects the first class, then loads its students. */
  async fetchData(): Promise<void> {
    if (!this.isOpen) return;
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const { classes, subjects } = await loadTeacherChoices(this._api());
      if (!this.isOpen) return;
      this.classes = classes;
      this.subjects = subjects;
      if (classes.length > 0) this._select(classes[0]);
      this.isLoading = false;
      this.notifyListeners();
    } catch (failure) {
      if (!this.isOpen) return;
      this.isLoading = false;
      this.error = failureText(failure);
      this.notifyListeners();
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
    this.notifyListeners();
    void this._loadStudentsForClass();
  }

  private async _loadStudentsForClass(): Promise<void> {
    const classModel = this.selectedClass;
    if (classModel === null) return;
    this.isLoadingStudents = true;
    this.notifyListeners();
    let students: StudentModel[];
    try {
      students = await this._api().getStudentsByClass(classModel.id);
    } catch {
      if (!this.isOpen || this.selectedClass !== classModel) return;
      this.isLoadingStudents = false;
      this.notifyListeners();
      return;
    }
    // The students of a class no longer chosen are not listed under the new one.
    if (!this.isOpen || this.selectedClass !== classModel) return;
    this.students = students;
    this.isLoadingStudents = false;
    await this._initStatus();
  }

  private async _initStatus(): Promise<void> {
    this.marks = freshMarks(this.students);
    if (this.isOpen) this.notifyListeners();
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
      if (!this.isOpen || Object.keys(stored).length === 0) return;
      this.marks = overlayMarks(this.marks, stored);
      this.notifyListeners();
    } catch (failure) {
      debugLog('[AttendanceScreen] loadExistingAttendance error: ' + errorText(failure));
    }
  }

  selectSubject(subject: TeacherSubject): void {
    this.selectedSubject = subject;
    this.notifyListeners();
    void this._loadExistingAttendance();
  }

  /** A day confirmed in the picker; the same moment changes nothing. */
  async selectDate(day: Date): Promise<void> {
    if (day.getTime() === this.selectedDate.getTime()) return;
    this.selectedDate = day;
    this.hasPickedDay = true;
    this.notifyListeners();
    await this._loadExistingAttendance();
  }

  setStatus(studentId: string, status: string): void {
    const next = withMark(this.marks, studentId, status);
    if (next === this.marks) return;
    this.marks = next;
    this.notifyListeners();
  }

  markAllPresent(): void {
    this.marks = allPresent(this.marks);
    this.notifyListeners();
  }

  /** Sends the marks; null when there was nothing to save or the page closed meanwhile. */
  async save(): Promise<SaveOutcome | null> {
    const classModel = this.selectedClass;
    if (this.marks.size === 0 || classModel === null) return null;
    this.isSaving = true;
    this.notifyListeners();
    try {
      const saved = await this._api().bulkMarkAttendance(
        absencesOf(this.marks),
        classModel.id,
        formatLocalDate(this.selectedDate),
        idElseRecordId(this.selectedSubject),
      );
      if (!saved) throw new Error('Sauvegarde échouée');
      if (!this.isOpen) return null;
      // The page closes on success, so the flag stays set.
      return { ok: true, counts: this.counts };
    } catch (failure) {
      if (!this.isOpen) return null;
      this.isSaving = false;
      this.notifyListeners();
      return { ok: false, message: `Erreur: ${failureText(failure)}` };
    }
  }
}
