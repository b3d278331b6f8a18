// Homework and exams (lists, a pupil's "done" submission, the teacher's new homework and exam)
// and school events (all, one month's, the participation answer).
import { debugLog } from '../debug_log';
import { formatLocalDateTime, parseIsoDateTime } from '../models/iso_date';
import type { JsonMap } from '../models/json_reader';
import { EventModel, HomeworkModel, HomeworkStatus } from '../models/models';
import { filesPort } from '../platform/files_port';
import { getChildren } from './api_people';
import { getList, quiet, strictWrite, yesNo } from './api_rules';
import type { HttpClient } from './http_client';

const readHomework = (item: JsonMap) => HomeworkModel.fromJson(item);
const readEvent = (item: JsonMap) => EventModel.fromJson(item);

/**
 * Sent as the text part of a submission; pupils don't write a text of their own here.
 */
export const DONE_TEXT = "Terminé depuis l'application";

export function getHomework(http: HttpClient): Promise<HomeworkModel[]> {
  return getList(http, '/assignments', readHomework, 'Failed to load homework');
}

/**
 * Exams share the homework model, so the type is overwritten after reading; the type the server
 * sends for an exam is lost.
 */
export function getExams(http: HttpClient): Promise<HomeworkModel[]> {
  return getList(
    http,
    '/exams',
    (item) => HomeworkModel.fromJson(item).copyWith({ type: 'exam' }),
    'Failed to load exams',
  );
}

/**
 * Stands in for an answer from the server: just the id and status come from the caller, the rest
 * are fixed fillers. Replacing a full homework with this object would wipe its title and dates on
 * screen, so take the status from it.
 */
function localHomework(id: string, status: HomeworkStatus): HomeworkModel {
  return new HomeworkModel({
    id,
    subject: '',
    title: '',
    description: '',
    dueDate: '',
    startDate: '',
    status,
    type: 'devoir',
    progress: 0,
  });
}

/** A file part read from a path the device gave, named as given, without a media type. */
async function fileFromPath(path: string): Promise<Blob> {
  const bytes = await filesPort.get().read(path);
  return new Blob([bytes.slice()]);
}

/** Only "done" goes to the server (with the optional file); other statuses stay on the device. */
export async function updateHomeworkStatus(
  http: HttpClient,
  homeworkId: string,
  status: HomeworkStatus,
  filePath: string | null,
): Promise<HomeworkModel> {
  // Returns before the file is touched, so a path given with another status is ignored.
  if (status !== HomeworkStatus.done) return localHomework(homeworkId, status);
  const form = new FormData();
  form.append('text', DONE_TEXT);
  // The part is named after the last piece of the path: '/tmp/work.pdf' gives 'work.pdf'. Without
  // the third argument a Blob would be sent under the name 'blob'. A file that can't be read
  // rejects here, before anything is sent.
  if (filePath !== null && filePath !== '')
    form.append('files', await fileFromPath(filePath), filePath.split('/').pop() ?? filePath);
  // Stays outside the try below, so a failed submission reaches the caller and isn't mistaken for
  // an unreadable answer.
  const response = await http.post(`/assignments/${encodeURIComponent(homeworkId)}/submit`, form);
  try {
    return HomeworkModel.fromJson(response.data);
  } catch {
    // By now the server has accepted the submission, so a body that is no homework still counts as
    // done.
    return localHomework(homeworkId, HomeworkStatus.done);
  }
}

/**
 * Mind the argument order: five of the values are plain strings or nullable strings side by side,
 * and swapping subject and title, for example, compiles without complaint.
 */
export async function addHomework(
  http: HttpClient,
  classId: string,
  deadline: Date,
  description: string,
  fileName: string | null,
  filePath: string | null,
  subject: string,
  title: string,
): Promise<void> {
  const form = new FormData();
  form.append('title', title);
  form.append('description', description);
  form.append('classe', classId);
  form.append('subject', subject);
  // Written as local time without a zone: 1 June 2025 at 08:30 becomes '2025-06-01T08:30:00.000'.
  form.append('deadline', formatLocalDateTime(deadline));
  // Both values are needed; with one of them null the homework goes out without a file and without
  // an error.
  if (filePath !== null && fileName !== null)
    form.append('files', await fileFromPath(filePath), fileName);
  await strictWrite(http.post('/assignments', form), 'Failed to add homework');
}

/**
 * endTime stands before startTime in the arguments, though the body lists them the other way
 * round.
 */
export async function addExam(
  http: HttpClient,
  classId: string,
  date: Date,
  description: string,
  endTime: string,
  startTime: string,
  subject: string,
  title: string,
  type: string,
): Promise<void> {
  const body = {
    title,
    description,
    classe: classId,
    subject,
    date: formatLocalDateTime(date),
    startTime,
    endTime,
    type,
  };
  await strictWrite(http.post('/exams', body), 'Failed to add exam');
}

export function getEvents(http: HttpClient): Promise<EventModel[]> {
  return getList(http, '/events', readEvent, 'Failed to load events');
}

/** The events of one month (by the date as written); undated events stay in. */
export async function getCalendarEventsOrFail(
  http: HttpClient,
  month: number,
  year: number,
): Promise<EventModel[]> {
  const events = await getEvents(http);
  // The label holds year and month because the result depends on them as well as on the list of
  // events.
  return http.derive(`events ${year}-${month}`, [events], () =>
    events.filter((event) => {
      // The month counts from 1, unlike in Date. For month 3 of 2025, '2025-03-02' stays and
      // '2024-03-10T10:00:00Z' goes.
      const date = parseIsoDateTime(event.date);
      return date === undefined || (date.month === month && date.year === year);
    }),
  );
}

/** `getCalendarEventsOrFail`, giving an empty list for a failure. */
export function getCalendarEvents(
  http: HttpClient,
  month: number,
  year: number,
): Promise<EventModel[]> {
  // The caller can't tell a failure from a month without events; where that matters, use the
  // strict function.
  return getCalendarEventsOrFail(http, month, year).catch(() => []);
}

/**
 * Keep these in lower case, since the answer is lowered before the lookup.
 */
const GOING_WORDS = ['going', 'yes', 'attending', 'present'];

/**
 * Whole words are matched without trimming, and whatever isn't listed counts as a refusal, even
 * 'oui'.
 */
export function mapEventStatus(answer: string): 'going' | 'not_going' {
  return GOING_WORDS.includes(answer.toLowerCase()) ? 'going' : 'not_going';
}

export async function respondToEvent(
  http: HttpClient,
  id: string,
  answer: string,
  isPost: boolean,
): Promise<boolean> {
  if (isPost) {
    debugLog('[API] respondToEvent: /news/:id/respond not available – skipping');
    return false;
  }
  return quiet('[API] respondToEvent failed: ', false, async () => {
    let pupilId: string | undefined;
    // Has its own catch because the answer can go out without a pupil. Left to the outer quiet, a
    // failed read of the children would end the call before the PUT.
    try {
      // Answers for the first child alone; an empty list gives undefined, and both id keys are
      // then left out of the body.
      pupilId = (await getChildren(http))[0]?.id;
    } catch {
      pupilId = undefined;
    }
    const body: JsonMap = { status: mapEventStatus(answer) };
    if (pupilId !== undefined) {
      body.studentId = pupilId;
      body.student_id = pupilId;
    }
    return yesNo(http.put(`/events/${encodeURIComponent(id)}/respond`, body));
  });
}
