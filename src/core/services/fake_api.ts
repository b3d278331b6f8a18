// An ApiService over the in-memory transport, with the debug lines it wrote, for unit tests.
import { vi } from 'vitest';
import { ApiService } from './api_service';
import { FakeTransport } from './fake_transport';
import { RequestLogger } from './http_logger';

export const FAKE_BASE = 'https://school.test/api';

export function fakeApi() {
  const transport = new FakeTransport(FAKE_BASE);
  const api = new ApiService({
    baseUrl: FAKE_BASE,
    transport,
    logger: new RequestLogger({ enabled: false }),
  });
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  return {
    api,
    transport,
    debugLines: () => debug.mock.calls.map((call: unknown[]) => String(call[0])),
    restore: () => debug.mockRestore(),
  };
}
