// Runs the stand-in school server on a free loopback port for tests that drive ApiService over
// real HTTP. Each test starts from a freshly seeded school and a signed-out client.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../../server/app';
import { ApiService } from '../core/services/api_service';
import { FetchTransport } from '../core/services/http_client';
import { RequestLogger } from '../core/services/http_logger';

export const ACCOUNTS = {
  parent: ['parent@ovrena.test', 'parent123'],
  parent2: ['parent2@ovrena.test', 'parent234'],
  teacher: ['teacher@ovrena.test', 'teacher123'],
} as const;

export interface SchoolServerFixture {
  readonly server: SchoolServer;
  readonly api: ApiService;
  /** The debug lines written since the test began. */
  debugLines(): string[];
  signIn(who: keyof typeof ACCOUNTS): Promise<void>;
  /** Switches a fault on for one route (see server/faults.ts). */
  fault(fault: Record<string, unknown>): void;
}

export function withSchoolServer(): SchoolServerFixture {
  let server: SchoolServer | undefined;
  let api: ApiService | undefined;
  let debug: ReturnType<typeof vi.spyOn> | undefined;

  beforeAll(async () => {
    server = await startSchoolServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server?.reset();
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    api = new ApiService({
      baseUrl: fixture.server.apiUrl,
      transport: new FetchTransport(),
      logger: new RequestLogger({ enabled: false }),
    });
  });
  afterEach(() => debug?.mockRestore());

  const fixture: SchoolServerFixture = {
    get server() {
      if (!server) throw new Error('the school server is not running');
      return server;
    },
    get api() {
      if (!api) throw new Error('no client before the test starts');
      return api;
    },
    debugLines: () => (debug?.mock.calls ?? []).map((call: unknown[]) => String(call[0])),
    async signIn(who) {
      const [email, password] = ACCOUNTS[who];
      await fixture.api.login(email, password);
    },
    fault(fault) {
      fixture.server.context.faults.set({ path: '', ...fault });
    },
  };
  return fixture;
}
