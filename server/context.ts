// What every route family of the stand-in server works with.
import type { Response } from 'express';
import type { FaultTable } from './faults.ts';
import type { School, SchoolUser } from './school.ts';
import type { TokenStore } from './tokens.ts';

export interface ServerContext {
  school: School;
  tokens: TokenStore;
  faults: FaultTable;
  /** Folder where uploaded files are stored under generated names. */
  uploadDir: string;
  /** Sends a socket event to every connection of one user. */
  emitToUser(userId: string, event: string, payload: unknown): void;
}

/** The signed-in user of a request that passed the bearer check. */
export function currentUser(res: Response): SchoolUser {
  return res.locals.user as SchoolUser;
}
