import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TransportRequest } from './http_transport';
import { sendWithXhr } from './xhr_transport';

type Handler =
  ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;

/** A scripted XMLHttpRequest: the test moves it through upload, headers and body. */
class ScriptedXhr {
  /**
   * The code under test reads this constant from the stubbed global, so it must equal the
   * `readyState` that `headers` sets.
   */
  static HEADERS_RECEIVED = 2;
  /**
   * `sendWithXhr` makes its request object before it returns, so right after a call this is that
   * call's own object.
   */
  static last: ScriptedXhr;
  readonly upload: { onprogress: Handler; onload: Handler } = { onprogress: null, onload: null };
  readonly sentHeaders: [string, string][] = [];
  onreadystatechange: (() => void) | null = null;
  onprogress: Handler = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  readyState = 0;
  status = 0;
  statusText = '';
  responseType = '';
  response: ArrayBuffer | null = null;
  body: unknown;
  private _headers = '';

  constructor() {
    ScriptedXhr.last = this;
  }
  open() {}
  setRequestHeader(name: string, value: string) {
    this.sentHeaders.push([name, value]);
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    // Fires at once, so a time-out or a caller's abort rejects the call within the same step.
    this.onabort?.();
  }
  getAllResponseHeaders() {
    return this._headers;
  }

  uploaded(loaded: number, total: number, done = loaded === total) {
    // A negative total plays an upload of unknown length, which the caller sees as -1.
    this.upload.onprogress?.({ loaded, total, lengthComputable: total >= 0 });
    if (done) this.upload.onload?.({ loaded, total, lengthComputable: true });
  }
  headers(status: number, raw: string) {
    this.status = status;
    this._headers = raw;
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  chunk(loaded: number) {
    this.onprogress?.({ loaded, total: -1, lengthComputable: false });
  }
  finish(text: string) {
    this.response = new TextEncoder().encode(text).buffer as ArrayBuffer;
    this.onload?.();
  }
}

const request = (over: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'PUT',
  url: 'https://school.test/api/attendances/a1/justify',
  headers: [['Accept', 'application/json']],
  body: new FormData(),
  responseType: 'json',
  connectTimeoutMs: 1_000,
  sendTimeoutMs: 3_000,
  receiveTimeoutMs: 2_000,
  ...over,
});

beforeEach(() => {
  // Must be in place before a call starts, so that its limits are set on the fake clock.
  vi.useFakeTimers();
  vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('XHR uploads', () => {
  it('passes headers and body through, reports upload progress and decodes the answer', async () => {
    const progress: number[][] = [];
    const body = new FormData();
    const call = sendWithXhr(request({ body, onSendProgress: (s, t) => progress.push([s, t]) }));
    const xhr = ScriptedXhr.last;
    xhr.uploaded(500, -1, false);
    xhr.uploaded(1_000, 1_000);
    xhr.headers(201, 'Content-Type: application/json\r\nX-Id: 7\r\n');
    xhr.finish('{"success":true}');
    await expect(call).resolves.toEqual({
      status: 201,
      statusText: '',
      headers: { 'content-type': 'application/json', 'x-id': '7' },
      data: { success: true },
    });
    // Only the caller's header is set: for a form the browser itself adds the content type with
    // its boundary.
    expect(xhr.sentHeaders).toEqual([['Accept', 'application/json']]);
    expect(xhr.body).toBe(body);
    expect(progress).toEqual([
      [500, -1],
      [1_000, 1_000],
    ]);
  });

  // Each wait is 1 ms past the limit expected to fire. In the second case 10 of 1,000 bytes end
  // the connect limit, so the call lives past 1,000 ms and fails at 3,000 on the send limit.
  it.each<[string, (xhr: ScriptedXhr) => void, number, string]>([
    ['nothing goes out within the connect limit', () => {}, 1_001, 'connectTimeout'],
    ['the body stalls within the send limit', (x) => x.uploaded(10, 1_000), 3_001, 'sendTimeout'],
    ['no answer comes after the upload', (x) => x.uploaded(1_000, 1_000), 2_001, 'receiveTimeout'],
    [
      'the answer stalls after its headers',
      (x) => {
        x.uploaded(1_000, 1_000);
        x.headers(200, '');
      },
      2_001,
      'receiveTimeout',
    ],
  ])('fails when %s', async (_name, script, waitMs, kind) => {
    const call = sendWithXhr(request());
    // Caught before the clock moves, so the rejection never goes unhandled while the timers run.
    const outcome = call.catch((failure: unknown) => failure);
    script(ScriptedXhr.last);
    await vi.advanceTimersByTimeAsync(waitMs);
    await expect(outcome).resolves.toMatchObject({ name: 'HttpClientError', kind });
  });

  it('keeps going while the answer keeps coming', async () => {
    const call = sendWithXhr(request());
    const xhr = ScriptedXhr.last;
    xhr.uploaded(1_000, 1_000);
    await vi.advanceTimersByTimeAsync(1_500);
    xhr.headers(200, '');
    for (let i = 1; i <= 3; i += 1) {
      // Headers come at 1,500 ms and chunks at 3,000, 4,500 and 6,000: far past the 2,000 ms
      // receive limit in total, but no single gap reaches it.
      await vi.advanceTimersByTimeAsync(1_500);
      xhr.chunk(i * 100);
    }
    xhr.finish('');
    await expect(call).resolves.toMatchObject({ status: 200, data: null });
  });

  it('reports a network failure as a connection error and an abort as cancelled', async () => {
    const failed = sendWithXhr(request());
    ScriptedXhr.last.onerror?.();
    await expect(failed).rejects.toMatchObject({ kind: 'connectionError' });

    const controller = new AbortController();
    const cancelled = sendWithXhr(request({ signal: controller.signal }));
    controller.abort();
    await expect(cancelled).rejects.toMatchObject({ kind: 'cancel' });
  });
});
