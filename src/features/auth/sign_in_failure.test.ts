/*
 * Feeds one failure per row to signInFailureDisplay and compares the whole result. The rows cover
 * both paths of the function: HTTP client failures, decided by status and then by kind, and other
 * errors, decided by searching their text. Several rows hold a misleading text on purpose, to pin
 * down which of the two paths was taken.
 */
import { describe, expect, it } from 'vitest';

import { HttpClientError, type HttpErrorKind } from '../../core/services/http_client_error';
import {
  CONNECTION_MESSAGE,
  SERVICE_UNAVAILABLE_MESSAGE,
  signInFailureDisplay,
} from './sign_in_failure';

/**
 * Leave out status for failures that got no answer; neither status check then matches and the kind
 * decides.
 */
const http = (kind: HttpErrorKind, message: string, status?: number) =>
  new HttpClientError({ kind, message, status });

describe('signInFailureDisplay', () => {
  // The address with port 4401 contains "401", yet its status is 500, so it must not count as
  // rejected credentials; the same digits in a plain Error do. 'lost connection' matches the
  // lower-case search word, while 'Connection lost' does not and comes back as its own text.
  it.each([
    ['a 401 answer', http('badResponse', 'rejected', 401), { kind: 'invalidCredentials' }],
    [
      'a 404 answer',
      http('badResponse', 'missing', 404),
      { kind: 'message', message: SERVICE_UNAVAILABLE_MESSAGE },
    ],
    [
      'a refused connection',
      http('connectionError', 'The server could not be reached'),
      { kind: 'message', message: CONNECTION_MESSAGE },
    ],
    [
      'a connect time-out',
      http('connectTimeout', 'The server did not answer in time'),
      { kind: 'message', message: CONNECTION_MESSAGE },
    ],
    [
      'a 500 answer, by its key, never the client text',
      http('badResponse', 'The server answered POST /auth/login with status 500', 500),
      { kind: 'message', message: 'internal_server_error' },
    ],
    [
      'a 500 answer whose address holds 401',
      http(
        'badResponse',
        'The server answered POST http://h:4401/api/auth/login with status 500',
        500,
      ),
      { kind: 'message', message: 'internal_server_error' },
    ],
    [
      'a 500 answer with the server message',
      new HttpClientError({
        kind: 'badResponse',
        message: 'x',
        status: 500,
        data: { message: 'Serveur en panne' },
      }),
      { kind: 'message', message: 'Serveur en panne' },
    ],
    [
      'a receive time-out, by its key',
      http('receiveTimeout', 'Receiving the answer took too long'),
      { kind: 'message', message: 'something_went_wrong' },
    ],
    [
      'a missing user in the answer',
      new Error('User data not found in response'),
      { kind: 'message', message: 'User data not found in response' },
    ],
    ['another failure naming 401', new Error('status 401'), { kind: 'invalidCredentials' }],
    [
      'another failure naming 404',
      new Error('got 404'),
      { kind: 'message', message: SERVICE_UNAVAILABLE_MESSAGE },
    ],
    [
      'another failure naming a lost connection',
      new Error('lost connection'),
      { kind: 'message', message: CONNECTION_MESSAGE },
    ],
    [
      'a socket failure',
      new Error('SocketException: refused'),
      { kind: 'message', message: CONNECTION_MESSAGE },
    ],
    [
      'the text search is case-sensitive',
      new Error('Connection lost'),
      { kind: 'message', message: 'Connection lost' },
    ],
  ])('%s', (_case, failure, display) => {
    // The credentials rows expect only a kind, so a result that also carried a message text would
    // fail.
    expect(signInFailureDisplay(failure)).toEqual(display);
  });
});
