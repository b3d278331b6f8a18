// Debug lines for the developer console, written in development builds (and tests) only: a
// release build writes nothing, since the lines name pupils' absences and request addresses. A
// failure is logged as its text (kind, status and message), never as the whole error object,
// which may carry request headers.

export function debugLog(line: string): void {
  if (import.meta.env.DEV) console.debug(line);
}

/** The text of a failure for a log line or an error key: its message, never its fields. */
export function errorText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return String(failure);
}
