/*
 * Tests the day test and the agenda builder against a fixed clock, so the results do not depend on
 * the day they run. Small factories fill in the fields each model needs, and a test passes only
 * what matters to it. The main case feeds every source at once, mixing items that belong to the
 * day with items that must be dropped, then checks the exact order, texts, places and colours.
 */
import { describe, expect, it } from 'vitest';

import {
  AttendanceRecord,
  EventModel,
  GradeModel,
  HomeworkModel,
  PostModel,
  TimetableSessionModel,
} from '../../../core/models/models';
import { buildTodayAgenda, isSameDay, type AgendaSources } from './dashboard_agenda';
import { ACCENT_TONES } from '../../../core/theme/tones';

// Thursday 15 May 2025, 10:00 local time.
const NOW = new Date(2025, 4, 15, 10, 0);

function session(dayIndex: number, time: string, room = 'B12'): TimetableSessionModel {
  return new TimetableSessionModel({
    dayIndex,
    time,
    subject: 'Maths',
    teacher: 'Alaoui',
    room,
    isCanceled: false,
    isLive: false,
  });
}

/**
 * The overrides are spread last, so they replace the defaults, and an explicit `title: undefined`
 * stays undefined.
 */
function grade(fields: Partial<ConstructorParameters<typeof GradeModel>[0]>): GradeModel {
  return new GradeModel({
    id: 'g1',
    subject: 'Maths',
    grade: 15,
    maxGrade: 20,
    coefficient: 1,
    date: '2025-05-15',
    type: 'exam',
    semester: '1',
    ...fields,
  });
}

/**
 * Without a subject name the agenda writes "Session" in its place.
 */
function record(status: string, subjectName?: string): AttendanceRecord {
  return new AttendanceRecord({
    id: status,
    date: '2025-05-15T08:00:00',
    status,
    subjectName,
    justifiedByStudent: false,
  });
}

/**
 * The agenda reads only the subject, title and due date of homework and exams; the other fields
 * just complete the model.
 */
function work(type: string, dueDate: string): HomeworkModel {
  return new HomeworkModel({
    id: type,
    subject: 'Physique',
    title: `${type} title`,
    description: '',
    dueDate,
    startDate: '2025-05-01',
    status: 'notStarted',
    type,
    progress: 0,
  });
}

/**
 * Sources that a test does not name stay empty, so they add no entries.
 */
function sources(over: Partial<AgendaSources>): AgendaSources {
  return {
    sessions: [],
    grades: [],
    absences: [],
    homework: [],
    events: [],
    exams: [],
    posts: [],
    ...over,
  };
}

describe('isSameDay', () => {
  // Slashed dates may have the year at either end, but dashed ones are rearranged only when the
  // year comes last, so '2025-5-15' fails. '15/05/25' has no four-digit year, and '15.05.2025'
  // loses its dots and has no separator left. For the zoned rows, 00:30 at +02:00 is 22:30 UTC on
  // the 14th, while 23:30 at -02:00 on the 14th is 01:30 UTC on the 15th.
  it.each([
    ['2025-05-15', true],
    ['2025-05-15T23:30:00', true],
    ['2025-05-15 08:00', true],
    ['15/05/2025 08:00', true],
    ['2025/5/15', true],
    ['15-05-2025', true],
    ['15/5/2025', true],
    ['2025-5-15', false],
    ['2025-05-16', false],
    ['15/05/25', false],
    ['15.05.2025', false],
    ['demain', false],
    ['', false],
    // A zoned value is compared by its date in UTC, whatever the device's zone.
    ['2025-05-15T00:30:00+02:00', false],
    ['2025-05-14T23:30:00-02:00', true],
    ['2025-05-15T23:59:00Z', true],
  ])('%s → %s', (text, expected) => {
    expect(isSameDay(text, NOW)).toBe(expected);
  });
});

describe('buildTodayAgenda', () => {
  // NOW is a Thursday, day index (4 + 6) % 7 = 3, so the session of day 2 is dropped. The grade of
  // the 14th, the 'present' record, the post whose event date is the 20th and the post that is not
  // an event are dropped too.
  it('lists today’s items of every source, untimed first, then by time text', () => {
    const agenda = buildTodayAgenda(
      sources({
        sessions: [
          session(3, '10:00 - 11:00'),
          session(3, '08:00 - 09:00', ''),
          session(2, '07:00'),
        ],
        grades: [
          grade({ title: 'Devoir 1' }),
          grade({ grade: 7.5, title: undefined }),
          grade({ date: '2025-05-14' }),
        ],
        absences: [record('late'), record('absent', 'SVT'), record('present')],
        homework: [work('devoir', '15/05/2025')],
        exams: [work('exam', '2025-05-15T09:00:00')],
        events: [
          new EventModel({
            id: 'e1',
            title: 'Kermesse',
            description: '',
            date: '2025-05-15',
            time: '',
            type: 'x',
            location: '',
          }),
          new EventModel({
            id: 'e2',
            title: 'Sortie',
            description: 'Au parc',
            date: '2025-05-15',
            time: '09:30',
            type: 'x',
            location: 'Parc',
          }),
        ],
        posts: [
          new PostModel({
            id: 'p1',
            authorName: 'A',
            authorRole: 'admin',
            title: '',
            content: 'Fête',
            date: '2025-05-15T07:00:00Z',
            likes: 0,
            comments: 0,
            isEvent: true,
            isUrgent: true,
          }),
          new PostModel({
            id: 'p2',
            authorName: 'A',
            authorRole: 'admin',
            title: 'Old',
            content: '',
            date: '2025-05-15',
            likes: 0,
            comments: 0,
            isEvent: true,
            eventDate: '2025-05-20',
          }),
          new PostModel({
            id: 'p3',
            authorName: 'A',
            authorRole: 'admin',
            title: 'News',
            content: '',
            date: '2025-05-15',
            likes: 0,
            comments: 0,
          }),
        ],
      }),
      NOW,
    );
    // Entries without a time sort as '00:00' and keep the order in which the sources are read.
    // Digits come before letters, so "Aujourd'hui" follows the clock times, and 'À' has a higher
    // code unit than 'A', which puts 'À définir' last. The exam precedes the post with the same
    // time text because exams are added first.
    expect(agenda.map((entry) => [entry.type, entry.title, entry.content, entry.time])).toEqual([
      ['exam_result', 'Résultat Examen: Maths', '15.0/20 - Devoir 1', undefined],
      ['exam_result', 'Résultat Examen: Maths', '7.5/20 - ', undefined],
      ['absence', 'Retard Détecté', 'Session - late', undefined],
      ['absence', 'Absence Détectée', 'SVT - absent', undefined],
      ['homework', 'Devoir: Physique', 'devoir title', undefined],
      ['session', 'Maths', 'Prof. Alaoui', '08:00 - 09:00'],
      ['event', 'Sortie', 'Au parc', '09:30'],
      ['session', 'Maths', 'Prof. Alaoui', '10:00 - 11:00'],
      ['exam', 'EXAMEN: Physique', 'exam title', "Aujourd'hui"],
      ['event', 'Événement', 'Fête', "Aujourd'hui"],
      ['event', 'Kermesse', 'Événement scolaire', 'À définir'],
    ]);
    expect(agenda[2].color).toBe(ACCENT_TONES.orange);
    expect(agenda[3].color).toBe(ACCENT_TONES.red);
    // An empty room becomes null rather than an empty text, as does the empty event location
    // checked at index 10.
    expect(agenda[5].location).toBeNull();
    expect(agenda[6].location).toBe('Parc');
    expect(agenda[7].location).toBe('B12');
    // This post is urgent, which turns the usual indigo of events red.
    expect(agenda[9].color).toBe(ACCENT_TONES.red);
    expect(agenda[10].location).toBeNull();
    expect(agenda[10].color).toBe(ACCENT_TONES.indigo);
  });

  // These are the two ends of the week: getDay() gives 1 for Monday, so (1 + 6) % 7 = 0, and 0 for
  // Sunday, so (0 + 6) % 7 = 6.
  it.each([
    ['Monday', new Date(2025, 4, 12, 9), 0],
    ['Sunday', new Date(2025, 4, 18, 9), 6],
  ])('on %s lists the sessions of day index %i only', (_, now, dayIndex) => {
    // Each day's session carries its own index in its time, so the one time left shows which day
    // was chosen.
    const all = [0, 1, 2, 3, 4, 5, 6].map((day) => session(day, `0${day}:00`));
    const agenda = buildTodayAgenda(sources({ sessions: all }), now);
    expect(agenda.map((entry) => entry.time)).toEqual([`0${dayIndex}:00`]);
  });
});
