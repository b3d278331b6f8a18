// Uploads on the web through XMLHttpRequest: it reports the bytes sent and tells when the body
// is out, so send time-outs and upload progress are real. Until the first byte goes out the
// connect limit runs; until the body is sent the send limit; afterwards the receive limit,
// restarted by every byte of the answer.
import { httpFailure, type HttpErrorKind } from './http_client_error';
import { bodyOf, type TransportRequest, type TransportResponse } from './http_transport';

export function sendWithXhr(request: TransportRequest): Promise<TransportResponse> {
  return new Promise<TransportResponse>((resolve, reject) => {
    // A signal that has already aborted fires no further event, so the listener added below would
    // miss it.
    if (request.signal?.aborted) {
      reject(httpFailure('cancel', request));
      return;
    }
    const xhr = new XMLHttpRequest();
    // At most one running timer per kind; the key is also the failure kind reported when it
    // expires.
    const timers = new Map<HttpErrorKind, ReturnType<typeof setTimeout>>();
    let reason: HttpErrorKind | undefined;

    const stop = (kind: HttpErrorKind) => {
      clearTimeout(timers.get(kind));
      timers.delete(kind);
    };
    // Restarts the limit from zero if it is already running; an undefined `ms` leaves that phase
    // without a limit.
    const start = (kind: HttpErrorKind, ms: number | undefined) => {
      stop(kind);
      if (ms !== undefined)
        timers.set(
          kind,
          setTimeout(() => abortWith(kind), ms),
        );
    };
    // The first cause wins, and it is stored before `abort()` because that call can run `onabort`,
    // which reads it, before returning.
    const abortWith = (kind: HttpErrorKind) => {
      reason ??= kind;
      xhr.abort();
    };
    const onCallerAbort = () => abortWith('cancel');
    const finish = () => {
      for (const kind of [...timers.keys()]) stop(kind);
      request.signal?.removeEventListener('abort', onCallerAbort);
    };
    // Can run twice, from the upload's load event and again when headers arrive, which covers
    // requests with no body and so no upload events. The check keeps a receive limit that is
    // already running.
    const bodySent = () => {
      stop('connectTimeout');
      stop('sendTimeout');
      if (!timers.has('receiveTimeout')) start('receiveTimeout', request.receiveTimeoutMs);
    };

    xhr.open(request.method, request.url, true);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);

    xhr.upload.onprogress = (event) => {
      if (event.loaded > 0) stop('connectTimeout');
      request.onSendProgress?.(event.loaded, event.lengthComputable ? event.total : -1);
    };
    xhr.upload.onload = bodySent;
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) {
        bodySent();
        start('receiveTimeout', request.receiveTimeoutMs);
      }
    };
    xhr.onprogress = (event) => {
      start('receiveTimeout', request.receiveTimeoutMs);
      request.onReceiveProgress?.(event.loaded, event.lengthComputable ? event.total : -1);
    };
    xhr.onload = () => {
      finish();
      const bytes = new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0));
      // Any HTTP status resolves, 404 or 500 included; only a failed or aborted exchange rejects.
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        ...bodyOf(bytes, request.responseType),
      });
    };
    xhr.onerror = () => {
      finish();
      reject(httpFailure(reason ?? 'connectionError', request));
    };
    xhr.onabort = () => {
      finish();
      reject(httpFailure(reason ?? 'cancel', request));
    };

    request.signal?.addEventListener('abort', onCallerAbort, { once: true });
    start('connectTimeout', request.connectTimeoutMs);
    // Both limits count from here, not one after the other: with 10 s to connect and 60 s to send,
    // a first byte at 4 s leaves 56 s for the rest of the body.
    start('sendTimeout', request.sendTimeoutMs);
    xhr.send(request.body ?? null);
  });
}

function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    // Skips the empty piece after the last line break and lines without a name. Splitting at the
    // first colon keeps later ones: "X-Time: 10:30" gives `x-time` the value "10:30". A repeated
    // name keeps its last value.
    if (colon <= 0) continue;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}
