// The signed-in session kept on the device between runs: the bearer token in the secure
// store, the user and the role in the preferences store. One instance for the whole app;
// the messaging code reads the token and the user through it too.
import { debugLog, errorText } from '../debug_log';
import { UserModel, UserRole } from '../models/models';
import { preferencesPort, type PreferencesPort } from '../platform/preferences_port';
import { secureStorePort, type SecureStorePort } from '../platform/secure_store_port';

const TOKEN_KEY = 'auth_token';
const USER_KEY = 'user_data';
const ROLE_KEY = 'user_role';

export interface StoredSession {
  readonly token: string;
  readonly user: UserModel;
}

export interface AuthServiceStores {
  preferences: () => PreferencesPort;
  secureStore: () => SecureStorePort;
}

const deviceStores: AuthServiceStores = {
  preferences: () => preferencesPort.get(),
  secureStore: () => secureStorePort.get(),
};

const NOT_READY = 'The session store is not ready';

// Waits for every operation, then fails with the first failure, if any.
async function allCompleted(operations: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(operations);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

export class AuthService {
  private static _instance: AuthService | undefined;

  static get instance(): AuthService {
    AuthService._instance ??= new AuthService();
    return AuthService._instance;
  }

  /** Replaces the shared instance (tests); `undefined` makes a fresh one at the next use. */
  static set instance(service: AuthService | undefined) {
    AuthService._instance = service;
  }

  private _prefs: PreferencesPort | undefined;
  private _secure: SecureStorePort | undefined;
  private _token: string | null = null;
  private _opening: Promise<void> | undefined;

  constructor(private readonly _stores: AuthServiceStores = deviceStores) {}

  /**
   * Opens both stores and reads the token. One promise for every caller; after a failure the
   * next call tries again.
   */
  init(): Promise<void> {
    this._opening ??= this._open().catch((failure: unknown) => {
      this._opening = undefined;
      throw failure;
    });
    return this._opening;
  }

  private async _open(): Promise<void> {
    const prefs = this._stores.preferences();
    const secure = this._stores.secureStore();
    let token = await secure.get(TOKEN_KEY);
    // Earlier installations kept the token as a plain preference: move it to the secure
    // store, and never leave a copy in clear.
    const plain = await prefs.getString(TOKEN_KEY);
    if (plain !== null) {
      if (token === null) {
        await secure.set(TOKEN_KEY, plain);
        token = plain;
      }
      await prefs.remove(TOKEN_KEY);
    }
    this._token = token;
    this._secure = secure;
    this._prefs = prefs;
  }

  private async _opened(): Promise<{ prefs: PreferencesPort; secure: SecureStorePort }> {
    await this.init();
    if (!this._prefs || !this._secure) throw new Error(NOT_READY);
    return { prefs: this._prefs, secure: this._secure };
  }

  async saveSession(token: string, user: UserModel): Promise<void> {
    try {
      const { prefs, secure } = await this._opened();
      // Three writes started together, in this order, and awaited together.
      await allCompleted([
        secure.set(TOKEN_KEY, token).then(() => {
          this._token = token;
        }),
        Promise.resolve().then(() => prefs.setString(USER_KEY, this._encodeUserData(user))),
        prefs.setString(ROLE_KEY, UserRole.textOf(user.role)),
      ]);
    } catch (failure) {
      throw new Error(`Failed to save session: ${errorText(failure)}`);
    }
  }

  /** The stored token and user, or null when either is missing or the user is unreadable. */
  async restoreSession(): Promise<StoredSession | null> {
    try {
      const { prefs } = await this._opened();
      const token = this._token;
      const text = await prefs.getString(USER_KEY);
      if (token === null || text === null) return null;
      const user = this._decodeUserData(text);
      return user ? { token, user } : null;
    } catch (failure) {
      debugLog(`[AuthService] restoreSession failed: ${errorText(failure)}`);
      await this.clearSession();
      return null;
    }
  }

  async clearSession(): Promise<void> {
    // The token leaves memory at once, whatever the stores answer.
    this._token = null;
    try {
      const { prefs, secure } = await this._opened();
      this._token = null;
      await allCompleted([
        secure.remove(TOKEN_KEY),
        prefs.remove(USER_KEY),
        prefs.remove(ROLE_KEY),
      ]);
    } catch (failure) {
      throw new Error(`Failed to clear session: ${errorText(failure)}`);
    }
  }

  /** The stored token, or null. Fails until `init` has completed. */
  getStoredToken(): string | null {
    if (!this._prefs) throw new Error(NOT_READY);
    return this._token;
  }

  /** The stored user, or null when absent or unreadable. Fails until `init` has completed. */
  async getStoredUser(): Promise<UserModel | null> {
    if (!this._prefs) throw new Error(NOT_READY);
    const text = await this._prefs.getString(USER_KEY);
    return text === null ? null : this._decodeUserData(text);
  }

  _encodeUserData(user: UserModel): string {
    return JSON.stringify(user.toJson());
  }

  _decodeUserData(text: string): UserModel | null {
    try {
      const decoded: unknown = JSON.parse(text);
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
      return UserModel.fromJson(decoded);
    } catch {
      return null;
    }
  }
}
