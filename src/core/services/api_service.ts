// The single REST client of the school server. It holds one HTTP client (base address, default
// headers, time-outs, request logger). The rules every endpoint shares (envelope, failure
// styles, translation key of a failure) live in api_rules.ts, and the endpoint operations family
// by family in the api_<family>.ts files; the methods here hand over to them.
// Each read that hides its failures (an empty list, map or 0 for a failure) has a twin named
// `<operation>OrFail` that raises the failure instead, so a view model can tell "failed" from
// "empty". The twins, and the strict reads, also fail on a successful answer that is not JSON
// (an HTML page from a proxy), which the operations themselves read as empty.
import { AppConfig } from '../config/app_config';
import type { JsonMap } from '../models/json_reader';
import type {
  AttendanceRecord,
  ClassModel,
  CommentModel,
  EventModel,
  GradeModel,
  HomeworkModel,
  HomeworkStatus,
  NotificationModel,
  PaymentModel,
  PostModel,
  StudentModel,
  TimetableSessionModel,
  UserModel,
} from '../models/models';
import * as account from './api_account';
import * as attendance from './api_attendance';
import * as homework from './api_homework';
import * as news from './api_news';
import * as notifications from './api_notifications';
import * as payments from './api_payments';
import * as people from './api_people';
import * as timetable from './api_timetable';
import {
  bearerToken,
  handleResponseData,
  localizedErrorMessage,
  setBearerToken,
} from './api_rules';
import { HttpClient } from './http_client';
import { RequestLogger } from './http_logger';
import type { Transport } from './http_transport';

export const CONNECT_TIMEOUT_MS = 70_000;
export const RECEIVE_TIMEOUT_MS = 90_000;

export interface ApiServiceOptions {
  /** `AppConfig.apiBaseUrl` when not given. */
  baseUrl?: string;
  /** The platform's transport when not given. */
  transport?: Transport;
  /** The development-build logger when not given. */
  logger?: RequestLogger;
}

export class ApiService {
  private static _instance: ApiService | undefined;

  /** The one instance, created on first use. Tests may replace it. */
  static get instance(): ApiService {
    ApiService._instance ??= new ApiService();
    return ApiService._instance;
  }

  static set instance(service: ApiService) {
    ApiService._instance = service;
  }

  /** The HTTP client every endpoint goes through. */
  readonly http: HttpClient;

  constructor(options: ApiServiceOptions = {}) {
    this.http = new HttpClient({
      baseUrl: options.baseUrl ?? AppConfig.apiBaseUrl,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
      transport: options.transport,
      logger: options.logger ?? new RequestLogger({ enabled: import.meta.env.DEV }),
    });
  }

  get baseUrl(): string {
    return this.http.baseUrl;
  }

  /** Every request started afterwards carries "Authorization: Bearer <token>". */
  setToken(token: string): void {
    setBearerToken(this.http, token);
  }

  clearToken(): void {
    this.http.removeHeader('Authorization');
  }

  get token(): string | null {
    return bearerToken(this.http);
  }

  /** The envelope rule (see api_rules). */
  _handleResponseData(body: unknown): unknown {
    return handleResponseData(body);
  }

  /** The translation key of a failure, or the server's own message when it sent one. */
  getLocalizedErrorMessage(failure: unknown): string {
    return localizedErrorMessage(failure);
  }

  // ---- Sign-in, push token and profile ----

  login(identifier: string, password: string): Promise<JsonMap> {
    return account.login(this.http, identifier, password);
  }

  registerFcmToken(fcmToken: string): Promise<void> {
    return account.registerFcmToken(this.http, fcmToken);
  }

  getProfile(): Promise<UserModel> {
    return account.getProfile(this.http);
  }

  updateProfile(fields: JsonMap): Promise<UserModel> {
    return account.updateProfile(this.http, fields);
  }

  // ---- Pupils, classes, subjects and grades ----

  getChildren(): Promise<StudentModel[]> {
    return people.getChildren(this.http);
  }
  /** `getChildren` that fails when no child was found and a request failed. */
  getChildrenOrFail(): Promise<StudentModel[]> {
    return people.getChildrenOrFail(this.http);
  }

  getStudentsByClass(classId: string): Promise<StudentModel[]> {
    return people.getStudentsByClass(this.http, classId);
  }

  getClasses(): Promise<ClassModel[]> {
    return people.getClasses(this.http);
  }

  getMyClasses(): Promise<ClassModel[]> {
    return people.getMyClasses(this.http);
  }

  getMySubjects(): Promise<JsonMap[]> {
    return people.getMySubjects(this.http);
  }
  getMySubjectsOrFail(): Promise<JsonMap[]> {
    return people.getMySubjectsOrFail(this.http);
  }

  getGrades(studentId: string): Promise<GradeModel[]> {
    return people.getGrades(this.http, studentId);
  }
  /** `getGrades` that fails when no grade was found and a list failed. */
  getGradesOrFail(studentId: string): Promise<GradeModel[]> {
    return people.getGradesOrFail(this.http, studentId);
  }

  getNoteSheets(): Promise<JsonMap[]> {
    return people.getNoteSheets(this.http);
  }
  getNoteSheetsOrFail(): Promise<JsonMap[]> {
    return people.getNoteSheetsOrFail(this.http);
  }

  debugStudentNotes(studentId: string): Promise<JsonMap> {
    return people.debugStudentNotes(this.http, studentId);
  }

  // ---- Attendance ----

  getAbsences(studentId: string): Promise<AttendanceRecord[]> {
    return attendance.getAbsences(this.http, studentId);
  }
  /** `getAbsences` that fails when no path gave a list. */
  getAbsencesOrFail(studentId: string): Promise<AttendanceRecord[]> {
    return attendance.getAbsencesOrFail(this.http, studentId);
  }

  getAttendanceForClassDate(
    classId: string,
    day: string,
    subjectId: string | null,
  ): Promise<Record<string, string>> {
    return attendance.getAttendanceForClassDate(this.http, classId, day, subjectId);
  }
  getAttendanceForClassDateOrFail(
    classId: string,
    day: string,
    subjectId: string | null,
  ): Promise<Record<string, string>> {
    return attendance.getAttendanceForClassDateOrFail(this.http, classId, day, subjectId);
  }

  getTodayAbsentCount(): Promise<number> {
    return attendance.getTodayAbsentCount(this.http);
  }
  getTodayAbsentCountOrFail(): Promise<number> {
    return attendance.getTodayAbsentCountOrFail(this.http);
  }

  bulkMarkAttendance(
    absences: unknown[],
    classId: string,
    day: string,
    subjectId: string,
  ): Promise<boolean> {
    return attendance.bulkMarkAttendance(this.http, absences, classId, day, subjectId);
  }

  submitJustification(
    attendanceId: string,
    input: attendance.JustificationInput,
  ): Promise<AttendanceRecord | null> {
    return attendance.submitJustification(this.http, attendanceId, input);
  }

  // ---- Homework, exams, events and news ----

  getHomework(): Promise<HomeworkModel[]> {
    return homework.getHomework(this.http);
  }

  getExams(): Promise<HomeworkModel[]> {
    return homework.getExams(this.http);
  }

  updateHomeworkStatus(
    homeworkId: string,
    status: HomeworkStatus,
    filePath: string | null,
  ): Promise<HomeworkModel> {
    return homework.updateHomeworkStatus(this.http, homeworkId, status, filePath);
  }

  addHomework(
    classId: string,
    deadline: Date,
    description: string,
    fileName: string | null,
    filePath: string | null,
    subject: string,
    title: string,
  ): Promise<void> {
    return homework.addHomework(
      this.http,
      classId,
      deadline,
      description,
      fileName,
      filePath,
      subject,
      title,
    );
  }

  addExam(
    classId: string,
    date: Date,
    description: string,
    endTime: string,
    startTime: string,
    subject: string,
    title: string,
    type: string,
  ): Promise<void> {
    return homework.addExam(
      this.http,
      classId,
      date,
      description,
      endTime,
      startTime,
      subject,
      title,
      type,
    );
  }

  getEvents(): Promise<EventModel[]> {
    return homework.getEvents(this.http);
  }

  getCalendarEvents(month: number, year: number): Promise<EventModel[]> {
    return homework.getCalendarEvents(this.http, month, year);
  }
  getCalendarEventsOrFail(month: number, year: number): Promise<EventModel[]> {
    return homework.getCalendarEventsOrFail(this.http, month, year);
  }

  respondToEvent(id: string, answer: string, options: { isPost?: boolean } = {}): Promise<boolean> {
    return homework.respondToEvent(this.http, id, answer, options.isPost ?? false);
  }

  _mapEventStatus(answer: string): 'going' | 'not_going' {
    return homework.mapEventStatus(answer);
  }

  getPosts(): Promise<PostModel[]> {
    return news.getPosts(this.http);
  }

  likePost(postId: string): Promise<boolean> {
    return news.likePost(this.http, postId);
  }

  addComment(postId: string, content: string): Promise<CommentModel> {
    return news.addComment(this.http, postId, content);
  }

  // ---- Notifications, payments and downloads ----

  getNotifications(userId: string | null): Promise<NotificationModel[]> {
    return notifications.getNotifications(this.http, userId);
  }

  markNotificationRead(id: string): Promise<void> {
    return notifications.markNotificationRead(this.http, id);
  }

  markAllNotificationsRead(): Promise<void> {
    return notifications.markAllNotificationsRead(this.http);
  }

  deleteNotification(id: string): Promise<void> {
    return notifications.deleteNotification(this.http, id);
  }

  deleteAllNotifications(): Promise<void> {
    return notifications.deleteAllNotifications(this.http);
  }

  getPayments(): Promise<PaymentModel[]> {
    return payments.getPayments(this.http);
  }
  /** `getPayments` that fails on an answer that is not JSON, where it finds no fee. */
  getPaymentsOrFail(): Promise<PaymentModel[]> {
    return payments.getPaymentsOrFail(this.http);
  }

  downloadReceipt(paymentId: string, feeType: string): string {
    return payments.downloadReceipt(paymentId, feeType);
  }

  downloadInternalFile(url: string, savePath: string): Promise<string | null> {
    return payments.downloadInternalFile(this.http, url, savePath);
  }

  // ---- Timetable, grade sheets and class statistics ----

  getTimetable(): Promise<TimetableSessionModel[]> {
    return timetable.getTimetable(this.http);
  }

  getTeacherTimetable(): Promise<TimetableSessionModel[]> {
    return timetable.getTeacherTimetable(this.http);
  }

  _parseScheduleItem(item: unknown): TimetableSessionModel {
    return timetable.parseScheduleItem(item);
  }

  saveNotes(sheet: JsonMap): Promise<JsonMap> {
    return timetable.saveNotes(this.http, sheet);
  }

  getClassStats(classId: string): Promise<JsonMap> {
    return timetable.getClassStats(this.http, classId);
  }
  getClassStatsOrFail(classId: string): Promise<JsonMap> {
    return timetable.getClassStatsOrFail(this.http, classId);
  }
}
