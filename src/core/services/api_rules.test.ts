/*
 * Checks the shared rules the API calls are built on: how a body is unwrapped, and how each style
 * of call treats failure. Strict reads and writes reject on an unexpected answer, a quiet read
 * logs and gives its fallback, and a yes/no call turns the status into a boolean. The unwrapping
 * tests call the rule directly, while the others go through the fake transport, where an answer is
 * registered before the request is made.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatError } from '../models/data_format_error';
import type { JsonMap } from '../models/json_reader';
import { getList, handleResponseData, quiet, strictWrite, yesNo } from './api_rules';
import { withFakeApi } from '../../test_support/fake_api';

const kit = withFakeApi();
/**
 * A function and not a constant, so that the client is looked up inside the running test and not
 * while the module loads.
 */
const http = () => kit.api.http;

describe('the envelope rule', () => {
  it.each<[string, unknown, unknown]>([
    ['a list whole', [], []],
    ['a list with items whole', [{ a: 1 }], [{ a: 1 }]],
    ['null data as null', { data: null }, null],
    ['a list under a later key over a map under data', { data: { a: 1 }, items: [1, 2] }, [1, 2]],
    ['the inner map, searching the top level only', { data: { items: [1] } }, { items: [1] }],
    ['a map without envelope keys as itself', { total: 3 }, { total: 3 }],
    ['a text as itself', 'plain text', 'plain text'],
    ['a number as itself', 42, 42],
    ['null as null', null, null],
    ['the first listed key that holds a list', { sessions: [3], grades: [2], data: 'x' }, [2]],
    ['data of any kind when no key holds a list', { data: 0, items: 'no' }, 0],
    ['a key holding null as not a list', { result: null, notes: [7] }, [7]],
  ])('returns %s', (_name, body, expected) => {
    // The rule's own key order decides, not the order in the body: with sessions [3] written
    // before grades [2], the result is [2]. A list under any listed key wins over a "data" value
    // that is not a list, and "data" is used for being present, not for being truthy, so 0 and
    // null are returned as they are.
    expect(handleResponseData(body)).toEqual(expected);
  });

  it('writes which key the list came from', () => {
    handleResponseData({ items: [1, 2, 3] });
    expect(kit.debugLines()).toContain('[API] Extracted list from key "items" (3 items)');
  });
});

describe('failure styles', () => {
  // String() accepts a missing name as well, so this reader does not fail by itself and the
  // rejections below come from the checks around it.
  const read = (item: JsonMap) => String(item.name);

  it('strict read gives each item through the reader', async () => {
    // The total of 30 beside the list is ignored: the two items sent are the two items returned.
    kit.transport.on('GET', '/classes', {
      data: { data: [{ name: '5A' }, { name: '6B' }], total: 30 },
    });
    await expect(getList(http(), '/classes', read, 'Failed to load classes')).resolves.toEqual([
      '5A',
      '6B',
    ]);
  });

  it('strict read sends its query in order', async () => {
    kit.transport.on('GET', '/students', { data: [] });
    await getList(http(), '/students', read, 'Failed', { query: { classe: 'c1', limit: 100 } });
    // The limit is given as a number but arrives as text, and the pairs keep the order of the
    // query object.
    expect(kit.transport.queryOf(kit.transport.requests[0])).toEqual([
      ['classe', 'c1'],
      ['limit', '100'],
    ]);
  });

  it.each<[string, { status?: number; data?: unknown }, unknown]>([
    ['another 2xx', { status: 204 }, new Error('Failed to load classes')],
    ['an envelope result that is a map', { data: { data: { pupils: [] } } }, DataFormatError],
    ['an item that is not a map', { data: [{ name: 'a' }, 'b'] }, DataFormatError],
  ])('strict read fails on %s', async (_name, answer, expected) => {
    kit.transport.on('GET', '/classes', answer);
    // toThrow compares the message when given an Error instance and the type when given a class,
    // so one column can hold both; the cast only satisfies the type checker.
    await expect(getList(http(), '/classes', read, 'Failed to load classes')).rejects.toThrow(
      expected as Error,
    );
  });

  it('strict read lets a reader failure and a client error through', async () => {
    // The empty object is a valid map and passes the list checks, so the failure can only come
    // from the reader.
    kit.transport.on('GET', '/a', { data: [{}] });
    const failing = () => {
      throw new DataFormatError('bad');
    };
    await expect(getList(http(), '/a', failing, 'x')).rejects.toBeInstanceOf(DataFormatError);
    kit.transport.on('GET', '/b', { status: 403, data: { message: 'Interdit' } });
    // The client error keeps its kind, status and body instead of being replaced by the message
    // "x", so a caller can still read what the server said.
    await expect(getList(http(), '/b', read, 'x')).rejects.toMatchObject({
      kind: 'badResponse',
      status: 403,
      data: { message: 'Interdit' },
    });
  });

  it('quiet catches every failure, writes one line and gives its fallback', async () => {
    kit.transport.on('GET', '/s', { fail: 'connectionError' });
    // The work is passed as a function, so quiet starts the request itself and can catch its
    // failure. The log line is the prefix followed directly by the error text, which is why the
    // prefix ends in a colon and a space.
    const result = await quiet(
      '[API] getMySubjects failed: ',
      [],
      async () => (await http().get('/s')).data as unknown[],
    );
    expect(result).toEqual([]);
    expect(kit.debugLines()).toEqual([
      '[API] getMySubjects failed: The server could not be reached',
    ]);
    await expect(
      quiet('[API] x: ', 0, () => Promise.reject(new DataFormatError('Expected a number'))),
    ).resolves.toBe(0);
    expect(kit.debugLines()[1]).toBe('[API] x: Expected a number');
  });

  it.each([
    [200, true],
    [201, true],
    [202, false],
    [204, false],
  ])('yes/no answers status %i with %s', async (status, expected) => {
    kit.transport.on('POST', '/news/p1/like', { status });
    // Only 200 and 201 count as yes. Another 2xx such as 202 or 204 resolves to false and is not
    // an error.
    await expect(yesNo(http().post('/news/p1/like'))).resolves.toBe(expected);
  });

  it('yes/no and strict write let client errors through', async () => {
    // A 404 rejects instead of giving false, so false means that the server answered with some
    // other success status.
    kit.transport.on('POST', '/news/p1/like', { status: 404 });
    await expect(yesNo(http().post('/news/p1/like'))).rejects.toMatchObject({ status: 404 });
    kit.transport.on('POST', '/exams', { fail: 'receiveTimeout' });
    await expect(
      strictWrite(http().post('/exams', {}), 'Failed to add exam'),
    ).rejects.toMatchObject({
      kind: 'receiveTimeout',
    });
  });

  it.each([
    [200, null],
    [201, null],
    [202, 'Failed to add exam'],
  ])('strict write with status %i', async (status, error) => {
    kit.transport.on('POST', '/exams', { status, data: { ok: true } });
    const write = strictWrite(http().post('/exams', { title: 'T' }), 'Failed to add exam');
    // A null in the table means the write succeeds, and then the whole response is handed back
    // with its status and body. A 202 is rejected with the message the caller supplied.
    if (error) await expect(write).rejects.toThrow(error);
    else await expect(write).resolves.toMatchObject({ status, data: { ok: true } });
  });
});
