// Test set-up shared by the route tests: a stand-in school on a free port, a token per seeded
// account, a fresh school before each test, and `call` to send a request as one of them.
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { startSchoolServer, type SchoolServer } from './app.ts';

const ACCOUNTS = {
  parent: ['parent@ovrena.test', 'parent123'],
  parent2: ['parent2@ovrena.test', 'parent234'],
  teacher: ['teacher@ovrena.test', 'teacher123'],
} as const;
export type Who = keyof typeof ACCOUNTS;
// Answers are walked freely in tests; the assertions check their shape.
export type Loose = string & Loose[] & { [key: string]: Loose };

export interface TestSchool {
  /** The running server; set once the tests start. */
  readonly server: SchoolServer;
  readonly tokens: Readonly<Record<Who, string>>;
  /** Sends a request as `who`; a JSON body is sent as JSON, a FormData as multipart. */
  call(
    who: Who,
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; data: Loose; headers: Headers; bytes?: ArrayBuffer }>;
}

export function startTestSchool(): TestSchool {
  let running: SchoolServer | null = null;
  const tokens = {} as Record<Who, string>;
  const server = (): SchoolServer => {
    if (!running) throw new Error('the test school is not started');
    return running;
  };

  beforeAll(async () => {
    running = await startSchoolServer();
    for (const [who, [email, password]] of Object.entries(ACCOUNTS)) {
      const res = await fetch(`${running.apiUrl}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      tokens[who as Who] = ((await res.json()) as { token: string }).token;
    }
  });
  afterAll(() => running?.close());
  beforeEach(() => {
    // A fresh school, keeping the issued tokens.
    const { tokens: issued } = server().context;
    server().reset();
    server().context.tokens = issued;
  });

  return {
    get server() {
      return server();
    },
    tokens,
    async call(who, method, path, body) {
      const form = body instanceof FormData;
      const headers: Record<string, string> = { authorization: `Bearer ${tokens[who]}` };
      if (body !== undefined && !form) headers['content-type'] = 'application/json';
      const res = await fetch(`${server().apiUrl}${path}`, {
        method,
        headers,
        body: form ? body : body === undefined ? undefined : JSON.stringify(body),
      });
      if (!(res.headers.get('content-type') ?? '').includes('json'))
        return {
          status: res.status,
          data: {} as Loose,
          bytes: await res.arrayBuffer(),
          headers: res.headers,
        };
      return { status: res.status, data: (await res.json()) as Loose, headers: res.headers };
    },
  };
}
