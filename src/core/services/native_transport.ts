// The Android side of the HTTP client, on Capacitor's native HTTP: real connect and read
// time-outs, and no CORS between the app and the school server. The plugin has no send limit,
// no cancel and no progress events: a cancelled request is abandoned (its answer ignored) and
// progress is reported once, when the transfer is complete.
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

import { toBase64 } from '../base64';
import { httpFailure, type HttpClientError } from './http_client_error';
import {
  decodeAnswer,
  type Transport,
  type TransportRequest,
  type TransportResponse,
} from './http_transport';

export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** One part of a multipart body as the native layer writes it. */
interface NativeFormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

export class NativeTransport implements Transport {
  private readonly _http: NativeHttp;

  constructor(http: NativeHttp = CapacitorHttp) {
    this._http = http;
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    if (request.signal?.aborted) throw httpFailure('cancel', request);
    const options = await toNativeOptions(request);
    const answer = this._http.request(options).then(
      (response) => fromNativeResponse(response, request),
      (failure: unknown) => {
        throw classifyNativeFailure(failure, request);
      },
    );
    const signal = request.signal;
    if (!signal) return answer;
    return new Promise<TransportResponse>((resolve, reject) => {
      const onAbort = () => reject(httpFailure('cancel', request));
      signal.addEventListener('abort', onAbort, { once: true });
      answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
    });
  }
}

async function toNativeOptions(request: TransportRequest): Promise<HttpOptions> {
  const headers: Record<string, string> = {};
  for (const [name, value] of request.headers) headers[name] = value;
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers,
    connectTimeout: request.connectTimeoutMs,
    readTimeout: request.receiveTimeoutMs,
    responseType: request.responseType === 'bytes' ? 'blob' : 'text',
  };
  if (typeof request.body === 'string') {
    options.data = request.body;
  } else if (request.body instanceof FormData) {
    options.data = await formEntries(request.body);
    options.dataType = 'formData';
    // The native layer picks its multipart writer by this type and adds the boundary itself.
    headers['Content-Type'] = 'multipart/form-data';
  }
  return options;
}

async function formEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      entries.push({
        key,
        value: toBase64(await blobBytes(value)),
        type: 'base64File',
        // The native writer requires a type for every file part.
        contentType: value.type || 'application/octet-stream',
        fileName: value.name,
      });
    }
  }
  return entries;
}

function fromNativeResponse(response: HttpResponse, request: TransportRequest): TransportResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {}))
    headers[name.toLowerCase()] = String(value);
  const raw: unknown = response.data;
  let data: unknown;
  let notJson: true | undefined;
  if (request.responseType === 'bytes') {
    data =
      typeof raw === 'string'
        ? fromBase64(raw)
        : new TextEncoder().encode(JSON.stringify(raw ?? null));
    const size = (data as Uint8Array).byteLength;
    request.onReceiveProgress?.(size, size);
  } else if (request.responseType === 'text') {
    data = typeof raw === 'string' ? raw : JSON.stringify(raw ?? null);
  } else {
    // The plugin decodes JSON answers itself and hands other answers over as text.
    if (typeof raw === 'string') ({ data, notJson } = decodeAnswer(raw));
    else data = raw ?? null;
  }
  if (request.onSendProgress && request.body !== undefined) {
    const sent = typeof request.body === 'string' ? request.body.length : -1;
    request.onSendProgress(sent, sent);
  }
  return { status: response.status, statusText: '', headers, data, ...(notJson && { notJson }) };
}

/** The plugin rejects with the Java exception's class name as code and its text as message. */
export function classifyNativeFailure(
  failure: unknown,
  request: TransportRequest,
): HttpClientError {
  const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
  const name = String(code ?? '');
  const text = String(message ?? '');
  if (name === 'SocketTimeoutException')
    return httpFailure(/connect/i.test(text) ? 'connectTimeout' : 'receiveTimeout', request, text);
  if (/^(UnknownHost|Connect|NoRouteToHost|PortUnreachable|Socket)Exception$/.test(name))
    return httpFailure('connectionError', request, name);
  if (/^(SSLHandshake|SSLPeerUnverified|Certificate\w*)Exception$/.test(name))
    return httpFailure('badCertificate', request, name);
  return httpFailure('unknown', request, name || text || undefined);
}

async function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  // Older web views (and jsdom) have Blobs without arrayBuffer().
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
