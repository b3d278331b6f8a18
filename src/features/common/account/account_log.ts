// Logs a failure of a step the account pages start without waiting for it.
import { debugLog, errorText } from '../../../core/debug_log';

export function logFailure(what: string): (failure: unknown) => void {
  return (failure) => debugLog(`[Account] ${what} failed: ${errorText(failure)}`);
}
