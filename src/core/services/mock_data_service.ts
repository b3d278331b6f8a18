// Built-in sample records shown instead of an empty page when the school server returns
// nothing. Every call builds new lists of new records, so a caller that changes what it got
// never changes what the next call returns. All dates are fixed texts of the 2025-2026 year.

import {
  AttendanceRecord,
  ClassModel,
  GradeModel,
  HomeworkModel,
  HomeworkStatus,
  PostModel,
  StudentModel,
  TimetableSessionModel,
} from '../models/models';
import {
  EXAM_ROWS,
  GRADE_ROWS,
  HOMEWORK_ROWS,
  POST_ROWS,
  STUDENT_ROWS,
  TEACHER_AND_ROOM,
  TIME_SLOTS,
  WEEK_SUBJECTS,
  attendanceSamples,
} from './mock_data_tables';

/**
 * The same number as the first sample class's studentCount; change both together, along with the
 * test that expects 28.
 */
const RANKED_CLASS_SIZE = 28;
/**
 * Exam rows have no start date column, so the exams share this one.
 */
const EXAM_START_DATE = '2026-05-07';

const CLASS_NAME = '6APG-1';

/**
 * Used through its static getters alone; the private constructor stops other code from creating an
 * instance. Each getter turns table rows into model objects and fills in the values that are the
 * same for the whole list.
 */
export class MockDataService {
  private constructor() {}

  static getChildren(): StudentModel[] {
    return [
      new StudentModel({
        id: 'mock-child-1',
        name: 'Amine Tazrout',
        average: 8.4,
        massarCode: 'M123456',
        attendanceRate: 95.0,
        birthDate: '2012-03-15',
        age: 12,
        className: CLASS_NAME,
        gender: 'M',
      }),
    ];
  }

  static getStudents(): StudentModel[] {
    // Columns are taken by position, so this list must follow the order of StudentRow. Swapping
    // two neighbours of the same type, such as parentName and parentPhone, would still compile.
    return STUDENT_ROWS.map(
      ([
        id,
        name,
        average,
        massarCode,
        attendanceRate,
        parentName,
        parentPhone,
        behavior,
        birthDate,
        age,
        gender,
      ]) =>
        new StudentModel({
          id,
          name,
          average,
          massarCode,
          attendanceRate,
          parentName,
          parentPhone,
          behavior,
          birthDate,
          age,
          className: CLASS_NAME,
          gender,
        }),
    );
  }

  /** The first class holds the six sample pupils although it counts 28. */
  static getClasses(): ClassModel[] {
    // Built anew for this call, so the class owns its pupil list and can be changed freely.
    const students = MockDataService.getStudents();
    return [
      new ClassModel({
        id: 'mock-class-1',
        name: CLASS_NAME,
        studentCount: 28,
        classAverage: 8.1,
        students,
      }),
      new ClassModel({
        id: 'mock-class-2',
        name: '5APG-2',
        studentCount: 25,
        classAverage: 7.8,
        students: [],
      }),
    ];
  }

  /** By subject, then by date; only the first nine carry a rank. */
  static getGrades(): GradeModel[] {
    // The id comes from the row's position: index 8 gives "mock-grade-9". Inserting a row
    // therefore renumbers the ones after it. A grade without a rank gets no class size either, so
    // a rank never appears without its total.
    return GRADE_ROWS.map(
      ([subject, grade, coefficient, date, type, classAverage, title, rank], i) =>
        new GradeModel({
          id: `mock-grade-${i + 1}`,
          subject,
          grade,
          maxGrade: 10,
          coefficient,
          date,
          type,
          classAverage,
          semester: '1',
          title,
          rank,
          classSize: rank === undefined ? undefined : RANKED_CLASS_SIZE,
        }),
    );
  }

  /** Fifteen presences, three lateness records and two absences (one justified), unsorted. */
  static getAttendance(): AttendanceRecord[] {
    // Ids follow the sample order here too, index 18 giving "mock-att-19". Presences and lateness
    // records leave justifiedByStudent out and get false, whereas a missing motif or startTime is
    // passed on as undefined.
    return attendanceSamples().map(
      (sample, i) =>
        new AttendanceRecord({
          id: `mock-att-${i + 1}`,
          date: sample.date,
          status: sample.status,
          subjectName: sample.subject,
          motif: sample.motif,
          startTime: sample.startTime,
          approvalStatus: sample.approvalStatus,
          justifiedByStudent: sample.justifiedByStudent ?? false,
        }),
    );
  }

  static getTimetable(): TimetableSessionModel[] {
    const sessions: TimetableSessionModel[] = [];
    // Both numbers come from positions: the row is the day and the place in the row is the time
    // slot. Row 4, place 4 is "Maths", which gives day 4 at 14:00-15:00 with M. Lorival in Salle
    // 12. The result is thus already ordered by day, then by time.
    WEEK_SUBJECTS.forEach((subjects, dayIndex) => {
      subjects.forEach((subject, slot) => {
        // Each subject in the week must be spelled exactly like a key of the teacher table,
        // accents included; an unknown name yields undefined, and taking it apart throws.
        const [teacher, room] = TEACHER_AND_ROOM[subject];
        sessions.push(
          new TimetableSessionModel({
            dayIndex,
            time: TIME_SLOTS[slot],
            subject,
            teacher,
            room,
            isCanceled: false,
            isLive: false,
          }),
        );
      });
    });
    return sessions;
  }

  static getHomework(): HomeworkModel[] {
    // The row puts startDate before dueDate. Both are strings, so the compiler would not notice
    // them being exchanged.
    return HOMEWORK_ROWS.map(
      ([id, subject, title, description, startDate, dueDate, status, teacherName, progress]) =>
        new HomeworkModel({
          id,
          subject,
          title,
          description,
          dueDate,
          startDate,
          status,
          teacherName,
          type: 'devoir',
          progress,
        }),
    );
  }

  static getExams(): HomeworkModel[] {
    // Exams share the homework model and are told apart by type "exam"; all begin as not started
    // with progress 0.
    return EXAM_ROWS.map(
      ([id, subject, title, description, dueDate, teacherName]) =>
        new HomeworkModel({
          id,
          subject,
          title,
          description,
          dueDate,
          startDate: EXAM_START_DATE,
          status: HomeworkStatus.notStarted,
          teacherName,
          type: 'exam',
          progress: 0,
        }),
    );
  }

  static getPosts(): PostModel[] {
    // The comments column is just a number. The first post counts 3 comments while its
    // commentsList is empty, so the two are not expected to agree.
    return POST_ROWS.map(
      ([id, authorName, title, content, date, likes, comments, isEvent, eventDate, isUrgent]) =>
        new PostModel({
          id,
          authorName,
          authorRole: 'admin',
          title,
          content,
          date,
          likes,
          comments,
          isEvent,
          eventDate,
          isUrgent,
        }),
    );
  }
}
