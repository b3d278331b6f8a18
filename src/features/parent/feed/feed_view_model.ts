// The parents' news feed: the school's posts with their likes and comments. Likes and comments
// show at once and are confirmed by the server afterwards; a like or comment the server refuses
// is taken back. Posts liked on this device are remembered, so a like survives every re-read of
// the feed, which runs each second while the feed or the parent home is open.
import { debugLog } from '../../../core/debug_log';
import { CommentModel, LikeModel, type PostModel } from '../../../core/models/models';
import { preferencesPort, type PreferencesPort } from '../../../core/platform/preferences_port';
import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { PollingTimer } from '../../../core/providers/polling_timer';
import {
  forgetStored,
  keepEqualItems,
  modelKey,
  refreshOnce,
  SignOutGuard,
} from '../../../core/providers/view_model_guards';
import type { HoldsUserData } from '../../../core/providers/view_model_registry';
import { localizedErrorMessage } from '../../../core/services/api_rules';
import { ApiService } from '../../../core/services/api_service';
import { MockDataService } from '../../../core/services/mock_data_service';
import { register } from '../../../core/providers/view_model_registry';

/** The server operations this view model uses. */
export type FeedApi = Pick<ApiService, 'getPosts' | 'likePost' | 'addComment'>;

export const LOCAL_LIKED_POSTS_KEY = 'local_liked_posts';
const POLL_MS = 1_000;
/** How long a failed like or comment keeps its error key. */
export const FEED_ERROR_MS = 2_000;
/** The liker name of a user without a name, and the names that always mean the user. */
const DEFAULT_LIKER = 'Moi';
const SELF_NAMES = ['moi', 'me'];

export class FeedViewModel extends ChangeNotifier implements HoldsUserData {
  posts: PostModel[] = [];
  isLoading = false;
  error: string | null = null;
  isRefreshing = false;

  private readonly _timer = new PollingTimer();
  private _errorTimer: ReturnType<typeof setTimeout> | null = null;
  private _lastTempStamp = 0;
  // Whether `posts` holds the built-in samples, which are never sent to the school.
  private _showingSamples = false;
  // Bookmarks set on this device, by post id, laid over every fetch so that the next poll does
  // not undo them; kept in memory only, never stored or sent.
  private readonly _savedOverrides = new Map<string, boolean>();
  // An answer for the previous account is dropped when it arrives.
  private readonly _signOut = new SignOutGuard();

  constructor(
    private readonly _api: FeedApi = ApiService.instance,
    private readonly _preferences: PreferencesPort = preferencesPort.get(),
  ) {
    super();
  }

  get pollingTimer(): PollingTimer | null {
    return this._timer.isRunning ? this._timer : null;
  }

  async fetchPosts({
    currentUserName,
    silent = false,
  }: { currentUserName?: string | null; silent?: boolean } = {}): Promise<void> {
    const session = this._signOut.ticket();
    if (!silent) {
      this.isLoading = true;
      this.error = null;
      this.notifyListeners();
    }
    try {
      let fetched = await this._api.getPosts();
      const samples = fetched.length === 0;
      if (samples) fetched = MockDataService.getPosts();
      const stored = new Set((await this._preferences.getStringList(LOCAL_LIKED_POSTS_KEY)) ?? []);
      if (!this._signOut.isCurrent(session)) return;
      this._showingSamples = samples;
      const userKey = (currentUserName ?? 'moi').toLowerCase();
      const fresh = fetched.map((post) => {
        const liked =
          post.isLiked ||
          post.likedBy.some((like) => {
            const name = like.userName.toLowerCase();
            return name === userKey || SELF_NAMES.includes(name);
          }) ||
          stored.has(post.id);
        return post.copyWith({
          isLiked: liked,
          likes: liked && post.likes === 0 ? 1 : post.likes,
          isSaved: this._savedOverrides.get(post.id) ?? post.isSaved,
        });
      });
      // Unchanged posts keep their objects, so a poll that brings nothing new changes no card.
      this.posts = keepEqualItems(this.posts, fresh, (post) => post.id, modelKey);
      if (!silent) this.isLoading = false;
      this.notifyListeners();
    } catch (failure) {
      // The list on screen stays and the next tick tries again; before a first success the
      // page shows the failure with its retry, never the samples.
      if (!this._signOut.isCurrent(session)) return;
      if (!silent) {
        this.isLoading = false;
        this.error = this.posts.length === 0 ? localizedErrorMessage(failure) : null;
      }
      this.notifyListeners();
    }
  }

  /** Likes or unlikes at once, then asks the server; true when the server accepted it. */
  async toggleLike(
    post: PostModel,
    userAvatar?: string | null,
    userName?: string | null,
  ): Promise<boolean> {
    const index = this.posts.findIndex((item) => item.id === post.id);
    if (index < 0) return false;
    const before = this.posts[index];
    const liking = !before.isLiked;
    const liker = userName ?? DEFAULT_LIKER;
    const likerKey = liker.toLowerCase();
    const isLiker = (like: LikeModel) => like.userName.toLowerCase() === likerKey;
    let likedBy = [...before.likedBy];
    if (liking && !likedBy.some(isLiker)) {
      likedBy.push(new LikeModel({ userName: liker, userAvatar: userAvatar ?? undefined }));
    } else if (!liking) {
      likedBy = likedBy.filter((like) => !isLiker(like));
    }
    // The count moves from the one shown by the change in the likers list, so a partial
    // list from the server never pulls the count down to its length.
    const likes = Math.max(0, before.likes + likedBy.length - before.likedBy.length);
    this._replace(before.id, (current) => current.copyWith({ isLiked: liking, likedBy, likes }));
    this.notifyListeners();

    const storedChange = await this._changeStoredLike(before.id, liking);
    let accepted = false;
    try {
      // A sample post is not the school's: nothing is sent for it.
      accepted = !this._showingSamples && (await this._api.likePost(before.id));
    } catch {
      accepted = false;
    }
    if (accepted) return true;
    // The server refused: the post and the stored ids go back to what they were.
    if (storedChange) await this._changeStoredLike(before.id, !liking);
    this._replace(before.id, (current) =>
      current.copyWith({ isLiked: before.isLiked, likedBy: before.likedBy, likes: before.likes }),
    );
    this._showError('failed_to_like');
    return false;
  }

  /** Shows the comment at once, then sends it; true when the server accepted it. */
  async addComment(postId: string, authorName: string, text: string): Promise<boolean> {
    const index = this.posts.findIndex((item) => item.id === postId);
    if (index < 0) return false;
    const tempId = `temp_${this._tempStamp()}`;
    const temporary = new CommentModel({
      id: tempId,
      authorName,
      content: text,
      date: "À l'instant",
    });
    const before = this.posts[index];
    this.posts = this.posts.map((item, at) =>
      at === index
        ? item.copyWith({
            comments: item.comments + 1,
            commentsList: [...item.commentsList, temporary],
          })
        : item,
    );
    this.notifyListeners();

    try {
      if (this._showingSamples) throw new Error('A sample post takes no comment');
      const saved = await this._api.addComment(postId, text);
      const confirmed = new CommentModel({
        id: saved.id,
        authorName,
        content: text,
        date: new Date().toISOString(),
      });
      const changed = this._replace(postId, (current) =>
        current.copyWith({
          commentsList: current.commentsList.map((comment) =>
            comment.id === tempId ? confirmed : comment,
          ),
        }),
      );
      if (changed) this.notifyListeners();
      return true;
    } catch {
      this._replace(postId, () => before);
      this._showError('failed_to_comment');
      return false;
    }
  }

  toggleSave(post: PostModel): void {
    const saved = !post.isSaved;
    const changed = this._replace(post.id, (current) => current.copyWith({ isSaved: saved }));
    if (!changed) return;
    this._savedOverrides.set(post.id, saved);
    this.notifyListeners();
  }

  startPolling(userName?: string | null): void {
    this._timer.start(POLL_MS, () => this.refreshSilent(userName), 'Feed polling failed: ');
    debugLog('Feed polling started (1s interval)');
  }

  async refreshSilent(userName?: string | null): Promise<void> {
    await refreshOnce(this, () => this.fetchPosts({ currentUserName: userName, silent: true }));
  }

  stopPolling(): void {
    this._timer.stop();
    debugLog('Feed polling stopped');
  }

  /** Sign-out: the next account never sees this one's likes and comments. */
  clearUserData(): void {
    this._signOut.signOut();
    this.posts = [];
    this._showingSamples = false;
    this._savedOverrides.clear();
    void forgetStored(this._preferences, [LOCAL_LIKED_POSTS_KEY]);
    this.isLoading = false;
    this._clearError();
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopPolling();
    if (this._errorTimer !== null) clearTimeout(this._errorTimer);
    super.dispose();
  }

  /** Replaces the listed post with that id; false when it is no longer listed. */
  private _replace(id: string, change: (post: PostModel) => PostModel): boolean {
    const index = this.posts.findIndex((item) => item.id === id);
    if (index < 0) return false;
    this.posts = this.posts.map((item, at) => (at === index ? change(item) : item));
    return true;
  }

  /** Adds or removes the id in the stored likes; whether the list changed. Failures are ignored. */
  private async _changeStoredLike(id: string, liked: boolean): Promise<boolean> {
    try {
      const stored = (await this._preferences.getStringList(LOCAL_LIKED_POSTS_KEY)) ?? [];
      const present = stored.includes(id);
      if (liked === present) return false;
      const next = liked ? [...stored, id] : stored.filter((item) => item !== id);
      await this._preferences.setStringList(LOCAL_LIKED_POSTS_KEY, next);
      return true;
    } catch {
      return false;
    }
  }

  // Milliseconds since the epoch, moved on by one when two comments come in the same one.
  private _tempStamp(): number {
    this._lastTempStamp = Math.max(Date.now(), this._lastTempStamp + 1);
    return this._lastTempStamp;
  }

  private _showError(key: string): void {
    this.error = key;
    this.notifyListeners();
    if (this._errorTimer !== null) clearTimeout(this._errorTimer);
    this._errorTimer = setTimeout(() => {
      this._errorTimer = null;
      this.error = null;
      this.notifyListeners();
    }, FEED_ERROR_MS);
  }

  private _clearError(): void {
    if (this._errorTimer !== null) clearTimeout(this._errorTimer);
    this._errorTimer = null;
    this.error = null;
  }
}

/** Added to the registry by the pages that read it, at the first one that opens. */
export const feedRegistration = register(
  FeedViewModel,
  () => new FeedViewModel(ApiService.instance),
);
