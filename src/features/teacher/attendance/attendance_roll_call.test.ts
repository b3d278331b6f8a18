/*
 * Drives a RollCall against a fake server and checks its marks, its counters and the requests it
 * sends. The usual path is opened: it registers the answers, opens the roll call and waits for the
 * loads to arrive. Answers must be registered before open, which starts the requests. A test that
 * needs another answer later registers the same route again, and the newer one takes over from the
 * next request.
 */
import { describe, expect, it } from 'vitest';

import { withFakeApi } from '../../../test_support/fake_api';
import type { FakeTransport } from '../../../test_support/fake_transport';
import { RollCall } from './attendance_roll_call';

const kit = withFakeApi();

// Tuesday 15 December 2026, 10:30 local time.
const OPENED = new Date(2026, 11, 15, 10, 30);

/**
 * The order here is the class order that the expected marks and absences follow.
 */
const PUPILS = [
  { _id: 's1', name: 'Amine', gender: 'M' },
  { _id: 's2', name: 'Lina', gender: 'F' },
  { _id: 's3', name: 'Omar', gender: 'M' },
];

/**
 * By default the teacher has two classes, no subjects and no stored marks; a test overrides just
 * the part it is about.
 */
function school(
  transport: FakeTransport,
  options: { stored?: unknown[]; subjects?: unknown[]; classes?: unknown[] } = {},
) {
  transport
    .on('GET', '/teachers/my-classes', {
      data: {
        data: options.classes ?? [
          { id: 'c1', name: '6ème A' },
          { id: 'c2', name: '5ème B' },
        ],
      },
    })
    .on('GET', '/teachers/my-subjects', { data: { items: options.subjects ?? [] } })
    .on('GET', '/students', (request) => {
      // Only c1 gets the three pupils; another class gets Nora alone, so a mix-up of classes shows
      // in the ids.
      const classe = new URL(request.url).searchParams.get('classe');
      return { data: { data: classe === 'c1' ? PUPILS : [{ _id: 's9', name: 'Nora' }] } };
    })
    .on('GET', '/attendances', { data: { data: options.stored ?? [] } })
    .on('POST', '/attendances/bulk', { status: 201, data: { success: true } });
}

// Lets every answer of the fake server arrive.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * open is not awaited, so settled lets the chain of loads finish before the test looks at the
 * result.
 */
async function opened(options: Parameters<typeof school>[1] = {}) {
  school(kit.transport, options);
  const rollCall = new RollCall(() => kit.api, OPENED);
  rollCall.open();
  await settled();
  return rollCall;
}

/**
 * Spreads the marks into pairs, so a comparison covers their order as well as each status.
 */
const markList = (rollCall: RollCall) => [...rollCall.marks];
/**
 * Takes the latest read of stored marks, since opening has already sent one.
 */
const lastQuery = (transport: FakeTransport) => {
  const sent = transport.sent('GET', '/attendances');
  return Object.fromEntries(transport.queryOf(sent[sent.length - 1]));
};
/**
 * Reads the first save sent, so it suits a test that saves once.
 */
const savedBody = (transport: FakeTransport) =>
  transport.jsonOf(transport.sent('POST', '/attendances/bulk')[0]);

describe('the roll call', () => {
  // The first class is chosen without any call from the test.
  it('starts every pupil present and saves an empty list with no subject', async () => {
    const rollCall = await opened();
    expect(rollCall.selectedClass?.id).toBe('c1');
    expect(markList(rollCall)).toEqual([
      ['s1', 'present'],
      ['s2', 'present'],
      ['s3', 'present'],
    ]);
    expect(rollCall.counts).toEqual({ present: 3, late: 0, absent: 0, total: 3 });
    // With no subject chosen the query has no subject entry at all, whereas the save body below
    // sends an empty one.
    expect(lastQuery(kit.transport)).toEqual({
      classe: 'c1',
      date: '2026-12-15',
      includePresent: 'true',
      limit: '200',
    });

    const outcome = await rollCall.save();
    expect(outcome).toEqual({ ok: true, counts: { present: 3, late: 0, absent: 0, total: 3 } });
    expect(savedBody(kit.transport)).toEqual({
      date: '2026-12-15',
      classe: 'c1',
      subject: '',
      absences: [],
    });
    // The flag stays on after a successful save; the refused save further down turns it off again.
    expect(rollCall.isSaving).toBe(true);
  });

  // s3 is marked before s1, yet s1 comes first in the body: the list follows the class, not the
  // order of the taps. The counters give 1 + 1 + 1 = 3.
  it('sends late and absent pupils in class order and counts only the absent', async () => {
    const rollCall = await opened();
    rollCall.setStatus('s3', 'absent');
    rollCall.setStatus('s1', 'late');
    const outcome = await rollCall.save();
    expect(savedBody(kit.transport)).toMatchObject({
      absences: [
        { student: 's1', status: 'late' },
        { student: 's3', status: 'absent' },
      ],
    });
    expect(outcome).toEqual({ ok: true, counts: { present: 1, late: 1, absent: 1, total: 3 } });
  });

  // The stored rows name their pupil in three ways: an object with "_id", an object with "id", or
  // the bare id. s2 appears twice and the later row wins, so it ends as late. "ghost" is not in
  // the class and gets no mark.
  it('lays stored marks over the fresh ones without adding or removing pupils', async () => {
    const rollCall = await opened({
      stored: [
        { student: { _id: 's2' }, status: 'absent' },
        { student: 'ghost', status: 'late' },
        { student: 's2', status: 'late' },
        { student: { id: 's3' }, status: 'excused' },
      ],
    });
    expect(markList(rollCall)).toEqual([
      ['s1', 'present'],
      ['s2', 'late'],
      ['s3', 'excused'],
    ]);
    // A status of the server's own counts in no counter but is saved as written.
    expect(rollCall.counts).toEqual({ present: 1, late: 1, absent: 0, total: 3 });
    await rollCall.save();
    expect(savedBody(kit.transport)).toMatchObject({
      absences: [
        { student: 's2', status: 'late' },
        { student: 's3', status: 'excused' },
      ],
    });
  });

  // The second subject carries both ids, and "id" wins. Its number 7 is sent as the text "7".
  it('reads a subject by "id", else "_id", and asks for its stored marks', async () => {
    const rollCall = await opened({
      subjects: [
        { _id: 'sub-hg', name: 'Histoire' },
        { id: 7, _id: 'ignored', name: 'Maths' },
      ],
    });
    rollCall.selectSubject(rollCall.subjects[0]);
    // selectSubject is not awaited, so these two waits let its request go out before the query is
    // read.
    await Promise.resolve();
    await settled();
    expect(lastQuery(kit.transport).subject).toBe('sub-hg');
    // Saved straight after the choice: the body must carry the new subject without waiting for its
    // stored marks.
    rollCall.selectSubject(rollCall.subjects[1]);
    await rollCall.save();
    expect(savedBody(kit.transport)).toMatchObject({ subject: '7' });
  });

  it('keeps the marks on a day change and replaces only the pupils stored for the new day', async () => {
    const rollCall = await opened();
    rollCall.setStatus('s1', 'absent');
    rollCall.setStatus('s2', 'late');

    // The first pick of today differs from the opening moment: the stored marks are asked for.
    const asked = kit.transport.sent('GET', '/attendances').length;
    // The roll call opened at 10:30 and this is midnight of the same day. The two moments differ,
    // so one more request goes out; picking the same midnight again sends none.
    await rollCall.selectDate(new Date(2026, 11, 15));
    expect(kit.transport.sent('GET', '/attendances')).toHaveLength(asked + 1);
    await rollCall.selectDate(new Date(2026, 11, 15));
    expect(kit.transport.sent('GET', '/attendances')).toHaveLength(asked + 1);

    // The new day has a row for s2 alone, so s2 goes from late to present while s1 keeps the
    // absent mark set by hand.
    kit.transport.on('GET', '/attendances', {
      data: { data: [{ student: 's2', status: 'present' }] },
    });
    await rollCall.selectDate(new Date(2026, 11, 14));
    expect(lastQuery(kit.transport).date).toBe('2026-12-14');
    expect(markList(rollCall)).toEqual([
      ['s1', 'absent'],
      ['s2', 'present'],
      ['s3', 'present'],
    ]);
  });

  it('shows a refused save as its error and keeps every mark', async () => {
    const rollCall = await opened();
    rollCall.setStatus('s2', 'absent');
    // A 204 is a success status in HTTP, yet the save must report failure here, unlike the 201
    // that the default answer gives.
    kit.transport.on('POST', '/attendances/bulk', { status: 204 });
    expect(await rollCall.save()).toEqual({
      ok: false,
      message: 'Erreur: Exception: Sauvegarde échouée',
    });
    // Turned off so that another save can follow, as the next step does.
    expect(rollCall.isSaving).toBe(false);
    expect(rollCall.marks.get('s2')).toBe('absent');

    kit.transport.on('POST', '/attendances/bulk', { status: 403, data: { message: 'Non' } });
    const refused = await rollCall.save();
    expect(refused).toMatchObject({ ok: false });
    // Testing ok first narrows the outcome to its failed form, the one that has a message. Only
    // the prefix is checked, not the rest of the text.
    expect(refused?.ok === false && refused.message.startsWith('Erreur: ')).toBe(true);
    expect(rollCall.marks.get('s2')).toBe('absent');
  });

  it('without classes has no class, no marks and nothing to save', async () => {
    const rollCall = await opened({ classes: [] });
    expect([rollCall.selectedClass, rollCall.marks.size, rollCall.error]).toEqual([null, 0, null]);
    // null means that nothing was tried, which differs from a failed save with ok set to false; no
    // request goes out either.
    expect(await rollCall.save()).toBeNull();
    expect(kit.transport.sent('POST', '/attendances/bulk')).toHaveLength(0);
  });

  it('shows a failed load of the classes as an error until a retry succeeds', async () => {
    // Registered before open, so the very first load fails.
    kit.transport.on('GET', '/teachers/my-classes', { fail: 'connectionError' });
    const rollCall = new RollCall(() => kit.api, OPENED);
    rollCall.open();
    await settled();
    expect(rollCall.isLoading).toBe(false);
    expect(rollCall.error).not.toBeNull();

    // Puts working answers in place of the failing one. fetchData is then the retry: it clears the
    // error and brings in the three pupils.
    school(kit.transport);
    await rollCall.fetchData();
    expect([rollCall.error, rollCall.marks.size]).toEqual([null, 3]);
  });

  it('starts a new class without marks and ignores the pupils of a class no longer chosen', async () => {
    const rollCall = await opened();
    rollCall.setStatus('s1', 'absent');
    // Starts as an empty function so that it can be called at any time; the held request below
    // puts its own resolve here.
    let release: () => void = () => undefined;
    // Holds the second class's pupils back until release is called, so their answer comes after
    // the first class is chosen again.
    kit.transport.on('GET', '/students', async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return { data: { data: [{ _id: 's9', name: 'Nora' }] } };
    });
    rollCall.selectClass(rollCall.classes[1]);
    // Checked with no wait in between: the old pupils and marks must go at the moment of the
    // choice, not when the new ones arrive.
    expect([rollCall.students.length, rollCall.marks.size]).toEqual([0, 0]);
    // The first class is now answered at once, while the request already held stays pending.
    school(kit.transport);
    rollCall.selectClass(rollCall.classes[0]);
    await settled();
    expect(markList(rollCall)).toEqual([
      ['s1', 'present'],
      ['s2', 'present'],
      ['s3', 'present'],
    ]);
    // Nora's answer arrives last and must be dropped, or it would replace the pupils of the class
    // on screen.
    release();
    await settled();
    expect(rollCall.selectedClass?.id).toBe('c1');
    expect(rollCall.students.map((s) => s.id)).toEqual(['s1', 's2', 's3']);
  });

  it('changes nothing once closed', async () => {
    school(kit.transport);
    const rollCall = new RollCall(() => kit.api, OPENED);
    rollCall.open();
    // Closed while the first answers are still on their way. They are ignored, so the classes stay
    // empty and isLoading keeps the true it had.
    rollCall.close();
    await settled();
    expect([rollCall.classes.length, rollCall.isLoading]).toEqual([0, true]);
  });
});
