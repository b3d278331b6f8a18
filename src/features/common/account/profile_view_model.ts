// The account's view model: the profile page reads its user (always AppState's of the moment,
// never a copy) and the personal information page saves the phone and the avatar through it.
import type { JsonMap } from '../../../core/models/json_reader';
import type { UserModel } from '../../../core/models/models';
import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { ApiService } from '../../../core/services/api_service';
import { register } from '../../../core/providers/view_model_registry';
import { AppState } from '../../../core/providers/app_state';

/** What the view model needs of the app-wide state. */
export interface ProfileUserStore {
  readonly user: UserModel | null;
  updateUser(user: UserModel): void;
}

/** What the view model needs of the REST client. */
export interface ProfileApi {
  updateProfile(fields: JsonMap): Promise<unknown>;
  getLocalizedErrorMessage(failure: unknown): string;
}

export class ProfileViewModel extends ChangeNotifier {
  private readonly _api: ProfileApi;
  private _isLoading = false;
  private _error: string | null = null;

  constructor(
    readonly appState: ProfileUserStore,
    api: ProfileApi = ApiService.instance,
  ) {
    super();
    this._api = api;
  }

  get user(): UserModel | null {
    return this.appState.user;
  }

  /** An update is running. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Translation key (or the server's message) of the last failed update; null after a success. */
  get error(): string | null {
    return this._error;
  }

  /**
   * Sends the phone, and the avatar index when one is given (0 is an index like any other),
   * then puts them into the signed-in user. Never throws: a failure is kept in `error` and
   * leaves the user as it was.
   */
  async updateProfile(avatarIndex: number | null | undefined, phone: string): Promise<void> {
    this._isLoading = true;
    this._error = null;
    this.notifyListeners();
    try {
      const body: JsonMap = { phone };
      if (avatarIndex !== null && avatarIndex !== undefined) body.avatarIndex = avatarIndex;
      await this._api.updateProfile(body);
      const current = this.appState.user;
      if (current !== null) {
        this.appState.updateUser(
          current.copyWith({ phone, avatarIndex: avatarIndex ?? undefined }),
        );
      }
    } catch (failure) {
      this._error = this._api.getLocalizedErrorMessage(failure);
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }
}

/** Added to the registry by the pages that read it, at the first one that opens. */
export const profileRegistration = register(
  ProfileViewModel,
  (registry) => new ProfileViewModel(registry.read(AppState)),
);
