// Prints what the parent home's one-second polls cost once the home is on screen and nothing
// changes: the bytes the school server writes to the network per poll tick (headers and bodies,
// counted on its sockets), the API answers per tick, and the CPU time per second of the request
// worker and of the page's main thread (from a browser trace).
// With --no-http-cache the browser keeps no HTTP cache, as the Android app's native HTTP.
// Usage: npx tsx scripts/measure_polls.ts [--no-build] [--seconds N] [--no-http-cache]
import { execSync } from 'node:child_process';
import diagnostics from 'node:diagnostics_channel';
import type { Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { startSchoolServer } from '../server/app.ts';
import { BASE, chromiumPath, openSignIn, PARENT, PORT, signIn } from './stand.ts';

const at = process.argv.indexOf('--seconds');
const SECONDS = at >= 0 ? Number(process.argv[at + 1]) : 10;
const SETTLE_MS = 4_000;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

/** CPU ms of the top-level tasks of each named thread in a trace. */
function cpuByThread(trace: { traceEvents: TraceEvent[] }): Map<string, number> {
  const names = new Map<string, string>();
  for (const e of trace.traceEvents)
    if (e.ph === 'M' && e.name === 'thread_name')
      names.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const cpu = new Map<string, number>();
  for (const e of trace.traceEvents) {
    if (e.ph !== 'X' || e.name !== 'RunTask') continue;
    const name = names.get(`${e.pid}:${e.tid}`) ?? '?';
    cpu.set(name, (cpu.get(name) ?? 0) + (e.tdur ?? e.dur ?? 0) / 1_000);
  }
  return cpu;
}

async function main() {
  if (!process.argv.includes('--no-build'))
    execSync('npx vite build --logLevel error', {
      stdio: 'inherit',
      env: { ...process.env, VITE_API_BASE_URL: `${BASE}/api` },
    });
  const sockets = new Set<Socket>();
  let closedBytes = 0;
  diagnostics.subscribe('net.server.socket', (message) => {
    const { socket } = message as { socket: Socket };
    sockets.add(socket);
    socket.once('close', () => {
      closedBytes += socket.bytesWritten;
      sockets.delete(socket);
    });
  });
  const written = () => [...sockets].reduce((sum, s) => sum + s.bytesWritten, closedBytes);
  let answers = 0;
  let unchanged = 0;
  diagnostics.subscribe('http.server.request.start', (message) => {
    const { request, response } = message as {
      request: { url?: string };
      response: { statusCode: number; once(event: 'finish', run: () => void): void };
    };
    if (!request.url?.startsWith('/api/')) return;
    response.once('finish', () => {
      answers += 1;
      if (response.statusCode === 304) unchanged += 1;
    });
  });

  const server = await startSchoolServer({
    port: PORT,
    staticDir: fileURLToPath(new URL('../dist', import.meta.url)),
    testControls: true,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({
      baseURL: BASE,
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      locale: 'fr-FR',
    });
    // A routed context keeps no HTTP cache: what the Android app's native HTTP does.
    if (process.argv.includes('--no-http-cache'))
      await context.route('**/api/**', (route) => route.continue());
    const page = await context.newPage();
    await openSignIn(page);
    await signIn(page, PARENT);
    await page.waitForTimeout(SETTLE_MS);

    // The bodies the request worker reads, from its own resource timings.
    const worker = page.workers()[0];
    const bodiesRead = () =>
      worker.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .reduce((sum, e) => sum + (e as PerformanceResourceTiming).decodedBodySize, 0),
      );
    await worker.evaluate(() => {
      performance.setResourceTimingBufferSize(100_000);
      performance.clearResourceTimings();
    });
    await browser.startTracing(page, {
      categories: ['toplevel', 'disabled-by-default-devtools.timeline'],
    });
    const bytesBefore = written();
    const answersBefore = answers;
    const unchangedBefore = unchanged;
    const started = Date.now();
    await page.waitForTimeout(SECONDS * 1_000);
    const seconds = (Date.now() - started) / 1_000;
    const bytes = written() - bytesBefore;
    const read = await bodiesRead();
    const trace = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: TraceEvent[];
    };
    const cpu = cpuByThread(trace);
    const ticks = seconds;
    console.log(
      `\nParent home, over ${seconds.toFixed(1)} s after ${SETTLE_MS / 1000} s of settling (1 poll tick a second):`,
    );
    console.log(`  bytes written by the server per tick: ${(bytes / ticks / 1024).toFixed(1)} KB`);
    console.log(
      `  API answers per tick: ${((answers - answersBefore) / ticks).toFixed(1)}, of which 304: ${((unchanged - unchangedBefore) / ticks).toFixed(1)}`,
    );
    console.log(
      `  answer bodies read by the request worker per tick: ${(read / ticks / 1024).toFixed(1)} KB`,
    );
    console.log(
      `  request worker CPU: ${((cpu.get('DedicatedWorker thread') ?? 0) / seconds).toFixed(1)} ms/s`,
    );
    console.log(
      `  main thread CPU:    ${((cpu.get('CrRendererMain') ?? 0) / seconds).toFixed(1)} ms/s`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
