// What the HTTP client asks of the platform: send one request and hand back the status,
// headers and body. The web side runs on fetch (XHR for uploads that report progress), the
// Android side on Capacitor's native HTTP. A transport raises `HttpClientError` for failures
// without an answer (no connection, time-outs, cancel); judging the status is the client's job.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Called with the bytes moved so far and the total, or -1 when the total is not known. */
export type ProgressCallback = (done: number, total: number) => void;

export interface TransportRequest {
  method: HttpMethod;
  /** Whole address, query included. */
  url: string;
  /** Final headers in sending order; no Content-Type when the body is a form. */
  headers: [string, string][];
  /** JSON text, or a form whose multipart type and boundary the platform writes. */
  body?: string | FormData;
  /** 'json' decodes the body as JSON (or text); 'text' keeps it as text; 'bytes' as bytes. */
  responseType: 'json' | 'text' | 'bytes';
  /** No answer headers within this time: connect time-out. */
  connectTimeoutMs?: number;
  /** The request body not sent within this time: send time-out. */
  sendTimeoutMs?: number;
  /** The answer stalls (no byte) for this long: receive time-out. */
  receiveTimeoutMs?: number;
  signal?: AbortSignal;
  onSendProgress?: ProgressCallback;
  onReceiveProgress?: ProgressCallback;
}

export interface TransportResponse {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Decoded body for 'json' (null when empty, text when not JSON); the text for 'text'; bytes for 'bytes'. */
  data: unknown;
  /** JSON was asked for and the body is other text (an HTML page from a proxy, say). */
  notJson?: true;
}

export interface Transport {
  send(request: TransportRequest): Promise<TransportResponse>;
}

/** Decodes answer text: empty gives null, JSON gives its value, anything else stays text. */
export function decodeBody(text: string): unknown {
  return decodeAnswer(text).data;
}

/** `decodeBody`, telling a body that is not JSON from a JSON text value. */
export function decodeAnswer(text: string): Pick<TransportResponse, 'data' | 'notJson'> {
  if (text.trim() === '') return { data: null };
  try {
    return { data: JSON.parse(text) as unknown };
  } catch {
    return { data: text, notJson: true };
  }
}

export function bytesToText(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes);
}

/** An answer's bytes as the request asked for them. */
export function bodyOf(
  bytes: Uint8Array,
  responseType: TransportRequest['responseType'],
): Pick<TransportResponse, 'data' | 'notJson'> {
  if (responseType === 'bytes') return { data: bytes };
  const text = bytesToText(bytes);
  return responseType === 'text' ? { data: text } : decodeAnswer(text);
}
