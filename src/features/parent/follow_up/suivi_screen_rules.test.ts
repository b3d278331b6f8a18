/*
 * Pins the rules behind the follow-up screens by calling their helper functions directly, without
 * rendering a component. Small factories build an attendance record or a grade with plain
 * defaults, and a case overrides just the fields it is about. A stub translator stands in for the
 * localisation, so expected texts mix a few French words with untranslated keys. The cases share
 * no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { AttendanceRecord, GradeModel, TimetableSessionModel } from '../../../core/models/models';
import { absenceRowTexts, statusLabel } from './absence_row_texts';
import { calendarCells, shownMonth } from './attendance_calendar';
import { calendarColor, historyColor, sheetStatus } from './attendance_colors';
import { distributionShares, rateWord } from './attendance_distribution';
import { chartTop } from './evolution_chart';
import { fileMarkOf, splitMotif } from './justification_motif';
import { diagnosticText } from './student_debug_dialog';
import { historyRowTitle } from './subject_history_sheet';
import { rankText, trendText } from './suivi_evolution_tab';
import { schoolYearOf } from './suivi_scolaire_view';
import { subjectColor } from './suivi_subject_style';
import { ATTENDANCE_TONES, SUBJECT_TONES } from '../../../core/theme/tones';

/**
 * An unknown key comes back unchanged. The label cases rely on this to tell a missing translation
 * from a present one.
 */
const translate = (key: string) => ({ exam: 'Examen', absent_label: 'Absent' })[key] ?? key;

/**
 * The default is an unjustified absence without motif or times. Overrides are spread last, so they
 * win over the defaults.
 */
const record = (over: Partial<ConstructorParameters<typeof AttendanceRecord>[0]> = {}) =>
  new AttendanceRecord({
    id: 'a',
    date: '2025-09-02',
    status: 'absent',
    justifiedByStudent: false,
    ...over,
  });

describe('school year and calendar', () => {
  // Date months count from 0, while the month index counts from September: September is 0, January
  // 4 and June 9. July lies after the last of these, so it stays in the ending school year and
  // falls back to index 0.
  it.each([
    [new Date(2026, 0, 10), '2025 - 2026', 4],
    [new Date(2025, 8, 1), '2025 - 2026', 0],
    [new Date(2026, 6, 14), '2025 - 2026', 0],
    [new Date(2026, 5, 30), '2025 - 2026', 9],
  ])('%s is in %s at month %d', (day, year, index) => {
    expect(schoolYearOf(day)).toEqual({ selectedYear: year, monthIndex: index });
  });

  // shownMonth gives calendar months counted from 1. Index 9 is nine months after September: 9 + 9
  // = 18, less 12 is June of the second year.
  it('takes the first year for autumn months and the second for the rest', () => {
    expect(shownMonth(0, '2025 - 2026')).toEqual([9, 2025]);
    expect(shownMonth(9, '2025 - 2026')).toEqual([6, 2026]);
  });

  // Months count from 1 here and weeks start on Monday. March 2025 begins on a Saturday: 5 blanks
  // + 31 days = 36, filled up to six weeks or 42 cells. June begins on a Sunday, 6 + 30 = 36, also
  // 42. September begins on a Monday, so 30 days fit in 35.
  it.each([
    // 31 days from a Saturday, 30 days from a Sunday, and a month that fits in five weeks.
    [2025, 3, 42, 31],
    [2025, 6, 42, 30],
    [2025, 9, 35, 30],
  ])('%d-%d has %d cells and shows day %d', (year, month, count, last) => {
    const cells = calendarCells(year, month);
    expect(cells).toHaveLength(count);
    // Blank cells are null and may follow the last day, so they are dropped before the last entry
    // is read.
    expect(cells.filter((d) => d !== null).at(-1)).toBe(last);
  });
});

describe('status colours', () => {
  // A motif on a present record changes the history colour only; the calendar and the sheet still
  // treat it as present. A justified late record is coloured as justified in the calendar, yet the
  // sheet keeps it as late. A day without a record has no colour.
  it('differ by view for a present record with a motif and a justified late record', () => {
    const presentWithMotif = record({ status: 'present', motif: 'x' });
    const lateJustified = record({ status: 'late', justifiedByStudent: true });
    expect(calendarColor(presentWithMotif)).toBe(ATTENDANCE_TONES.present);
    expect(historyColor(presentWithMotif)).toBe(ATTENDANCE_TONES.justified);
    expect(sheetStatus(presentWithMotif)).toBe('present');
    expect(calendarColor(lateJustified)).toBe(ATTENDANCE_TONES.justified);
    expect(sheetStatus(lateJustified)).toBe('late');
    expect(calendarColor(null)).toBeUndefined();
  });

  // 'absent' has no translation in the stub, so 'absent_label' is tried and gives 'Absent', then
  // capitals. A motif alone makes the absence justified, even with justifiedByStudent false; that
  // label is unknown to the stub too, so its key appears in capitals.
  it('labels a status by its "_label" form when it has no translation of its own', () => {
    expect(statusLabel(record(), translate)).toBe('ABSENT');
    expect(statusLabel(record({ motif: 'x' }), translate)).toBe('ABSENCE_JUSTIFIEE_LABEL');
  });
});

describe('distribution', () => {
  // 75 belongs to the middle word and 74.9 already falls below it, so the lower bound is
  // inclusive. The word is the first element of what rateWord returns.
  it.each([
    [90, 'Excellent'],
    [75, 'Bon État'],
    [74.9, 'À Surveiller'],
  ])('a rate of %d reads %s', (rate, word) => {
    expect(rateWord(rate)[0]).toBe(word);
  });

  // With no records there is no total to divide by, so the shares are fixed at full presence
  // instead of NaN.
  it('shows 100 % present without records', () => {
    const empty = {
      attendance: [],
      unjustifiedAbsences: 0,
      justifiedAbsences: 0,
      delays: 0,
      presentDays: 0,
    };
    expect(distributionShares(empty)).toEqual({ absent: 0, late: 0, present: 100 });
  });
});

describe('texts of a history row', () => {
  const session = new TimetableSessionModel({
    dayIndex: 1,
    time: '09:00',
    subject: 'Arabe',
    teacher: 'T',
    room: 'R',
    isCanceled: false,
    isLive: false,
  });

  // The record's own start and end times give a range. Without them the time of the matching
  // lesson is used, and with neither the text is empty.
  it.each([
    [{}, null, ''],
    [{ startTime: '08:00', endTime: '09:00' }, null, '08:00 - 09:00'],
    [{}, session, '09:00'],
  ])('time of %j is %j', (over, found, time) => {
    expect(absenceRowTexts(record(over), found, translate, 'fr').timeText).toBe(time);
  });

  it('keeps an unreadable date as written and names the lesson from the timetable', () => {
    const texts = absenceRowTexts(record({ date: 'hier' }), session, translate, 'fr');
    expect([texts.shortDate, texts.longDate, texts.title, texts.teacher]).toEqual([
      'hier',
      'hier',
      'Arabe',
      'T',
    ]);
  });
});

describe('justification motif', () => {
  // Only the first colon separates category from text, so 'dentiste: 9h' keeps its own. Without a
  // colon, a motif equal to a category is returned as both, while other text is kept under
  // 'Maladie'. A missing motif gives that same category with an empty text.
  it.each([
    ['Famille: mariage', 'Famille', 'mariage'],
    ['Maladie', 'Maladie', 'Maladie'],
    ['Rendez-vous: dentiste: 9h', 'Rendez-vous', 'dentiste: 9h'],
    ['sortie scolaire', 'Maladie', 'sortie scolaire'],
    [undefined, 'Maladie', ''],
  ])('%j opens on %s and %j', (motif, category, text) => {
    expect(splitMotif(motif)).toEqual({ category, text });
  });

  // The extension is matched with its case: 'scan.PDF' is not taken as pdf and gets the image
  // mark, the same as a photo.
  it.each([
    ['scan.pdf', 'pdf'],
    ['scan.PDF', 'image'],
    ['lettre.docx', 'doc'],
    ['photo.jpg', 'image'],
  ])('%s gets the %s mark', (name, mark) => {
    expect(fileMarkOf(name)).toBe(mark);
  });
});

describe('grade texts', () => {
  const grade = (over: Partial<ConstructorParameters<typeof GradeModel>[0]>) =>
    new GradeModel({
      id: 'g',
      subject: 'M',
      grade: 7.5,
      maxGrade: 10,
      coefficient: 1,
      date: '',
      type: 'exam',
      semester: 'S1',
      ...over,
    });

  // Without a title the translated type is used, so 'exam' becomes 'Examen'. The semester is shown
  // without its S, and an empty one leaves the space before the bracket.
  it.each([
    [{ title: 'Devoir 2' }, 'Devoir 2 (Semestre 1)'],
    [{ title: undefined, semester: 'S2' }, 'Examen (Semestre 2)'],
    [{ title: 'Devoir 2', semester: '' }, 'Devoir 2 (Semestre )'],
  ])('%j reads %s', (over, title) => {
    expect(historyRowTitle(grade(over), translate)).toBe(title);
  });

  // A missing rank hides the class size as well, while a missing size leaves the rank alone. Zero
  // carries a plus sign, and -1.25 rounds away from zero to -1.3. The chart top is 15 for a
  // highest value of 13 and stays 15 for a value of 15, so no extra room is added above it.
  it('writes rank, trend and the top of the chart', () => {
    expect([rankText(undefined, 30), rankText(3, undefined), rankText(3, 30)]).toEqual([
      '--',
      '3',
      '3/30',
    ]);
    expect([trendText(0), trendText(-1.25)]).toEqual(['+0.0', '-1.3']);
    expect(
      chartTop([
        { x: 0, y: 13 },
        { x: 1, y: 8 },
      ]),
    ).toBe(15);
    expect(chartTop([{ x: 0, y: 15 }])).toBe(15);
  });

  // The translated name counts as well as the raw subject: 'Langue' is recognised as Arabic
  // through its display name alone. 'Musique' matches no known subject, so its colour comes from
  // position 5.
  it.each([
    ['Mathématiques', 'Mathématiques', 0, SUBJECT_TONES.math],
    ['Sciences Physiques', 'Sciences Physiques', 0, SUBJECT_TONES.physics],
    ['Informatique', 'Informatique', 0, SUBJECT_TONES.computing],
    ['Musique', 'Musique', 5, SUBJECT_TONES.french],
    ['Langue', 'اللغة العربية', 2, SUBJECT_TONES.arabic],
  ])('%s (%s) at %d is coloured %s', (subject, name, index, color) => {
    expect(subjectColor(subject, name, index)).toBe(color);
  });
});

describe('grade diagnostic', () => {
  // Only an explicit visible=false hides a sheet: T2 has no flag and is counted, hence one visible
  // out of two. Missing fields are written as null rather than left out, which keeps an absent
  // parentUser noticeable.
  it('lists the pupil, entries and sheets, and the error last', () => {
    const text = diagnosticText('s1', {
      studentFound: true,
      student: { name: 'Yanis', classe: '6A', classeId: 'c1' },
      noteEntries: [{}, {}],
      sheets: [{ title: 'T1', visible: false }, { title: 'T2' }],
      error: 'boom',
    });
    expect(text?.split('\n')).toEqual([
      'ID: s1',
      'Trouvé en DB: true',
      'Nom: Yanis',
      'Classe: 6A (id: c1)',
      'parentUser: null',
      'NoteEntries: 2',
      'Sheets: 2 (visibles: 1)',
      '  - T1 | visible=false isActive=null',
      '  - T2 | visible=null isActive=null',
      'Erreur: boom',
    ]);
  });

  // A field of the wrong type, such as a string for student or an object in place of the
  // noteEntries list, rejects the whole answer with null instead of giving a partial text.
  it.each([{ student: 'x' }, { noteEntries: {} }, { sheets: 'x' }])(
    'shows nothing for %j',
    (answer) => {
      expect(diagnosticText('s1', answer)).toBeNull();
    },
  );
});
