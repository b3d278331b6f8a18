/*
 * Exercises the preferences-backed record store on in-memory preferences, so no device storage is
 * needed. One group of checks covers how teacher and kind together select a list; the other plants
 * damaged text under a stored key and checks what is read, then that adding still works. Each test
 * builds its own preferences, so no records pass between them.
 */
import { describe, expect, it, vi } from 'vitest';

import { createMemoryPreferences } from '../../../test_support/memory_preferences';
import { preferencesRecordStore } from './teacher_record_store';

describe('preferencesRecordStore', () => {
  it('keeps each teacher’s records of a kind apart, in the order added', async () => {
    const prefs = createMemoryPreferences();
    const store = preferencesRecordStore(() => prefs);
    await store.add('t1', 'behavior', { n: 1 });
    await store.add('t2', 'behavior', { n: 2 });
    // The first teacher's second record comes after another teacher's, so the expected 1 then 3
    // shows that lists neither mix nor reorder.
    await store.add('t1', 'behavior', { n: 3 });
    await store.add('t1', 'activity', { n: 4 });
    expect(await store.list('t1', 'behavior')).toEqual([{ n: 1 }, { n: 3 }]);
    expect(await store.list('t2', 'behavior')).toEqual([{ n: 2 }]);
    expect(await store.list('t3', 'behavior')).toEqual([]);
  });

  it.each([
    ['text that is no JSON', '{oops', []],
    ['an object instead of a list', '{"n":1}', []],
    ['entries that are no objects', '[1,{"n":2},"x",null]', [{ n: 2 }]],
  ])('reads %s as what it can', async (_, text, records) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The key must match what the store builds: the prefix, the kind, then the encoded teacher id.
    // With any other spelling the read would find nothing and give an empty list.
    const prefs = createMemoryPreferences({ 'ovrena.teacher.behavior.t1': text });
    const store = preferencesRecordStore(() => prefs);
    expect(await store.list('t1', 'behavior')).toEqual(records);
    // Adding reads the list through the same filter and writes it back whole. In the last row
    // `[1,{"n":2},"x",null]` is read as one record, so the stored text afterwards holds only n 2
    // and n 9.
    await store.add('t1', 'behavior', { n: 9 });
    expect(await store.list('t1', 'behavior')).toEqual([...records, { n: 9 }]);
  });
});
