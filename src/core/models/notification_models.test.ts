/*
 * Checks how raw server data becomes a notification and how a type word becomes an icon kind.
 * Tables of inputs go through NotificationModel.fromJson or iconTypeFromString and compare one
 * derived value per row. The single cases cover key precedence, the order of written keys and
 * copying, while wrongly typed fields must raise DataFormatError.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatError } from './data_format_error';
import { NotificationModel, iconTypeFromString } from './notification_models';

describe('NotificationModel.fromJson', () => {
  // Rows pin the precedence: readBy decides whenever it is present, even when empty, and isRead
  // counts only in its absence. Reader 7 matches '7' because ids are compared as text, while a
  // reader given as an object matches no id.
  it.each([
    ['listed reader', { readBy: ['u1', 'u7'] }, 'u7', true],
    ['unlisted reader', { readBy: ['u1'] }, 'u7', false],
    ['empty readBy over isRead', { readBy: [], isRead: true }, 'u7', false],
    ['isRead without readBy', { isRead: true }, 'u7', true],
    ['nothing', {}, 'u7', false],
    ['anyone without a user id', { readBy: ['u1'] }, undefined, true],
    ['nobody without a user id', { readBy: [] }, undefined, false],
    ['reader id as a number', { readBy: [7] }, '7', true],
    ['reader given as an object', { readBy: [{ _id: 'u7' }] }, 'u7', false],
  ])('reads the read state with %s', (_, json, userId, isRead) => {
    expect(NotificationModel.fromJson(json, userId).isRead).toBe(isRead);
  });

  it('reads its texts through their chains', () => {
    const n = NotificationModel.fromJson({
      _id: 'n1',
      title: 'Note',
      body: 'b',
      message: 'm',
      time: 't',
      createdAt: '2025-10-01T10:00:00Z',
      type: 'grade',
    });
    // The input fills both keys of each pair, so this pins that message wins over body and
    // createdAt over time.
    expect(n).toMatchObject({
      id: 'n1',
      body: 'm',
      time: '2025-10-01T10:00:00Z',
      iconType: 'grade',
      isUrgent: false,
    });
  });

  // An explicit isUrgent beats the type in both directions; exam_scheduled is urgent by itself
  // only when the flag is absent.
  it.each([
    [{ type: 'exam_scheduled' }, true],
    [{ type: 'exam_scheduled', isUrgent: false }, false],
    [{ type: 'grade', isUrgent: true }, true],
  ])('reads urgency of %j as %s', (json, urgent) => {
    expect(NotificationModel.fromJson(json).isUrgent).toBe(urgent);
  });

  it.each([
    ['readBy that is not a list', { readBy: 'u1' }],
    ['a numeric title', { title: 3 }],
    ['a text isRead', { isRead: 'true' }],
    ['a text isUrgent', { isUrgent: 'yes' }],
  ])('fails on %s', (_, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(DataFormatError);
  });

  it('ignores a wrong isRead when readBy decides', () => {
    expect(NotificationModel.fromJson({ readBy: ['u1'], isRead: 'x' }, 'u1').isRead).toBe(true);
  });

  it('writes its fields in order and copies with a new read state', () => {
    const n = NotificationModel.fromJson({ id: 1, type: 'devoir' });
    expect(Object.keys(n.toJson())).toEqual([
      'id',
      'title',
      'body',
      'time',
      'type',
      'iconType',
      'isRead',
      'isUrgent',
    ]);
    expect(n.toJson().iconType).toBe('devoir');
    const read = n.copyWith({ isRead: true });
    expect(read.isRead).toBe(true);
    expect(read.id).toBe('1');
    // The source must stay unread after the copy, so copyWith has to build a new object.
    expect(n.isRead).toBe(false);
  });
});

describe('iconTypeFromString', () => {
  // Location words match as lower-case substrings, the others as whole words in any case:
  // 'Location' and 'grade_added' both end as info, 'GRADE' as grade.
  it.each([
    ['bus_location', 'location'],
    ['zone_exit', 'location'],
    ['Location', 'info'],
    ['GRADE', 'grade'],
    ['grade_added', 'info'],
    ['Examen', 'exam'],
    ['exam', 'exam'],
    ['exam_scheduled', 'info'],
    ['assignment', 'devoir'],
    ['evenement', 'event'],
    ['absence', 'absence'],
    ['payment', 'payment'],
    ['post', 'post'],
    ['message', 'message'],
    ['', 'info'],
  ])('of %j is %s', (type, icon) => {
    expect(iconTypeFromString(type)).toBe(icon);
  });
});
