// What the whole app shares: the signed-in user, the language and its text direction, the
// theme flag, the parent home's tab, the notification switches and the teacher's saved posts
// and conversation marks. Sign-in, session restore and sign-out happen here; they tie the REST
// client, the stored session, the app-wide socket and the push token together.
import { debugLog, errorText } from '../debug_log';
import { DEFAULT_LANGUAGE, isSupportedLanguage } from '../localization/app_localizations';
import { UserModel } from '../models/models';
import { preferencesPort, type PreferencesPort } from '../platform/preferences_port';
import { AuthService } from '../services/auth_service';
import { ChangeNotifier } from './change_notifier';
import type { HoldsUserData } from './view_model_registry';
import { deviceSessionServices, type SessionServices } from './session_services';

const LANGUAGE_KEY = 'language_code';
const DARK_MODE_KEY = 'is_dark_mode';

export type TextDirection = 'ltr' | 'rtl';

export interface AppStateDependencies {
  auth: AuthService;
  preferences: () => PreferencesPort;
  session: SessionServices;
  /** Run at sign-out so that every app-wide view model drops the last user's data. */
  onSignedOut: () => void;
}

/** The language part of a locale: "ar" of "ar-MA" or "ar_MA". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class AppState extends ChangeNotifier implements HoldsUserData {
  private _user: UserModel | null = null;
  private _isDarkMode = true;
  private _locale: string = DEFAULT_LANGUAGE;
  private _dashboardIndex = 0;
  private _pushNotifications = true;
  private _academicAlerts = true;
  private _securitySafety = true;
  private _newsAlerts = true;
  // Replaced, never changed in place, so a pick of them compares by identity.
  private _savedPostIds: readonly string[] = [];
  private _mutedChats: ReadonlySet<string> = new Set();
  private _adminOnlyChats: ReadonlySet<string> = new Set();

  private readonly _auth: AuthService;
  private readonly _preferences: () => PreferencesPort;
  private readonly _session: SessionServices;
  private readonly _onSignedOut: () => void;

  /** Settles once the stored settings have been read (or failed to be). */
  readonly settingsLoaded: Promise<void>;

  constructor(dependencies: Partial<AppStateDependencies> = {}) {
    super();
    this._auth = dependencies.auth ?? AuthService.instance;
    this._preferences = dependencies.preferences ?? (() => preferencesPort.get());
    this._session = dependencies.session ?? deviceSessionServices;
    this._onSignedOut = dependencies.onSignedOut ?? (() => this.clearUserData());
    this.settingsLoaded = this._initializeApp().catch((failure: unknown) => {
      debugLog(`[AppState] Loading the stored settings failed: ${errorText(failure)}`);
    });
  }

  get user(): UserModel | null {
    return this._user;
  }
  get isDarkMode(): boolean {
    return this._isDarkMode;
  }
  /** The language code: "fr", "ar" or "en". */
  get locale(): string {
    return this._locale;
  }
  get textDirection(): TextDirection {
    return languageCodeOf(this._locale) === 'ar' ? 'rtl' : 'ltr';
  }
  get dashboardIndex(): number {
    return this._dashboardIndex;
  }
  get pushNotifications(): boolean {
    return this._pushNotifications;
  }
  get academicAlerts(): boolean {
    return this._academicAlerts;
  }
  get securitySafety(): boolean {
    return this._securitySafety;
  }
  get newsAlerts(): boolean {
    return this._newsAlerts;
  }
  get savedPostIds(): readonly string[] {
    return this._savedPostIds;
  }
  get mutedChats(): ReadonlySet<string> {
    return this._mutedChats;
  }
  get adminOnlyChats(): ReadonlySet<string> {
    return this._adminOnlyChats;
  }

  private async _initializeApp(): Promise<void> {
    await this._auth.init();
    await this._loadSettings();
  }

  private async _loadSettings(): Promise<void> {
    const prefs = this._preferences();
    const language = await prefs.getString(LANGUAGE_KEY);
    const darkMode = await prefs.getBool(DARK_MODE_KEY);
    // Only the three languages of the app are taken from the store.
    this._locale = language !== null && isSupportedLanguage(language) ? language : DEFAULT_LANGUAGE;
    this._isDarkMode = darkMode ?? true;
    const token = this._auth.getStoredToken();
    if (token !== null) this._session.setToken(token);
    this.notifyListeners();
  }

  /** Signs in and starts the session; fails with the reason, which the sign-in screen shows. */
  async login(identifier: string, password: string): Promise<void> {
    const answer = await this._session.login(identifier, password);
    const userValue = isJsonMap(answer) ? answer.user : undefined;
    if (userValue === undefined || userValue === null) {
      throw new Error('User data not found in response');
    }
    const user = UserModel.fromJson(userValue);
    const token = isJsonMap(answer) ? (answer.token ?? answer.access_token) : undefined;
    if (typeof token !== 'string') throw new Error('Token not found in response');
    this._user = user;
    await this._auth.saveSession(token, user);
    this._session.setToken(token);
    this._session.connectSocket(token, user.id);
    await this._registerPushToken();
    this.notifyListeners();
  }

  /** Restores the stored session; false when there is none or a step failed (it is then cleared). */
  async restoreSessionFromStorage(): Promise<boolean> {
    try {
      const stored = await this._auth.restoreSession();
      if (!stored) return false;
      this._user = stored.user;
      this._session.setToken(stored.token);
      this._session.connectSocket(stored.token, stored.user.id);
      this.notifyListeners();
      await this._registerPushToken();
      return true;
    } catch (failure) {
      debugLog(`[AppState] Session restore failed: ${errorText(failure)}`);
      // Nothing of the failed session stays in place.
      const hadUser = this._user !== null;
      this._endSessionInMemory();
      if (hadUser) this.notifyListeners();
      await this._auth.clearSession();
      return false;
    }
  }

  /** Ends the session: always signed out afterwards, even when the store cannot be cleared. */
  async logout(): Promise<void> {
    this._endSessionInMemory();
    try {
      await this._auth.clearSession();
    } catch (failure) {
      debugLog(`[AppState] Clearing the stored session failed: ${errorText(failure)}`);
    }
    this.notifyListeners();
  }

  private _endSessionInMemory(): void {
    this._user = null;
    this._dashboardIndex = 0;
    this._session.clearToken();
    this._session.disconnectSocket();
    this._onSignedOut();
  }

  // The push token is best-effort: without one (no push service, refused permission, the
  // browser) the session goes on and one line is logged.
  private async _registerPushToken(): Promise<void> {
    try {
      const pushToken = await this._session.getPushToken();
      if (pushToken === null) {
        debugLog('[AppState] No push token on this device; push messages are off');
        return;
      }
      await this._session.registerPushToken(pushToken);
    } catch (failure) {
      debugLog(`[AppState] Push token unavailable: ${errorText(failure)}`);
    }
  }

  /** The teacher's saved posts and conversation marks belong to the signed-in user. */
  clearUserData(): void {
    this._savedPostIds = [];
    this._mutedChats = new Set();
    this._adminOnlyChats = new Set();
  }

  /** Replaces the user and keeps the stored session in step, in the background. */
  updateUser(user: UserModel): void {
    this._user = user;
    try {
      const token = this._auth.getStoredToken();
      if (token !== null) {
        this._auth.saveSession(token, user).catch((failure: unknown) => {
          debugLog(`[AppState] Saving the updated user failed: ${errorText(failure)}`);
        });
      }
    } catch (failure) {
      debugLog(`[AppState] Saving the updated user failed: ${errorText(failure)}`);
    }
    this.notifyListeners();
  }

  async setLocale(locale: string): Promise<void> {
    const code = languageCodeOf(locale);
    this._locale = code;
    try {
      await this._preferences().setString(LANGUAGE_KEY, code);
    } catch (failure) {
      debugLog(`[AppState] Storing the language failed: ${errorText(failure)}`);
    }
    this.notifyListeners();
  }

  async toggleDarkMode(): Promise<void> {
    const dark = !this._isDarkMode;
    this._isDarkMode = dark;
    try {
      await this._preferences().setBool(DARK_MODE_KEY, dark);
    } catch (failure) {
      debugLog(`[AppState] Storing the theme failed: ${errorText(failure)}`);
    }
    this.notifyListeners();
  }

  setDashboardIndex(index: number): void {
    this._dashboardIndex = index;
    this.notifyListeners();
  }

  togglePush(value: boolean): void {
    this._pushNotifications = value;
    this.notifyListeners();
  }

  toggleAcademicAlerts(value: boolean): void {
    this._academicAlerts = value;
    this.notifyListeners();
  }

  toggleSecuritySafety(value: boolean): void {
    this._securitySafety = value;
    this.notifyListeners();
  }

  toggleNewsAlerts(value: boolean): void {
    this._newsAlerts = value;
    this.notifyListeners();
  }

  isPostSaved(postId: string): boolean {
    return this._savedPostIds.includes(postId);
  }

  toggleSavePost(postId: string): void {
    this._savedPostIds = this._savedPostIds.includes(postId)
      ? this._savedPostIds.filter((id) => id !== postId)
      : [...this._savedPostIds, postId];
    this.notifyListeners();
  }

  toggleMuteChat(name: string): void {
    this._mutedChats = toggled(this._mutedChats, name);
    this.notifyListeners();
  }

  toggleAdminOnlyMessaging(name: string): void {
    this._adminOnlyChats = toggled(this._adminOnlyChats, name);
    this.notifyListeners();
  }
}

function toggled(set: ReadonlySet<string>, name: string): ReadonlySet<string> {
  const next = new Set(set);
  if (!next.delete(name)) next.add(name);
  return next;
}
