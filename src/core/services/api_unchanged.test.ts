// A poll whose answers did not change costs the comparison of their text only: the operations
// of the polled pages give back the very same frozen result, with nothing decoded or read.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AttendanceRecord,
  EventModel,
  GradeModel,
  NotificationModel,
  PaymentModel,
  PostModel,
  StudentModel,
} from '../models/models';
import type { ApiService } from './api_service';
import { withFakeApi } from '../../test_support/fake_api';

const kit = withFakeApi();
// Puts back the real `JSON.parse` and `fromJson` after each case, so that call counts do not carry
// over to the next row.
afterEach(() => vi.restoreAllMocks());

// The timetable's items are read by a function of its own, not a model's reader.
type Reader = { fromJson: (...args: never[]) => unknown } | null;

describe('an unchanged answer', () => {
  // Each row gives a name, the routes to answer, the operation to call twice and the model whose
  // reader must stay idle. Two rows register two routes, so the rule also covers results that
  // depend on more than one answer.
  it.each<[string, [string, unknown][], (api: ApiService) => Promise<unknown>, Reader]>([
    [
      'children',
      [['/students/parent/children', { data: [{ _id: 's1', name: 'Yanis' }] }]],
      (api) => api.getChildren(),
      StudentModel,
    ],
    [
      'children from the payment space',
      [
        ['/students/parent/children', { data: [] }],
        ['/payments/student/me/space', { data: { student: { _id: 's1', name: 'Yanis' } } }],
      ],
      (api) => api.getChildren(),
      StudentModel,
    ],
    [
      'grades of both lists',
      [
        ['/notes/my-results', { data: [{ _id: 'g1', grade: 8, date: '2026-11-02' }] }],
        ['/exams/my-results', { data: [{ _id: 'g2', grade: 6, date: '2026-12-02' }] }],
      ],
      (api) => api.getGrades('s1'),
      GradeModel,
    ],
    [
      'absences',
      [['/attendances/me', { data: [{ _id: 'a1', date: '2026-12-01', status: 'absent' }] }]],
      (api) => api.getAbsences('s1'),
      AttendanceRecord,
    ],
    [
      'the timetable',
      [['/schedules/my-schedule-student', { data: [{ dayOfWeek: 1, startTime: '08:00' }] }]],
      (api) => api.getTimetable(),
      null,
    ],
    [
      'a month of events',
      [['/events', { data: [{ _id: 'e1', title: 'Fête', date: '2026-12-20' }] }]],
      (api) => api.getCalendarEvents(12, 2026),
      EventModel,
    ],
    [
      'the news',
      [['/news', { data: [{ _id: 'p1', content: 'Menus' }] }]],
      (api) => api.getPosts(),
      PostModel,
    ],
    [
      'notifications',
      [['/notifications', { data: [{ _id: 'n1', title: 'Note' }] }]],
      (api) => api.getNotifications('u1'),
      NotificationModel,
    ],
    [
      'payments',
      [['/payments/student/me/space', { data: { space: { history: [{ _id: 'f1' }] } } }]],
      (api) => api.getPayments(),
      PaymentModel,
    ],
  ])('of %s gives the same frozen result, unread', async (_name, routes, call, model) => {
    // The routes are set once for both calls, which makes the second answer identical to the
    // first.
    for (const [path, answer] of routes) kit.transport.on('GET', path, answer as object);
    // This call runs before the spies exist, so the decoding it needs is not counted.
    const first = await call(kit.api);
    expect(Object.isFrozen(first)).toBe(true);
    const parse = vi.spyOn(JSON, 'parse');
    // With no model to watch, as for the timetable, the row relies on the identity check and on
    // `JSON.parse` alone.
    const fromJson = model === null ? null : vi.spyOn(model, 'fromJson');
    const second = await call(kit.api);
    // `toBe` asks for the same object. A fresh copy with equal contents would pass `toEqual` and
    // hide a second reading.
    expect(second).toBe(first);
    expect(parse).not.toHaveBeenCalled();
    if (fromJson !== null) expect(fromJson).not.toHaveBeenCalled();
  });

  it('is read again once it changes, and after a sign-out', async () => {
    kit.transport.on('GET', '/news', { data: [{ _id: 'p1', content: 'Menus' }] });
    const first = await kit.api.getPosts();
    // Registering the path again replaces its answer. Only the text of one post differs, and that
    // must be enough to give a new result.
    kit.transport.on('GET', '/news', { data: [{ _id: 'p1', content: 'Menus de janvier' }] });
    const changed = await kit.api.getPosts();
    expect(changed).not.toBe(first);
    expect(changed[0].content).toBe('Menus de janvier');
    kit.api.clearToken();
    // The route still gives the text behind `changed`, so a different object here can only come
    // from `clearToken` dropping the kept result.
    expect(await kit.api.getPosts()).not.toBe(changed);
  });
});
