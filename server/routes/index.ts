// Every route family, mounted under "/api". Families that need no sign-in come first.
import type { Router } from 'express';
import type { ServerContext } from '../context.ts';
import { authRoutes } from './auth_routes.ts';

/** Route families that answer without a bearer token. */
export function publicRoutes(ctx: ServerContext): Router[] {
  return [authRoutes(ctx)];
}

/** Route families behind the bearer check. */
export function protectedRoutes(_ctx: ServerContext): Router[] {
  return [];
}
