/*
 * Pins down how decoded JSON is looked up and converted. The lookup cases fix which key wins and
 * when a default applies; the kind cases fix which values raise DataFormatError. The remaining
 * groups cover the lenient conversions, which give absent, false or an empty text instead of
 * raising. Each case builds its own small reader or calls a helper directly, so no state is shared
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatError } from './data_format_error';
import { JsonReader, flagOf, foldText, textOf } from './json_reader';

/**
 * The owner "Test" is the record name that appears at the start of error messages.
 */
const read = (json: unknown) => JsonReader.of(json, 'Test');

describe('JsonReader lookups', () => {
  it('takes the first present key and treats JSON null as absent', () => {
    const r = read({ fullName: null, name: 'Sara', nick: 'S' });
    expect(r.text(['fullName', 'name', 'nick'], '')).toBe('Sara');
  });

  it.each([
    ['empty text', '', 'text'],
    ['zero', 0, 'number'],
    ['false', false, 'boolean'],
  ] as const)('keeps %s as a present value over the default', (_, value, kind) => {
    // The second key holds a text, so a reader that skipped 0 or false would reach "later" and
    // raise instead of returning the default.
    const r = read({ a: value, b: 'later' });
    if (kind === 'text') expect(r.text(['a', 'b'], 'fallback')).toBe('');
    if (kind === 'number') expect(r.number(['a', 'b'], 99)).toBe(0);
    if (kind === 'boolean') expect(r.boolean(['a', 'b'], true)).toBe(false);
  });

  it('gives the default only when the whole chain is absent', () => {
    expect(read({}).text(['fullName', 'name'], '')).toBe('');
    expect(read({}).text(['fullName', 'name'])).toBeUndefined();
    expect(read({}).number('x', 10)).toBe(10);
  });

  it('follows dotted paths and nested readers', () => {
    const r = read({ user: { name: 'Ali', gender: 'M' }, classe: 'c1' });
    expect(r.text('user.name')).toBe('Ali');
    expect(r.at('user')?.textOf('gender')).toBe('M');
    // A plain value where an object is expected reads as absent, both through at() and in the
    // middle of a dotted path, so neither call raises.
    expect(r.at('classe')).toBeUndefined();
    expect(r.text('classe.name')).toBeUndefined();
  });

  it('rejects a value that is not an object', () => {
    expect(() => JsonReader.of([1], 'Test')).toThrow(DataFormatError);
    expect(() => JsonReader.of(null, 'Test')).toThrow(DataFormatError);
  });
});

describe('JsonReader kinds', () => {
  // Kinds are not converted: "3" is no number and "true" is no boolean. For the two typed lists a
  // single wrong element is enough to raise.
  it.each([
    ['text', { v: 3 }, (r: JsonReader) => r.text('v')],
    ['number', { v: '3' }, (r: JsonReader) => r.number('v')],
    ['integer', { v: 2.5 }, (r: JsonReader) => r.integer('v')],
    ['boolean', { v: 'true' }, (r: JsonReader) => r.boolean('v')],
    ['list', { v: {} }, (r: JsonReader) => r.list('v')],
    ['object', { v: [] }, (r: JsonReader) => r.object('v')],
    ['list of texts', { v: ['a', 1] }, (r: JsonReader) => r.texts('v')],
    ['list of objects', { v: [{}, 'x'] }, (r: JsonReader) => r.records('v', () => 1)],
  ])('raises a data-format error for a wrong %s', (_, json, readIt) => {
    expect(() => readIt(read(json))).toThrow(DataFormatError);
  });

  it('names the record and key in the error', () => {
    // The null under "a" is passed over, so the message must name "b", the key whose value was
    // found. toThrow with a text checks only that the message contains it.
    expect(() => read({ a: null, b: 7 }).text(['a', 'b'])).toThrow('Test: "b" must be text');
  });

  it('reads whole numbers by dropping the fraction', () => {
    expect(read({ rank: 3.9 }).wholeNumber('rank')).toBe(3);
    // Dropping the fraction moves towards zero; rounding down would give -4.
    expect(read({ rank: -3.9 }).wholeNumber('rank')).toBe(-3);
    expect(read({}).wholeNumber('rank')).toBeUndefined();
  });

  it('copies text lists and reads record lists in order', () => {
    const source = ['a', 'b'];
    const copy = read({ ids: source }).texts('ids');
    expect(copy).toEqual(['a', 'b']);
    // The result must be a new array, so that changing it leaves the decoded JSON as it was.
    expect(copy).not.toBe(source);
    expect(read({ l: [{ n: 1 }, { n: 2 }] }).records('l', (o) => o.n)).toEqual([1, 2]);
    // records() gives absent for a value that is not a list, whereas texts() and list() raise on
    // it.
    expect(read({ l: 'x' }).records('l', (o) => o.n)).toBeUndefined();
  });
});

describe('text of', () => {
  it.each([
    ['Maths', 'Maths'],
    [42, '42'],
    [12.5, '12.5'],
    [true, 'true'],
    [false, 'false'],
    [undefined, undefined],
    [null, undefined],
    [{ name: 'x' }, undefined],
    [{}, undefined],
    [['a'], undefined],
  ])('of %j is %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('passes an object over for the next key instead of showing its text form', () => {
    // With text() the object under "student" would raise; textOf() moves on to the next key.
    const r = read({ student: { _id: 's1' }, studentName: 'Lina' });
    expect(r.textOf(['student', 'studentName'])).toBe('Lina');
    expect(r.textOf(['student'], '')).toBe('');
  });
});

describe('flag of', () => {
  // Only the boolean true or the word "true" in some letter case counts. The number 1 has the text
  // form "1" and so gives false.
  it.each([
    [true, true],
    ['TRUE', true],
    ['true', true],
    [false, false],
    ['yes', false],
    [1, false],
    [undefined, false],
    [{}, false],
  ])('of %j is %s', (value, flag) => {
    expect(flagOf(value)).toBe(flag);
  });
});

describe('unwrapped ids', () => {
  // An object without "$oid" is passed over for the next key, but one whose "$oid" is null ends
  // the search with an empty id. The text "null" also gives the empty id.
  it.each([
    [{ id: 42 }, '42'],
    [{ id: { $oid: 'abc' } }, 'abc'],
    [{ id: { $oid: null } }, ''],
    [{ id: 'null' }, ''],
    [{ id: {} }, ''],
    [{ id: { name: 'x' }, _id: 'b' }, 'b'],
    [{ id: null, _id: 'b' }, 'b'],
    [{}, ''],
  ])('of %j is %j', (json, id) => {
    expect(read(json).unwrappedId(['id', '_id'])).toBe(id);
  });
});

describe('foldText', () => {
  it.each([
    ['Justifié', 'justifie'],
    ['ABSENT', 'absent'],
    ['Décembre', 'decembre'],
    ['Août', 'aout'],
    ['Justifie\u0301', 'justifie'],
    ['غائب', 'غائب'],
  ])('folds %s to %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});
