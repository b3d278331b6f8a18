import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import type { TransportRequest } from './http_transport';
import { classifyNativeFailure, NativeTransport } from './native_transport';

/**
 * Overrides are spread last and replace whole fields, so passing an empty header list removes both
 * default headers.
 */
const request = (over: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'GET',
  url: 'https://school.test/api/x?b=1&a=2',
  headers: [
    ['Content-Type', 'application/json'],
    ['Authorization', 'Bearer t'],
  ],
  responseType: 'json',
  connectTimeoutMs: 70_000,
  receiveTimeoutMs: 90_000,
  ...over,
});

/**
 * An Error makes the request reject; anything else is laid over a plain 200 with an empty body.
 * The options are recorded first, so they can be inspected in either case.
 */
function fakePlugin(answer: Partial<HttpResponse> | Error) {
  const calls: HttpOptions[] = [];
  return {
    calls,
    plugin: {
      request: (options: HttpOptions) => {
        calls.push(options);
        if (answer instanceof Error) return Promise.reject(answer);
        return Promise.resolve({ status: 200, headers: {}, url: options.url, data: '', ...answer });
      },
    },
  };
}

describe('native transport', () => {
  it('passes the address as built, the headers and the real time-outs', async () => {
    const { plugin, calls } = fakePlugin({ data: { ok: true } });
    await new NativeTransport(plugin).send(request({ method: 'POST', body: '{"a":1}' }));
    // The query has b before a on purpose: sorting or rebuilding it would change the address and
    // fail here.
    expect(calls[0]).toMatchObject({
      url: 'https://school.test/api/x?b=1&a=2',
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      connectTimeout: 70_000,
      readTimeout: 90_000,
      data: '{"a":1}',
    });
    // The partial match above ignores extra keys, so it would not notice parameters passed a
    // second time beside the address.
    expect(calls[0].params).toBeUndefined();
  });

  it('sends a form as multipart parts, files in base64 with a type', async () => {
    const { plugin, calls } = fakePlugin({ data: '' });
    const form = new FormData();
    form.append('reason', 'malade');
    // The file is created without a type, which is why the expected part falls back to
    // application/octet-stream. Its bytes 1, 2, 3 are AQID in base64.
    form.append('attachment', new File([new Uint8Array([1, 2, 3])], 'a.bin'));
    await new NativeTransport(plugin).send(request({ method: 'PUT', headers: [], body: form }));
    expect(calls[0]).toMatchObject({
      dataType: 'formData',
      headers: { 'Content-Type': 'multipart/form-data' },
      data: [
        { key: 'reason', value: 'malade', type: 'string' },
        {
          key: 'attachment',
          value: 'AQID',
          type: 'base64File',
          contentType: 'application/octet-stream',
          fileName: 'a.bin',
        },
      ],
    });
  });

  // The two html rows differ in their quotes: the quoted one is valid JSON and decodes to a string
  // without a flag, while the bare markup fails to parse, stays text and is marked notJson.
  it.each<[string, unknown, object]>([
    ['JSON decoded by the plugin', { a: 1 }, { data: { a: 1 } }],
    ['JSON text', '[1,2]', { data: [1, 2] }],
    ['a JSON text value', '"<html>"', { data: '<html>' }],
    ['an empty body', '', { data: null }],
    ['text that is not JSON', '<html>x</html>', { data: '<html>x</html>', notJson: true }],
  ])('decodes %s', async (_name, raw, body) => {
    const { plugin } = fakePlugin({ data: raw, status: 201, headers: { 'Content-Type': 'x' } });
    // Equality over the whole response, so a notJson flag on a row that does not list it would
    // fail. The header name must also come back in lower case.
    await expect(new NativeTransport(plugin).send(request())).resolves.toEqual({
      status: 201,
      statusText: '',
      headers: { 'content-type': 'x' },
      ...body,
    });
  });

  it('downloads bytes from the base64 the plugin gives, with a final progress report', async () => {
    const { plugin, calls } = fakePlugin({ data: 'AQID' });
    const progress: number[][] = [];
    const response = await new NativeTransport(plugin).send(
      request({ responseType: 'bytes', onReceiveProgress: (d, t) => progress.push([d, t]) }),
    );
    expect(calls[0].responseType).toBe('blob');
    expect([...(response.data as Uint8Array)]).toEqual([1, 2, 3]);
    // One report for the whole download, with done and total both equal to the 3 decoded bytes,
    // not the 4 base64 characters.
    expect(progress).toEqual([[3, 3]]);
  });

  // SocketTimeoutException covers both connecting and reading, so only the message tells them
  // apart: the two that mention connecting give connectTimeout, while "Read timed out" and a bare
  // "timeout" give receiveTimeout. An exception that fits no group, such as JSONException, ends as
  // unknown.
  it.each([
    [
      'SocketTimeoutException',
      'failed to connect to /10.0.0.1 (port 443) after 70000ms',
      'connectTimeout',
    ],
    ['SocketTimeoutException', 'connect timed out', 'connectTimeout'],
    ['SocketTimeoutException', 'Read timed out', 'receiveTimeout'],
    ['SocketTimeoutException', 'timeout', 'receiveTimeout'],
    ['UnknownHostException', 'Unable to resolve host', 'connectionError'],
    ['ConnectException', 'ECONNREFUSED', 'connectionError'],
    ['SSLHandshakeException', 'Trust anchor not found', 'badCertificate'],
    ['SSLPeerUnverifiedException', 'Hostname not verified', 'badCertificate'],
    ['JSONException', 'Value <html> cannot be converted', 'unknown'],
  ])('maps %s (%s) to %s', (code, message, kind) => {
    // The exception name travels in a code property beside the message, and the classifier needs
    // both.
    const failure = Object.assign(new Error(message), { code });
    expect(classifyNativeFailure(failure, request())).toMatchObject({ kind });
  });

  it('turns a rejection of the plugin into a client error', async () => {
    const failure = Object.assign(new Error('Read timed out'), { code: 'SocketTimeoutException' });
    const { plugin } = fakePlugin(failure);
    // Checking the name as well shows that the plugin's raw error was replaced, not passed
    // through.
    await expect(new NativeTransport(plugin).send(request())).rejects.toMatchObject({
      name: 'HttpClientError',
      kind: 'receiveTimeout',
    });
  });
});
