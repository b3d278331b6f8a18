// The single REST client of the school server. It holds one HTTP client (base address, default
// headers, time-outs, request logger) and the rules every endpoint shares: the envelope rule
// that unwraps answers, the failure styles (strict read, quiet, yes/no, strict write) and the
// translation key of a failure. The endpoint operations are written family by family in the
// api_<family>.ts files beside it; the methods here hand over to them.
import { AppConfig } from '../config/app_config';
import { failureKey } from '../localization/failure_text';
import { debugLog, errorText } from '../debug_log';
import { DataFormatError } from '../models/data_format_error';
import { isJsonObject, kindOf, type JsonMap } from '../models/json_reader';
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
import { HttpClient, type HttpResponse, type Query } from './http_client';
import { RequestLogger } from './http_logger';
import type { Transport } from './http_transport';

export const CONNECT_TIMEOUT_MS = 70_000;
export const RECEIVE_TIMEOUT_MS = 90_000;

/** Keys searched, in this order, for the list inside an answer. */
const ENVELOPE_KEYS = [
  'data',
  'result',
  'results',
  'list',
  'items',
  'attendances',
  'attendance',
  'records',
  'grades',
  'notes',
  'exams',
  'absences',
  'sessions',
] as const;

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
    this.http.setHeader('Authorization', `Bearer ${token}`);
  }

  clearToken(): void {
    this.http.removeHeader('Authorization');
  }

  get token(): string | null {
    const value = this.http.header('Authorization');
    return value?.startsWith('Bearer ') ? value.slice(7) : null;
  }

  /**
   * The envelope rule: a list is taken whole; else the first of the envelope keys that holds
   * a list; else the value of "data" when present; else the answer itself. Only the top level
   * is searched.
   */
  _handleResponseData(body: unknown): unknown {
    if (Array.isArray(body) || !isJsonObject(body)) return body;
    for (const key of ENVELOPE_KEYS) {
      const value = body[key];
      if (Array.isArray(value)) {
        debugLog(`[API] Extracted list from key "${key}" (${value.length} items)`);
        return value;
      }
    }
    if ('data' in body) return body.data;
    return body;
  }

  /** The translation key of a failure, or the server's own message when it sent one. */
  getLocalizedErrorMessage(failure: unknown): string {
    return failureKey(failure);
  }

  // ---- Sign-in, push token and profile ----

  login(identifier: string, password: string): Promise<JsonMap> {
    return account.login(this, identifier, password);
  }

  registerFcmToken(fcmToken: string): Promise<void> {
    return account.registerFcmToken(this, fcmToken);
  }

  getProfile(): Promise<UserModel> {
    return account.getProfile(this);
  }

  updateProfile(fields: JsonMap): Promise<UserModel> {
    return account.updateProfile(this, fields);
  }

  // ---- Pupils, classes, subjects and grades ----

  getChildren(): Promise<StudentModel[]> {
    return people.getChildren(this);
  }

  getStudentsByClass(classId: string): Promise<StudentModel[]> {
    return people.getStudentsByClass(this, classId);
  }

  getClasses(): Promise<ClassModel[]> {
    return people.getClasses(this);
  }

  getMyClasses(): Promise<ClassModel[]> {
    return people.getMyClasses(this);
  }

  getMySubjects(): Promise<JsonMap[]> {
    return people.getMySubjects(this);
  }

  getGrades(studentId: string): Promise<GradeModel[]> {
    return people.getGrades(this, studentId);
  }

  getNoteSheets(): Promise<JsonMap[]> {
    return people.getNoteSheets(this);
  }

  debugStudentNotes(studentId: string): Promise<JsonMap> {
    return people.debugStudentNotes(this, studentId);
  }

  // ---- Attendance ----

  getAbsences(studentId: string): Promise<AttendanceRecord[]> {
    return attendance.getAbsences(this, studentId);
  }

  getAttendanceForClassDate(
    classId: string,
    day: string,
    subjectId: string | null,
  ): Promise<Record<string, string>> {
    return attendance.getAttendanceForClassDate(this, classId, day, subjectId);
  }

  getTodayAbsentCount(): Promise<number> {
    return attendance.getTodayAbsentCount(this);
  }

  bulkMarkAttendance(
    absences: unknown[],
    classId: string,
    day: string,
    subjectId: string,
  ): Promise<boolean> {
    return attendance.bulkMarkAttendance(this, absences, classId, day, subjectId);
  }

  submitJustification(
    attendanceId: string,
    input: attendance.JustificationInput,
  ): Promise<AttendanceRecord | null> {
    return attendance.submitJustification(this, attendanceId, input);
  }

  // ---- Homework, exams, events and news ----

  getHomework(): Promise<HomeworkModel[]> {
    return homework.getHomework(this);
  }

  getExams(): Promise<HomeworkModel[]> {
    return homework.getExams(this);
  }

  updateHomeworkStatus(
    homeworkId: string,
    status: HomeworkStatus,
    filePath: string | null,
  ): Promise<HomeworkModel> {
    return homework.updateHomeworkStatus(this, homeworkId, status, filePath);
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
      this,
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
      this,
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
    return homework.getEvents(this);
  }

  getCalendarEvents(month: number, year: number): Promise<EventModel[]> {
    return homework.getCalendarEvents(this, month, year);
  }

  respondToEvent(id: string, answer: string, options: { isPost?: boolean } = {}): Promise<boolean> {
    return homework.respondToEvent(this, id, answer, options.isPost ?? false);
  }

  _mapEventStatus(answer: string): 'going' | 'not_going' {
    return homework.mapEventStatus(answer);
  }

  getPosts(): Promise<PostModel[]> {
    return news.getPosts(this);
  }

  likePost(postId: string): Promise<boolean> {
    return news.likePost(this, postId);
  }

  addComment(postId: string, content: string): Promise<CommentModel> {
    return news.addComment(this, postId, content);
  }

  // ---- Notifications, payments and downloads ----

  getNotifications(userId: string | null): Promise<NotificationModel[]> {
    return notifications.getNotifications(this, userId);
  }

  markNotificationRead(id: string): Promise<void> {
    return notifications.markNotificationRead(this, id);
  }

  markAllNotificationsRead(): Promise<void> {
    return notifications.markAllNotificationsRead(this);
  }

  deleteNotification(id: string): Promise<void> {
    return notifications.deleteNotification(this, id);
  }

  deleteAllNotifications(): Promise<void> {
    return notifications.deleteAllNotifications(this);
  }

  getPayments(): Promise<PaymentModel[]> {
    return payments.getPayments(this);
  }

  downloadReceipt(paymentId: string, feeType: string): string {
    return payments.downloadReceipt(paymentId, feeType);
  }

  downloadInternalFile(url: string, savePath: string): Promise<string | null> {
    return payments.downloadInternalFile(this, url, savePath);
  }

  // ---- Timetable, grade sheets and class statistics ----

  getTimetable(): Promise<TimetableSessionModel[]> {
    return timetable.getTimetable(this);
  }

  getTeacherTimetable(): Promise<TimetableSessionModel[]> {
    return timetable.getTeacherTimetable(this);
  }

  _parseScheduleItem(item: unknown): TimetableSessionModel {
    return timetable.parseScheduleItem(item);
  }

  saveNotes(sheet: JsonMap): Promise<JsonMap> {
    return timetable.saveNotes(this, sheet);
  }

  getClassStats(classId: string): Promise<JsonMap> {
    return timetable.getClassStats(this, classId);
  }

  // ---- Failure styles shared by the endpoint operations ----

  /**
   * Strict read of a list: GET the path; a status other than 200 raises `Error(label)`; the
   * envelope result must be a list of maps (else a data-format error) and each item is read
   * by `read` (an item that fails makes the whole call fail). Client errors reach the caller.
   */
  async _getList<T>(
    path: string,
    read: (item: JsonMap) => T,
    label: string,
    options: { query?: Query } = {},
  ): Promise<T[]> {
    const response = await this.http.get(path, { query: options.query });
    const body = this._strictRead(response, label);
    return this._listOfMaps(this._handleResponseData(body)).map(read);
  }

  /** Strict-read check of an answer: status exactly 200, else `Error(label)`. Gives the body. */
  _strictRead(response: HttpResponse, label: string): unknown {
    if (response.status !== 200) throw new Error(label);
    return response.data;
  }

  /**
   * Quiet style: runs `operation`; any failure (client, plain, data-format) is written as one
   * debug line, `prefix` followed by the failure's text, and `fallback` is returned.
   */
  async _quiet<T>(prefix: string, fallback: T, operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (failure) {
      debugLog(prefix + errorText(failure));
      return fallback;
    }
  }

  /** Yes/no style: true exactly for status 200 or 201; client errors reach the caller. */
  async _yesNo(request: Promise<HttpResponse>): Promise<boolean> {
    const response = await request;
    return response.status === 200 || response.status === 201;
  }

  /** Strict write: status 200 or 201, else `Error(label)`; client errors reach the caller. */
  async _strictWrite(request: Promise<HttpResponse>, label: string): Promise<HttpResponse> {
    const response = await request;
    if (response.status !== 200 && response.status !== 201) throw new Error(label);
    return response;
  }

  /** A value that must be a list whose items are all maps; else a data-format error. */
  _listOfMaps(value: unknown): JsonMap[] {
    if (!Array.isArray(value)) throw new DataFormatError(`expected a list, got ${kindOf(value)}`);
    for (const item of value)
      if (!isJsonObject(item))
        throw new DataFormatError(`expected an object in the list, got ${kindOf(item)}`);
    return value as JsonMap[];
  }

  /** A value that must be a map; else a data-format error. */
  _asMap(value: unknown): JsonMap {
    if (!isJsonObject(value)) throw new DataFormatError(`expected an object, got ${kindOf(value)}`);
    return value as JsonMap;
  }
}
