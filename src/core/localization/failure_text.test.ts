// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DataFormatError } from '../models/data_format_error';
import { FetchTransport } from '../services/fetch_transport';
import { HttpClient } from '../services/http_client';
import { AppLocalizations } from './app_localizations';
import { failureText } from './failure_text';
import { LocalizationsStore } from './localizations_store';

/**
 * Reads the app's real translation files, by a path relative to the working directory, so the
 * tests have to run from the project root and the expected sentences below must change with those
 * files.
 */
const loader = (code: string) =>
  Promise.resolve(JSON.parse(readFileSync(`public/assets/lang/${code}.json`, 'utf8')) as unknown);

let server: Server;
/**
 * Both origins stay empty until beforeAll has run, while the case table below is built earlier,
 * when the tests are collected. That is why failureOf takes its base as a function and reads it
 * only when a case runs.
 */
let origin = '';
let closedOrigin = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    // The stall branch sends its headers and one opening brace but never ends the response, so the
    // client gets an answer whose body does not finish.
    if (req.url === '/with-message')
      res
        .writeHead(500, { 'content-type': 'application/json' })
        .end('{"message":"Serveur en panne"}');
    else if (req.url === '/without-message')
      res.writeHead(500, { 'content-type': 'application/json' }).end('{"error":true}');
    else if (req.url === '/html')
      res.writeHead(500, { 'content-type': 'text/html' }).end('<p>x</p>');
    else if (req.url === '/stall')
      res.writeHead(200, { 'content-type': 'application/json' }).write('{');
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Opening a server and closing it again yields a port that was just free, so a connection to it
  // is refused.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedOrigin = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
});
afterAll(() => {
  // The stalled response is still open here and would keep the server from finishing its close.
  server.closeAllConnections();
  server.close();
});

/** The failure the client raises for a GET of `path` on `base`. */
async function failureOf(base: () => string, path: string): Promise<unknown> {
  const client = new HttpClient({
    baseUrl: base(),
    transport: new FetchTransport(),
    connectTimeoutMs: 1_000,
    receiveTimeoutMs: 150,
  });
  // Success and failure both resolve. An unexpected success becomes an Error reading "Exception:
  // no failure", which matches no expected text, so the case fails instead of passing unnoticed.
  return client.get(path).then(
    () => new Error('no failure'),
    (failure: unknown) => failure,
  );
}

describe('failureText', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'a 500 with a message',
      () => failureOf(() => origin, '/with-message'),
      'Serveur en panne',
      'Serveur en panne',
    ],
    [
      'a 500 without a message',
      () => failureOf(() => origin, '/without-message'),
      'Erreur interne du serveur. Réessayez plus tard.',
      'Internal server error. Please try again later.',
    ],
    [
      'a 500 with a page for a body',
      () => failureOf(() => origin, '/html'),
      'Erreur interne du serveur. Réessayez plus tard.',
      'Internal server error. Please try again later.',
    ],
    [
      'a receive time-out',
      () => failureOf(() => origin, '/stall'),
      'Un problème est survenu. Réessayez.',
      'Something went wrong. Please try again.',
    ],
    [
      'a closed port',
      () => failureOf(() => closedOrigin, '/x'),
      'Serveur injoignable. Vérifiez votre connexion internet.',
      'The server cannot be reached. Check your internet connection.',
    ],
    [
      'an error the app raised',
      () => Promise.resolve(new Error('Failed to add homework')),
      'Exception: Failed to add homework',
      'Exception: Failed to add homework',
    ],
    [
      'a data-format error',
      () => Promise.resolve(new DataFormatError('expected a list')),
      'Exception: expected a list',
      'Exception: expected a list',
    ],
  ])('tells %s in the language given', async (_case, make, french, english) => {
    const failure = await make();
    const fr = new AppLocalizations('fr', loader);
    const en = new AppLocalizations('en', loader);
    // One failure is told in two languages, so both tables must be loaded before either
    // translates.
    await Promise.all([fr.load(), en.load()]);
    const texts = [failureText(failure, fr.translate), failureText(failure, en.translate)];
    expect(texts).toEqual([french, english]);
    for (const text of texts) expect(text).not.toMatch(/127\.0\.0\.1|server answered|GET/);
  });

  it('defaults to the language on screen', async () => {
    const failure = await failureOf(() => closedOrigin, '/x');
    // No store has shown a language yet in this module, as the cases above pass their own
    // translate, so the key itself comes back. This check must stay before the first select.
    expect(failureText(failure)).toBe('server_down_or_no_internet');
    const store = new LocalizationsStore(loader);
    // Selecting a language makes the store set the shown texts, which failureText reads when it
    // gets no translate; the same failure object then reads differently.
    await store.select('ar');
    expect(failureText(failure)).toBe('تعذر الوصول إلى الخادم. تحقق من اتصالك بالإنترنت.');
    await store.select('en');
    expect(failureText(failure)).toBe(
      'The server cannot be reached. Check your internet connection.',
    );
  });
});
