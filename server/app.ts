// The stand-in school server: REST under "/api", Socket.IO on the root, the built app at "/".
// Test and demo only; it binds to 127.0.0.1.
import express, { type NextFunction, type Request, type Response } from 'express';
import { existsSync, mkdtempSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Server as SocketServer } from 'socket.io';
import type { ServerContext } from './context.ts';
import { validators } from './etag.ts';
import { FaultTable, type Fault } from './faults.ts';
import { mediaRoutes } from './media.ts';
import { protectedRoutes, publicRoutes } from './routes/index.ts';
import { seedSchool } from './school.ts';
import { bearerToken, TokenStore } from './tokens.ts';

/**
 * Puts an Express app and a Socket.IO server on one loopback HTTP server and returns its addresses
 * with the means to reset and close it. A request under "/api" passes the validators, JSON
 * parsing, fault switches and public routes, then the bearer check, protected routes, a 404 and
 * the error handler, so the order of registration decides the answer. Routes, sockets and test
 * controls share one context object. A reset replaces the school inside it, so code must read
 * context.school at each use and not keep the old one.
 */
export interface SchoolServerOptions {
  port?: number;
  /** Folder of the built app to serve at "/" (with index.html for unknown paths). */
  staticDir?: string;
  /** Mounts "/__test/…" routes that switch faults, reset the school and emit socket events. */
  testControls?: boolean;
}

/**
 * Neither address ends in a slash, so callers append paths that begin with one.
 */
export interface SchoolServer {
  url: string;
  apiUrl: string;
  context: ServerContext;
  reset(): void;
  close(): Promise<void>;
}

const UNAUTHORIZED = { message: 'Non autorisé : jeton absent ou invalide' };

export async function startSchoolServer(options: SchoolServerOptions = {}): Promise<SchoolServer> {
  const app = express();
  // The API's validators are its own (server/etag.ts); static files keep their own ETags.
  app.set('etag', false);
  const http: Server = createServer(app);
  const io = new SocketServer(http, { cors: { origin: false } });

  const context: ServerContext = {
    school: seedSchool(),
    tokens: new TokenStore(),
    faults: new FaultTable(),
    uploadDir: mkdtempSync(join(tmpdir(), 'ovrena-uploads-')),
    // Reaches the sockets that joined the user's room on connection; with none connected the event
    // goes nowhere and no error is raised.
    emitToUser: (userId, event, payload) => io.to(`user:${userId}`).emit(event, payload),
  };

  // Looks the user up in the current school on every call, so after a reset a token is accepted
  // only if the new school has a user with that id.
  const userOf = (token: string | undefined) => {
    const id = context.tokens.userIdOf(token);
    return id === undefined ? undefined : context.school.users.find((u) => u._id === id);
  };

  io.use((socket, next) => {
    // The client chooses what it sends here, so a token that is not a string counts as absent.
    const auth = socket.handshake.auth as { token?: unknown };
    const user = userOf(typeof auth.token === 'string' ? auth.token : undefined);
    if (!user) return next(new Error(UNAUTHORIZED.message));
    // Must be set before next(), because the connection handler names the room from it.
    socket.data.userId = user._id;
    next();
  });
  io.on('connection', (socket) => {
    void socket.join(`user:${String(socket.data.userId)}`);
  });

  const api = express.Router();
  // Comes first because it wraps res.send, so answers from the later handlers, faults included,
  // pass through it.
  api.use(validators());
  api.use(express.json({ limit: '1mb' }));
  // Placed before the public routes and the bearer check, so a fault can hit sign-in and needs no
  // token.
  api.use(context.faults.middleware());
  for (const router of publicRoutes(context)) api.use(router);
  // Also stands before the 404 handler: an unknown API path without a valid token is answered 401,
  // not 404.
  api.use((req: Request, res: Response, next: NextFunction) => {
    const user = userOf(bearerToken(req.header('authorization')));
    if (!user) {
      res.status(401).json(UNAUTHORIZED);
      return;
    }
    // currentUser reads the user from here in the protected routes.
    res.locals.user = user;
    next();
  });
  for (const router of protectedRoutes(context)) api.use(router);
  api.use((_req, res) => {
    res.status(404).json({ message: 'Ressource introuvable' });
  });
  // Express recognises an error handler by its four parameters, so the unused _next has to stay.
  api.use((err: unknown, _req: Request, res: Response, _next: NextFunction) => {
    // Errors that carry a status keep it and their message, such as the 400 express.json raises
    // for malformed JSON; one without a status becomes a 500 with a general text.
    const status = (err as { status?: number }).status ?? 500;
    res.status(status).json({
      message: status === 500 ? 'Erreur interne du serveur' : String((err as Error).message),
    });
  });
  app.use('/api', api);
  app.use('/uploads', mediaRoutes());

  if (options.testControls)
    app.use(
      '/__test',
      testControlRoutes(context, () => reset()),
    );

  if (options.staticDir && existsSync(options.staticDir)) {
    const dir = options.staticDir;
    app.use(express.static(dir));
    // A path such as "/notes/3" that matches no static file gets index.html, while the excluded
    // prefixes fall through to a plain 404 instead of a page.
    app.get(/^\/(?!api\/|socket\.io\/|__test\/).*/, (_req, res) =>
      res.sendFile(join(dir, 'index.html')),
    );
  }

  // Port 0 lets the system choose, so the real port can be read only after listening has begun.
  await new Promise<void>((resolve) => http.listen(options.port ?? 0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;

  // Tokens, uploaded files and open sockets are left as they are.
  function reset(): void {
    context.school = seedSchool();
    context.faults.clear();
  }

  return {
    url,
    apiUrl: `${url}/api`,
    context,
    reset,
    // http.close waits for open connections to end, so idle keep-alive ones are cut right after
    // it; otherwise the promise could stay pending.
    close: () =>
      new Promise<void>((resolve) => {
        void io.close();
        http.close(() => resolve());
        http.closeAllConnections();
      }),
  };
}

function testControlRoutes(context: ServerContext, reset: () => void) {
  const router = express.Router();
  router.use(express.json());
  router.post('/faults', (req, res) => {
    context.faults.set(req.body as Fault);
    res.json({ ok: true });
  });
  router.delete('/faults', (_req, res) => {
    context.faults.clear();
    res.json({ ok: true });
  });
  router.post('/reset', (_req, res) => {
    reset();
    res.json({ ok: true });
  });
  router.post('/emit', (req, res) => {
    const { email, event, payload } = req.body as {
      email: string;
      event: string;
      payload: unknown;
    };
    // An unknown address gets a 404, but a known user without an open socket is still answered ok.
    const user = context.school.users.find((u) => u.email === email);
    if (!user) {
      res.status(404).json({ message: 'unknown user' });
      return;
    }
    context.emitToUser(user._id, event, payload);
    res.json({ ok: true });
  });
  return router;
}
