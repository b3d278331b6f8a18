// An ApiService over the in-memory transport, with the debug lines it wrote, for unit tests.
import { afterEach, beforeEach, vi } from 'vitest';
import { ApiService } from '../core/services/api_service';
import { FakeTransport } from './fake_transport';
import { RequestLogger } from '../core/services/http_logger';

/**
 * Builds an API client whose requests end in a scripted transport, and lets hooks give each test
 * its own. The object from `withFakeApi` can be kept for a whole test file, because its members
 * look up the current kit on each use.
 */
export const FAKE_BASE = 'https://school.test/api';

export function fakeApi() {
  const transport = new FakeTransport(FAKE_BASE);
  const api = new ApiService({
    baseUrl: FAKE_BASE,
    transport,
    logger: new RequestLogger({ enabled: false }),
  });
  // Silences `console.debug` as well as recording it; the spy stays on the global console until
  // `restore` runs.
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  return {
    api,
    transport,
    debugLines: () => debug.mock.calls.map((call: unknown[]) => String(call[0])),
    restore: () => debug.mockRestore(),
  };
}

/** A fresh fake client for each test of the file. */
export function withFakeApi(): ReturnType<typeof fakeApi> {
  let kit: ReturnType<typeof fakeApi> | undefined;
  beforeEach(() => {
    kit = fakeApi();
  });
  afterEach(() => kit?.restore());
  const current = () => {
    if (!kit) throw new Error('no fake client before the test starts');
    return kit;
  };
  return {
    // Read this inside a test or hook: destructuring it at file level runs `current` before
    // `beforeEach` and throws.
    get api() {
      return current().api;
    },
    get transport() {
      return current().transport;
    },
    debugLines: () => current().debugLines(),
    restore: () => current().restore(),
  };
}
