/*
 * Runs the service facade over a fake transport, so the tests inspect what would be sent without a
 * network. Before each test a new transport and a new service are built on the same base address;
 * the recorded requests therefore start at index 0, and a token set in one test cannot reach the
 * next. The cases cover the mapping of failures to translation keys, the token kept in the
 * Authorization header, the default headers and time-outs, and the replaceable shared instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFormatError } from '../models/data_format_error';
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
  // The spy replaces console.debug with a no-op; it is restored after each test so the replacement
  // does not outlive it.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

/**
 * The kind doubles as the error's own message, which the mapping does not read: a server message
 * counts only when it sits in `data.message`.
 */
const failure = (kind: HttpErrorKind, status?: number, data?: unknown) =>
  new HttpClientError({ kind, message: kind, status, data });

// The rows follow the order of the rule: the error class first, then the two connection kinds,
// then a usable server message, then the status. So a 500 with "Boom" gives "Boom", while a 404
// whose message is a map falls back to its status key.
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
    // No answer is registered for this path, so the outcome is swallowed; only the recorded header
    // matters.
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
    // Comparing the whole list of pairs checks order as well, and an extra default header would
    // fail here.
    expect(transport.requests[0].headers).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer t'],
    ]);
    // Written as literals rather than the exported constants, so that changing a constant shows up
    // here.
    expect(transport.requests[0]).toMatchObject({
      connectTimeoutMs: 70_000,
      receiveTimeoutMs: 90_000,
    });
    expect(transport.requests[0].sendTimeoutMs).toBeUndefined();
  });

  it('gives the base address and lets tests replace the instance', () => {
    expect(api.baseUrl).toBe(BASE);
    // Reading the getter creates the shared instance if there was none; it is put back at the end
    // so the replacement does not remain.
    const original = ApiService.instance;
    ApiService.instance = api;
    expect(ApiService.instance).toBe(api);
    ApiService.instance = original;
    expect(ApiService.instance).toBe(original);
  });
});
