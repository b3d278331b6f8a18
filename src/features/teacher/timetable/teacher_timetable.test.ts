/*
 * Checks the pure functions behind the timetable page, without rendering or a server. Sessions are
 * filed into days and turned into entries, day keys are mapped to the names used for filing, and
 * the entry's time text is cut back into start and end.
 */
import { describe, expect, it } from 'vitest';

import { TimetableSessionModel } from '../../../core/models/models';
import { displayDayOf, fileSessions, timeBounds } from './teacher_timetable';

const session = (dayIndex: number, time: string, subject = 'Maths', className?: string) =>
  new TimetableSessionModel({
    dayIndex,
    time,
    subject,
    teacher: 'Karim Haddad',
    room: 'Salle 12',
    isCanceled: false,
    isLive: false,
    className,
  });

describe('fileSessions', () => {
  // Day index 6 lies past the six French names, so that session falls back to Lundi and takes its
  // place by arrival: after A and C, before D.
  it('files by French day in the order sent, Sunday after the Monday sessions before it', () => {
    const timetable = fileSessions([
      session(0, '10:00', 'A'),
      session(3, '09:00', 'B'),
      session(0, '08:00', 'C'),
      session(6, '07:00', 'Sunday'),
      session(0, '12:00', 'D'),
    ]);
    // A day gets a key only when its first session arrives, so days without sessions are missing
    // from the map rather than empty.
    expect([...timetable.keys()]).toEqual(['Lundi', 'Jeudi']);
    expect(timetable.get('Lundi')?.map((e) => e.subject)).toEqual(['A', 'C', 'Sunday', 'D']);
  });

  it('keeps the time with " - " after it and names the class, "---" when it has none (never the teacher)', () => {
    const [withClass, withoutClass, emptyClass] = [
      ...(fileSessions([
        session(1, '08:00', 'PC', '4ème B'),
        session(1, '10:00'),
        session(1, '12:00', 'SVT', ''),
      ]).get('Mardi') ?? []),
    ];
    expect(withClass).toEqual({
      time: '08:00 - ',
      subject: 'PC',
      room: 'Salle 12',
      class: '4ème B',
    });
    expect([withoutClass.class, emptyClass.class]).toEqual(['---', '---']);
  });
});

// A key outside the six tabs has index -1, which finds no name and gives Lundi.
describe('displayDayOf', () => {
  it.each([
    ['monday', 'Lundi'],
    ['wednesday', 'Mercredi'],
    ['saturday', 'Samedi'],
    ['sunday', 'Lundi'],
    ['', 'Lundi'],
  ])('%s → %s', (key, name) => expect(displayDayOf(key)).toBe(name));
});

// Entries end in " - ", so a session sent as "08:00 - 10:00" arrives as "08:00 - 10:00 - " and
// splits into "08:00", "10:00" and an unused empty text. Without spaces round the dash nothing is
// cut, and the whole range becomes the start.
describe('timeBounds', () => {
  it.each([
    ['08:00 - ', '08:00', ''],
    ['08:00 - 10:00 - ', '08:00', '10:00'],
    ['08:00-09:00 - ', '08:00-09:00', ''],
    [' - ', '', ''],
  ])('%j starts at %j and ends at %j', (time, start, end) =>
    expect(timeBounds(time)).toEqual({ start, end }),
  );
});
