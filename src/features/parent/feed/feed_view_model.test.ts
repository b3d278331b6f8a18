/*
 * Runs the feed view model against a fake server and an in-memory preferences store. Each test
 * gets a fresh view model with a listener that counts notifications; it sets what the fake
 * answers, drives the view model, then checks the posts on show, the stored ids or the calls that
 * reached the fake. Answers held back as deferred promises let a poll or a sign-out slip in
 * between a request and its reply. Tests that depend on the error timeout or the polling clock
 * switch to fake timers, and the shared cleanup restores the real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CommentModel, LikeModel, PostModel } from '../../../core/models/models';
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '../../../test_support/memory_preferences';
import {
  FEED_ERROR_MS,
  FeedViewModel,
  LOCAL_LIKED_POSTS_KEY,
  type FeedApi,
} from './feed_view_model';

/**
 * Overrides are spread last and so win over the defaults; a test names just the fields it is
 * about.
 */
function post(id: string, overrides: Partial<ConstructorParameters<typeof PostModel>[0]> = {}) {
  return new PostModel({
    id,
    authorName: 'Direction',
    authorRole: 'admin',
    title: '',
    content: `Texte ${id}`,
    date: '2026-01-10T08:00:00Z',
    likes: 0,
    comments: 0,
    ...overrides,
  });
}

/** A promise with its resolve and reject at hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both placeholders are replaced before
  // the function returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

class FakeFeedApi implements FeedApi {
  answer: PostModel[] = [];
  failure: Error | undefined;
  likeResult: boolean | Error = true;
  fetches = 0;
  /**
   * While set, getPosts waits on this promise and looks at neither failure nor answer. Clearing it
   * affects later fetches only, since a waiting one already has the promise.
   */
  held: ReturnType<typeof deferred<PostModel[]>> | undefined;
  likes: string[] = [];
  /**
   * One entry per addComment call, in call order, so a test can settle them in whichever order it
   * needs.
   */
  commentAnswers: ReturnType<typeof deferred<CommentModel>>[] = [];

  async getPosts() {
    this.fetches += 1;
    if (this.held) return this.held.promise;
    if (this.failure) throw this.failure;
    return [...this.answer];
  }
  async likePost(id: string) {
    // Recorded before the outcome is decided, so a refused like still counts as sent.
    this.likes.push(id);
    if (this.likeResult instanceof Error) throw this.likeResult;
    return this.likeResult;
  }
  addComment(): Promise<CommentModel> {
    const answer = deferred<CommentModel>();
    this.commentAnswers.push(answer);
    return answer.promise;
  }
}

let api: FakeFeedApi;
let prefs: MemoryPreferences;
let vm: FeedViewModel;
let notified: number;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  api = new FakeFeedApi();
  prefs = createMemoryPreferences();
  vm = new FeedViewModel(api, prefs);
  notified = 0;
  vm.addListener(() => (notified += 1));
});

afterEach(() => {
  // Disposing comes before the real timers return, so a pending fake timeout is cleared on the
  // clock that made it.
  vm.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const storedLikes = () => JSON.parse(prefs.entries.get(LOCAL_LIKED_POSTS_KEY) ?? '[]');
/**
 * Looked up again on each call, because a changed post is a new object and a kept reference would
 * show the old state.
 */
const first = () => vm.posts[0];

describe('fetchPosts', () => {
  it('shows the four sample posts for an empty answer, and the failure for a failing first fetch', async () => {
    await vm.fetchPosts();
    expect(vm.posts.map((p) => p.id)).toEqual([
      'mock-post-1',
      'mock-post-2',
      'mock-post-3',
      'mock-post-4',
    ]);
    // A second view model is needed: the first already lists samples, and a failure over a filled
    // list leaves error null.
    const other = new FeedViewModel(
      Object.assign(new FakeFeedApi(), { failure: new Error('x') }),
      prefs,
    );
    await other.fetchPosts();
    expect(other.posts).toEqual([]);
    expect(other.error).toBe('unknown_error');
    expect(other.isLoading).toBe(false);
  });

  it('notifies before and after a visible fetch, once for a silent one', async () => {
    api.answer = [post('p1')];
    await vm.fetchPosts();
    // One notification for the loading flag and one for the result; a silent fetch skips the
    // first, so the total goes from 2 to 3.
    expect(notified).toBe(2);
    await vm.fetchPosts({ silent: true });
    expect(notified).toBe(3);
  });

  it('keeps the list on screen when a later fetch fails, without an error', async () => {
    api.answer = [post('p1')];
    await vm.fetchPosts();
    api.failure = new Error('offline');
    await vm.fetchPosts();
    expect(vm.posts.map((p) => p.id)).toEqual(['p1']);
    expect(vm.error).toBeNull();
  });

  it('counts a broken stored list as a failed fetch', async () => {
    // The posts have already arrived when reading the stored ids fails, but both steps share one
    // try block, so the posts are dropped too.
    prefs.entries.set(LOCAL_LIKED_POSTS_KEY, 'not a list');
    api.answer = [post('p1')];
    await vm.fetchPosts();
    expect([vm.posts, vm.error]).toEqual([[], 'unknown_error']);
  });

  // Each row gives the reason, the post, the user's name, then the expected flag and count. Names
  // are compared in lower case. A liked post with a count of 0 shows 1, while a count above 0
  // stays as it came.
  it.each([
    ['its own flag', post('p', { isLiked: true, likes: 4 }), 'Amal', true, 4],
    [
      'a liker named MOI',
      post('p', { likedBy: [new LikeModel({ userName: 'MOI' })] }),
      'Amal',
      true,
      1,
    ],
    [
      'a liker named Me',
      post('p', { likedBy: [new LikeModel({ userName: 'Me' })] }),
      'Amal',
      true,
      1,
    ],
    [
      'the user among the likers',
      post('p', { likes: 2, likedBy: [new LikeModel({ userName: 'amal' })] }),
      'AMAL',
      true,
      2,
    ],
    [
      'no name and a liker named moi',
      post('p', { likedBy: [new LikeModel({ userName: 'moi' })] }),
      undefined,
      true,
      1,
    ],
    [
      'someone else liked it',
      post('p', { likes: 3, likedBy: [new LikeModel({ userName: 'Karim' })] }),
      'Amal',
      false,
      3,
    ],
    ['nothing', post('p'), 'Amal', false, 0],
  ])('reads a post as liked by %s', async (_why, given, name, liked, likes) => {
    api.answer = [given];
    await vm.fetchPosts({ currentUserName: name });
    expect([first().isLiked, first().likes]).toEqual([liked, likes]);
  });

  it('shows a post liked on this device as liked with at least one like', async () => {
    // The id "gone" matches no fetched post and has no effect; p1 goes from 0 to 1 by its stored
    // id.
    prefs.entries.set(LOCAL_LIKED_POSTS_KEY, JSON.stringify(['p1', 'gone']));
    api.answer = [post('p1'), post('p2', { likes: 5 })];
    await vm.fetchPosts();
    expect(vm.posts.map((p) => [p.isLiked, p.likes])).toEqual([
      [true, 1],
      [false, 5],
    ]);
  });

  it('keeps the same post objects when a poll brings nothing new', async () => {
    api.answer = [post('p1'), post('p2')];
    await vm.fetchPosts();
    const before = vm.posts;
    await vm.fetchPosts({ silent: true });
    // The array itself is the same, not just its posts.
    expect(vm.posts).toBe(before);
    api.answer = [post('p1'), post('p2', { likes: 9 })];
    await vm.fetchPosts({ silent: true });
    expect(vm.posts[0]).toBe(before[0]);
    expect(vm.posts[1]).not.toBe(before[1]);
  });
});

describe('toggleLike', () => {
  it('moves the count by one from the count shown, stores the id, and sends the like', async () => {
    api.answer = [post('p1', { likes: 12 })];
    await vm.fetchPosts();
    expect(await vm.toggleLike(first(), 'a.png', 'Amal')).toBe(true);
    // The likers list grows from 0 to 1 entry, so the count is 12 + 1 - 0 = 13.
    expect([first().isLiked, first().likes]).toEqual([true, 13]);
    expect(first().likedBy).toEqual([new LikeModel({ userName: 'Amal', userAvatar: 'a.png' })]);
    expect(storedLikes()).toEqual(['p1']);
    expect(api.likes).toEqual(['p1']);
    expect(vm.error).toBeNull();
  });

  it('likes under "Moi" without a name and unlikes every entry of the name in any case', async () => {
    api.answer = [post('p1', { likes: 1, likedBy: [new LikeModel({ userName: 'Karim' })] })];
    await vm.fetchPosts();
    await vm.toggleLike(first());
    expect(first().likedBy.map((l) => l.userName)).toEqual(['Karim', 'Moi']);
    // Adds a second entry of the same name in another case and leaves the count at 2. The unlike
    // then shortens the list from 3 to 1, giving 2 + 1 - 3 = 0.
    vm.posts = [
      first().copyWith({
        likedBy: [...first().likedBy, new LikeModel({ userName: 'MOI' })],
      }),
    ];
    await vm.toggleLike(first(), null, 'moi');
    expect(first().likedBy.map((l) => l.userName)).toEqual(['Karim']);
    // Two entries of the name left the list: the count follows the change in the list.
    expect([first().isLiked, first().likes]).toEqual([false, 0]);
    expect(storedLikes()).toEqual([]);
  });

  // The server names one liker for a count of 3. Liking gives 3 + 2 - 1 = 4 and unliking 3 + 0 - 1
  // = 2; taking the list's length instead would give 2 and 0.
  it.each([
    ['likes', post('p1', { likes: 3, likedBy: [new LikeModel({ userName: 'Karim' })] }), 4],
    [
      'unlikes',
      post('p1', { likes: 3, isLiked: true, likedBy: [new LikeModel({ userName: 'Amal' })] }),
      2,
    ],
  ])(
    'moves a count of 3 by one when the user %s with a partial likers list',
    async (_how, given, count) => {
      api.answer = [given];
      await vm.fetchPosts();
      await vm.toggleLike(first(), null, 'Amal');
      expect(first().likes).toBe(count);
    },
  );

  it('sends nothing for a sample post and takes the like back', async () => {
    // An empty answer puts the samples on screen, so the post used below is a sample.
    api.answer = [];
    await vm.fetchPosts();
    const before = first();
    expect(await vm.toggleLike(before, null, 'Amal')).toBe(false);
    expect(await vm.addComment(before.id, 'Amal', 'Merci')).toBe(false);
    expect(api.likes).toEqual([]);
    expect(api.commentAnswers).toHaveLength(0);
    expect(first().toJson()).toEqual(before.toJson());
  });

  it.each([
    ['answers false', false],
    ['fails', new Error('offline')],
  ])('takes the like back when the server %s', async (_how, result) => {
    // The fake clock must be in place before the like fails, or the timeout that clears the error
    // would run on the real one.
    vi.useFakeTimers();
    api.answer = [post('p1', { likes: 3 })];
    await vm.fetchPosts();
    const before = first();
    api.likeResult = result;
    await vm.toggleLike(before, null, 'Amal');
    expect(first().toJson()).toEqual(before.toJson());
    // The id was stored before the server was asked, so the refusal has to remove it again.
    expect(storedLikes()).toEqual([]);
    expect(vm.error).toBe('failed_to_like');
    vi.advanceTimersByTime(FEED_ERROR_MS);
    expect(vm.error).toBeNull();
  });

  it('keeps the like through a poll that comes before the server answers', async () => {
    api.answer = [post('p1')];
    await vm.fetchPosts();
    const answer = deferred<boolean>();
    api.likePost = async () => answer.promise;
    const liking = vm.toggleLike(first(), null, 'Amal');
    // The poll below must come after this write. The fake still answers p1 as not liked, so the
    // stored id alone keeps the like on screen.
    await vi.waitFor(() => expect(storedLikes()).toEqual(['p1']));
    await vm.fetchPosts({ silent: true, currentUserName: 'Amal' });
    expect(first().isLiked).toBe(true);
    answer.resolve(true);
    await liking;
    expect(first().isLiked).toBe(true);
  });

  it('ignores a failing store while liking', async () => {
    api.answer = [post('p1')];
    await vm.fetchPosts();
    // The write fails inside _changeStoredLike, which swallows the error and reports no change;
    // the like still goes to the server.
    prefs.failOn('write', new Error('disk full'));
    await vm.toggleLike(first(), null, 'Amal');
    expect(first().isLiked).toBe(true);
    expect(api.likes).toEqual(['p1']);
  });
});

describe('addComment', () => {
  // Author and text differ from what the user typed, which shows that only the id is taken from
  // the server's answer.
  const server = (id: string) => new CommentModel({ id, authorName: 'x', content: 'x', date: '' });

  it('shows the comment at once and takes the server id when it answers', async () => {
    api.answer = [post('p1', { comments: 2 })];
    await vm.fetchPosts();
    // Neither call is awaited: each runs without a pause up to its request, so both temporary
    // comments are listed by the next lines.
    const one = vm.addComment('p1', 'Amal', 'Merci');
    const two = vm.addComment('p1', 'Amal', 'Bravo');
    const [a, b] = first().commentsList;
    expect(a.id).toMatch(/^temp_\d+$/);
    // Both may be made in the same millisecond. The ids must still differ, since a confirmation
    // finds its comment by temporary id.
    expect(b.id).not.toBe(a.id);
    expect([first().comments, a.date, a.content]).toEqual([4, "À l'instant", 'Merci']);

    // The second answer comes first: the list goes from two temporary ids to [temporary, c2], then
    // [c1, c2], without changing order.
    api.commentAnswers[1].resolve(server('c2'));
    await two;
    expect(first().commentsList.map((c) => c.id)).toEqual([a.id, 'c2']);
    api.commentAnswers[0].resolve(server('c1'));
    await one;
    const confirmed = first().commentsList[0];
    expect([confirmed.id, confirmed.authorName, confirmed.content]).toEqual([
      'c1',
      'Amal',
      'Merci',
    ]);
    expect(confirmed.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Confirming swaps an entry and adds none, so 2 + 2 stays 4.
    expect(first().comments).toBe(4);
  });

  it('puts the post back as it was when the server refuses, apart from what a poll changed', async () => {
    vi.useFakeTimers();
    api.answer = [post('p1', { comments: 1 }), post('p2')];
    await vm.fetchPosts();
    const before = first().toJson();
    const adding = vm.addComment('p1', 'Amal', 'Merci');
    // The poll lands while the comment is pending and changes p2 only; the rollback then replaces
    // p1 alone, so p2 keeps its 7 likes.
    api.answer = [post('p1', { comments: 1 }), post('p2', { likes: 7 })];
    await vm.fetchPosts({ silent: true });
    api.commentAnswers[0].reject(new Error('refused'));
    await adding;
    expect(first().toJson()).toEqual(before);
    expect(vm.posts[1].likes).toBe(7);
    expect(vm.error).toBe('failed_to_comment');
    vi.advanceTimersByTime(FEED_ERROR_MS);
    expect(vm.error).toBeNull();
  });

  it('does nothing for a post that is not listed', async () => {
    // Nothing was fetched, so the list is empty and the call returns before it notifies or sends.
    await vm.addComment('nope', 'Amal', 'Merci');
    expect(api.commentAnswers).toHaveLength(0);
    expect(notified).toBe(0);
  });
});

describe('toggleSave and polling', () => {
  it('flips the saved flag of the listed post, sends nothing, and keeps it through fetches', async () => {
    api.answer = [post('p1'), post('p2', { isSaved: true })];
    await vm.fetchPosts();
    vm.toggleSave(first());
    vm.toggleSave(vm.posts[1]);
    expect(vm.posts.map((p) => p.isSaved)).toEqual([true, false]);
    expect(api.fetches).toBe(1);
    // The server still answers false and true; the flags set on this device are laid over that
    // answer.
    await vm.fetchPosts({ silent: true });
    expect(vm.posts.map((p) => p.isSaved)).toEqual([true, false]);
    // Sign-out empties those overrides, so the next fetch shows the server's own flags again.
    vm.clearUserData();
    await vm.fetchPosts();
    expect(vm.posts.map((p) => p.isSaved)).toEqual([false, true]);
  });

  it('polls each second with the name given, never two fetches at once', async () => {
    vi.useFakeTimers();
    api.held = deferred<PostModel[]>();
    vm.startPolling('Amal');
    // The first fetch stays unanswered for these three seconds, so the later ticks start no other.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(api.fetches).toBe(1);
    api.answer = [post('p1', { likedBy: [new LikeModel({ userName: 'amal' })] })];
    api.held.resolve(api.answer);
    // Cleared so that the next tick reads the current answer instead of the settled promise.
    api.held = undefined;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(api.fetches).toBe(2);
    expect(first().isLiked).toBe(true);
    vm.stopPolling();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(api.fetches).toBe(2);
    expect(vm.pollingTimer).toBeNull();
  });

  it('drops an answer that arrives after sign-out', async () => {
    api.held = deferred<PostModel[]>();
    const fetching = vm.fetchPosts();
    // Signing out makes the waiting fetch's ticket stale, so its answer is dropped before it can
    // reach the list.
    vm.clearUserData();
    api.held.resolve([post('p1')]);
    await fetching;
    expect(vm.posts).toEqual([]);
  });
});
