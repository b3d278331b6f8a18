import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFormatError } from '../models/data_format_error';
import type { JsonMap } from '../models/json_reader';
import { ApiService } from './api_service';
import { FakeTransport } from '../../test_support/fake_transport';
import { HttpClientError, type HttpErrorKind } from './http_client_error';
import { RequestLogger } from './http_logger';

const BASE = 'https://school.test/api';
let transport: FakeTransport;
let api: ApiService;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  transport = new FakeTransport(BASE);
  api = new ApiService({ baseUrl: BASE, transport, logger: new RequestLogger({ enabled: false }) });
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

const debugLines = () => debug.mock.calls.map((call: unknown[]) => String(call[0]));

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
    expect(api._handleResponseData(body)).toEqual(expected);
  });

  it('writes which key the list came from', () => {
    api._handleResponseData({ items: [1, 2, 3] });
    expect(debugLines()).toContain('[API] Extracted list from key "items" (3 items)');
  });
});

const failure = (kind: HttpErrorKind, status?: number, data?: unknown) =>
  new HttpClientError({ kind, message: kind, status, data });

describe('getLocalizedErrorMessage', () => {
  it.each<[string, unknown, string]>([
    [
      'a 422 with a message',
      failure('badResponse', 422, { message: 'Email déjà pris' }),
      'Email déjà pris',
    ],
    ['a 401 with a null message', failure('badResponse', 401, { message: null }), 'unauthorized'],
    ['a 403 without a message', failure('badResponse', 403, {}), 'forbidden'],
    ['a 404 with a text body', failure('badResponse', 404, 'Not Found'), 'resource_not_found'],
    ['a 500 with a message', failure('badResponse', 500, { message: 'Boom' }), 'Boom'],
    ['a 500 without a body', failure('badResponse', 500, null), 'internal_server_error'],
    ['a 503 without a body', failure('badResponse', 503, null), 'something_went_wrong'],
    ['a numeric message', failure('badResponse', 400, { message: 12 }), '12'],
    [
      'a message that is a map',
      failure('badResponse', 404, { message: { a: 1 } }),
      'resource_not_found',
    ],
    ['a connection error', failure('connectionError'), 'server_down_or_no_internet'],
    ['a connect time-out', failure('connectTimeout'), 'server_down_or_no_internet'],
    ['a receive time-out', failure('receiveTimeout'), 'something_went_wrong'],
    ['a send time-out', failure('sendTimeout'), 'something_went_wrong'],
    ['a cancelled request', failure('cancel'), 'something_went_wrong'],
    ['a bad certificate', failure('badCertificate'), 'something_went_wrong'],
    ['a plain error', new Error('Failed to load classes'), 'unknown_error'],
    ['a data-format error', new DataFormatError('Expected a list'), 'unknown_error'],
    ['something that is no error', 'oops', 'unknown_error'],
  ])('maps %s', (_name, input, key) => {
    expect(api.getLocalizedErrorMessage(input)).toBe(key);
  });
});

describe('token', () => {
  it('is set, replaced and cleared through the Authorization header', async () => {
    expect(api.token).toBeNull();
    api.setToken('abc');
    expect(api.token).toBe('abc');
    api.setToken('def');
    expect(api.token).toBe('def');
    await api.http.get('/x').catch(() => undefined);
    expect(transport.headerOf(transport.requests[0], 'authorization')).toBe('Bearer def');
    api.clearToken();
    expect(api.token).toBeNull();
    await api.http.get('/y').catch(() => undefined);
    expect(transport.headerOf(transport.requests[1], 'authorization')).toBeUndefined();
  });

  it('is null when the header holds no bearer value', () => {
    api.http.setHeader('authorization', 'Basic xyz');
    expect(api.token).toBeNull();
  });

  it('sends the default headers in order, the token last', async () => {
    api.setToken('t');
    transport.on('GET', '/x', { data: {} });
    await api.http.get('/x');
    expect(transport.requests[0].headers).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer t'],
    ]);
    expect(transport.requests[0]).toMatchObject({
      connectTimeoutMs: 70_000,
      receiveTimeoutMs: 90_000,
    });
    expect(transport.requests[0].sendTimeoutMs).toBeUndefined();
  });

  it('gives the base address and lets tests replace the instance', () => {
    expect(api.baseUrl).toBe(BASE);
    const original = ApiService.instance;
    ApiService.instance = api;
    expect(ApiService.instance).toBe(api);
    ApiService.instance = original;
    expect(ApiService.instance).toBe(original);
  });
});

describe('failure styles', () => {
  const read = (item: JsonMap) => String(item.name);

  it('strict read gives each item through the reader', async () => {
    transport.on('GET', '/classes', {
      data: { data: [{ name: '5A' }, { name: '6B' }], total: 30 },
    });
    await expect(api._getList('/classes', read, 'Failed to load classes')).resolves.toEqual([
      '5A',
      '6B',
    ]);
  });

  it('strict read sends its query in order', async () => {
    transport.on('GET', '/students', { data: [] });
    await api._getList('/students', read, 'Failed', { query: { classe: 'c1', limit: 100 } });
    expect(transport.queryOf(transport.requests[0])).toEqual([
      ['classe', 'c1'],
      ['limit', '100'],
    ]);
  });

  it.each<[string, { status?: number; data?: unknown }, unknown]>([
    ['another 2xx', { status: 204 }, new Error('Failed to load classes')],
    ['an envelope result that is a map', { data: { data: { pupils: [] } } }, DataFormatError],
    ['an item that is not a map', { data: [{ name: 'a' }, 'b'] }, DataFormatError],
  ])('strict read fails on %s', async (_name, answer, expected) => {
    transport.on('GET', '/classes', answer);
    await expect(api._getList('/classes', read, 'Failed to load classes')).rejects.toThrow(
      expected as Error,
    );
  });

  it('strict read lets a reader failure and a client error through', async () => {
    transport.on('GET', '/a', { data: [{}] });
    const failing = () => {
      throw new DataFormatError('bad');
    };
    await expect(api._getList('/a', failing, 'x')).rejects.toBeInstanceOf(DataFormatError);
    transport.on('GET', '/b', { status: 403, data: { message: 'Interdit' } });
    await expect(api._getList('/b', read, 'x')).rejects.toMatchObject({
      kind: 'badResponse',
      status: 403,
      data: { message: 'Interdit' },
    });
  });

  it('quiet catches every failure, writes one line and gives its fallback', async () => {
    transport.on('GET', '/s', { fail: 'connectionError' });
    const result = await api._quiet(
      '[API] getMySubjects failed: ',
      [],
      async () => (await api.http.get('/s')).data as unknown[],
    );
    expect(result).toEqual([]);
    expect(debugLines()).toEqual(['[API] getMySubjects failed: The server could not be reached']);
    await expect(
      api._quiet('[API] x: ', 0, () => Promise.reject(new DataFormatError('Expected a number'))),
    ).resolves.toBe(0);
    expect(debugLines()[1]).toBe('[API] x: Expected a number');
  });

  it.each([
    [200, true],
    [201, true],
    [202, false],
    [204, false],
  ])('yes/no answers status %i with %s', async (status, expected) => {
    transport.on('POST', '/news/p1/like', { status });
    await expect(api._yesNo(api.http.post('/news/p1/like'))).resolves.toBe(expected);
  });

  it('yes/no and strict write let client errors through', async () => {
    transport.on('POST', '/news/p1/like', { status: 404 });
    await expect(api._yesNo(api.http.post('/news/p1/like'))).rejects.toMatchObject({ status: 404 });
    transport.on('POST', '/exams', { fail: 'receiveTimeout' });
    await expect(
      api._strictWrite(api.http.post('/exams', {}), 'Failed to add exam'),
    ).rejects.toMatchObject({
      kind: 'receiveTimeout',
    });
  });

  it.each([
    [200, null],
    [201, null],
    [202, 'Failed to add exam'],
  ])('strict write with status %i', async (status, error) => {
    transport.on('POST', '/exams', { status, data: { ok: true } });
    const write = api._strictWrite(api.http.post('/exams', { title: 'T' }), 'Failed to add exam');
    if (error) await expect(write).rejects.toThrow(error);
    else await expect(write).resolves.toMatchObject({ status, data: { ok: true } });
  });
});
