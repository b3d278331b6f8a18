// Bearer tokens issued at sign-in: random, opaque, mapped to the user id they stand for.
import { randomBytes } from 'node:crypto';

export class TokenStore {
  private readonly _userByToken = new Map<string, string>();

  issue(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this._userByToken.set(token, userId);
    return token;
  }

  userIdOf(token: string | undefined): string | undefined {
    return token ? this._userByToken.get(token) : undefined;
  }

  revokeAll(): void {
    this._userByToken.clear();
  }
}

/** The token of an "Authorization: Bearer …" header, or undefined. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  return match?.[1];
}
