// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchTransport } from './fetch_transport';
import { HttpClient } from './http_client';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Each path stands for one behaviour of a server, and the tests choose the behaviour by the path
 * they request.
 */
const routes: Record<string, Handler> = {
  '/json': (_req, res) =>
    res.writeHead(200, { 'content-type': 'application/json' }).end('{"a":[1,2]}'),
  '/empty': (_req, res) => res.writeHead(200).end(),
  '/html': (_req, res) =>
    res.writeHead(502, { 'content-type': 'text/html' }).end('<html>Bad gateway</html>'),
  '/plain': (_req, res) => res.writeHead(200, { 'content-type': 'text/plain' }).end('ok'),
  '/no-headers': () => {
    // Accepts the connection and never answers.
  },
  '/stall': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // Sends the start of a JSON body and never ends it, so the headers arrive in time and only the
    // body can time out.
    res.write('{"a":');
  },
  '/slow-body': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    let n = 0;
    // Writes a space at 60, 120 and 180 ms and ends at about 240 ms. JSON allows leading spaces,
    // so the body still decodes to `{ done: true }`.
    const tick = setInterval(() => {
      n += 1;
      if (n < 4) res.write(' ');
      else {
        clearInterval(tick);
        res.end('{"done":true}');
      }
    }, 60);
  },
  '/file': (_req, res) => {
    const bytes = Buffer.alloc(50_000, 7);
    // The full length is announced up front, which gives the download its total from the first
    // chunk of 20,000 bytes.
    res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': bytes.length });
    res.write(bytes.subarray(0, 20_000));
    // A long pause, so that the two halves arrive as separate chunks even on a busy machine.
    setTimeout(() => res.end(bytes.subarray(20_000)), 300);
  },
  '/echo': (req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    // The request is sent back as JSON once its body is complete, so a test can compare exactly
    // what reached the server.
    req.on('end', () =>
      res.writeHead(200, { 'content-type': 'application/json' }).end(
        JSON.stringify({
          method: req.method,
          url: req.url,
          auth: req.headers.authorization ?? null,
          body,
        }),
      ),
    );
  },
};

let server: Server;
let base: string;
beforeAll(async () => {
  // The query is cut off before the lookup, so `/echo?b=x%20y&a=1` finds `/echo`. An unknown path
  // gets the empty answer.
  server = createServer((req, res) =>
    (routes[(req.url ?? '').split('?')[0]] ?? routes['/empty'])(req, res),
  );
  // Port 0 lets the system pick a free port, which is known only once the server listens. `base`
  // must therefore be set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // `/no-headers` and `/stall` leave requests unfinished, and `close` alone would wait for those
  // connections to end.
  server.closeAllConnections();
  server.close();
});

/**
 * Builds a new client per call, so a header set in one test does not reach another. It reads
 * `base` when called, after `beforeAll` has set it, and limits left out fall back to the client's
 * own defaults.
 */
const http = (limits: { connectTimeoutMs?: number; receiveTimeoutMs?: number } = {}) =>
  new HttpClient({ baseUrl: base, transport: new FetchTransport(), ...limits });

describe('fetch transport against a real server', () => {
  it.each<[string, unknown]>([
    ['/json', { a: [1, 2] }],
    ['/empty', null],
    ['/plain', 'ok'],
  ])('decodes the body of %s', async (path, data) => {
    await expect(http().get(path)).resolves.toMatchObject({ status: 200, data });
  });

  it('gives a non-JSON error page as text with its status', async () => {
    await expect(http().get('/html')).rejects.toMatchObject({
      kind: 'badResponse',
      status: 502,
      data: '<html>Bad gateway</html>',
    });
  });

  it('sends the method, query in order, token and JSON body', async () => {
    const client = http();
    client.setHeader('Authorization', 'Bearer t1');
    // `b` is given before `a` to show that the query keeps the order of the object instead of
    // sorting it. The space must travel as `%20`, and the number 1 as text.
    const { data } = await client.put('/echo', { id: 'n1' }, { query: { b: 'x y', a: 1 } });
    expect(data).toEqual({
      method: 'PUT',
      url: '/echo?b=x%20y&a=1',
      auth: 'Bearer t1',
      body: '{"id":"n1"}',
    });
  });

  it('fails with a connect time-out when no answer headers come in time', async () => {
    // The server accepts this connection, so the limit covers the wait for the answer's headers
    // and not just the opening of the socket.
    await expect(http({ connectTimeoutMs: 150 }).get('/no-headers')).rejects.toMatchObject({
      kind: 'connectTimeout',
    });
  });

  it('fails with a receive time-out when the body stalls, not while it keeps coming', async () => {
    // The connect limit is set well above the receive limit, so that only the latter can end the
    // stalled call.
    const client = http({ connectTimeoutMs: 1_000, receiveTimeoutMs: 150 });
    await expect(client.get('/stall')).rejects.toMatchObject({ kind: 'receiveTimeout' });
    // The body takes about 240 ms in all, beyond the 150 ms limit, but its gaps are about 60 ms.
    // It succeeds because the limit applies to each silence, not to the whole body.
    await expect(client.get('/slow-body')).resolves.toMatchObject({ data: { done: true } });
  });

  it('fails with a connection error when nothing listens', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // The port is read while the server still listens, since a closed server has no address. After
    // the close, connections to that port are refused.
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const client = new HttpClient({
      baseUrl: `http://127.0.0.1:${port}`,
      transport: new FetchTransport(),
    });
    await expect(client.get('/x')).rejects.toMatchObject({ kind: 'connectionError' });
  });

  it('fails as cancelled when the caller aborts', async () => {
    const controller = new AbortController();
    // The call is left pending so that the abort can reach it after 50 ms, while it is still
    // waiting for headers.
    const call = http().get('/no-headers', { signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    await expect(call).rejects.toMatchObject({ kind: 'cancel' });
  });

  it('downloads bytes and reports progress against the announced size', async () => {
    const progress: [number, number][] = [];
    const response = await http().download('/file', {
      onReceiveProgress: (d, t) => progress.push([d, t]),
    });
    expect(response.data).toBeInstanceOf(Uint8Array);
    expect(response.data.byteLength).toBe(50_000);
    expect(response.data[49_999]).toBe(7);
    // The pause between the two halves makes at least two chunks, so progress must be reported
    // along the way and not only at the end.
    expect(progress.length).toBeGreaterThan(1);
    // The first number is the running total received, not the size of the last chunk, so it ends
    // equal to the announced size.
    expect(progress.at(-1)).toEqual([50_000, 50_000]);
    expect(progress.every(([, total]) => total === 50_000)).toBe(true);
  });
});
