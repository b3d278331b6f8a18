/*
 * Drives the school-news screen as a user would, through labels and roles, with a real AppState
 * kept on in-memory storage and a news request answered by each test. A fresh app state is built
 * before each test, then `mount` puts the screen under it and waits for the first load, and `card`
 * narrows the queries to one post. The same app state is shared by the tests and the screen, so a
 * save can be made or checked from either side. Labels appear as their translation keys, which is
 * why the expected texts look like "3 likes_count".
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { PostModel } from '../../../core/models/models';
import { NavigationProvider } from '../../../core/navigation/navigation';
import { OverlayHost, overlays } from '../../../core/navigation/overlay_stack';
import { createMemoryPreferences } from '../../../test_support/memory_preferences';
import { createMemorySecureStore } from '../../../test_support/memory_secure_store';
import { AppState } from '../../../core/providers/app_state';
import type { SessionServices } from '../../../core/providers/session_services';
import { ViewModelRegistryProvider } from '../../../core/providers/view_model_hooks';
import { ViewModelRegistry } from '../../../core/providers/view_model_registry';
import { ApiService } from '../../../core/services/api_service';
import { AuthService } from '../../../core/services/auth_service';
import { SchoolNewsScreen } from './school_news_screen';

const session: SessionServices = {
  login: async () => ({}),
  setToken: () => undefined,
  clearToken: () => undefined,
  connectSocket: () => undefined,
  disconnectSocket: () => undefined,
  getPushToken: async () => null,
  registerPushToken: async () => undefined,
};

/**
 * Each post is marked liked by the server on purpose: the like test checks that the screen starts
 * from not liked all the same.
 */
const post = (id: string, content: string, authorName: string, likes = 0) =>
  new PostModel({
    id,
    authorName,
    authorRole: 'admin',
    title: '',
    content,
    date: '',
    likes,
    comments: 0,
    isLiked: true,
  });

/**
 * The word in capitals and the author's name, which is found in neither content, are what the
 * search test relies on.
 */
const POSTS = [
  post('p1', 'Les VACANCES commencent vendredi', 'Direction', 3),
  post('p2', 'Menus de janvier', 'Nadia Alaoui'),
];

let appState: AppState;

beforeAll(async () => {
  // The saved page's code is fetched when it opens; have it at hand.
  await import('./saved_posts_screen');
});
// The app state is rebuilt here so that posts saved in one test do not reach the next.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const prefs = createMemoryPreferences();
  const auth = new AuthService({ preferences: () => prefs, secureStore: createMemorySecureStore });
  appState = new AppState({ auth, preferences: () => prefs, session });
  // Waits until the stored settings are read, so that a late read cannot overlap with what a test
  // changes.
  await appState.settingsLoaded;
});

afterEach(() => {
  // Closes sheets and messages left open by a test; act() lets the mounted overlay host redraw
  // within the call.
  act(() => overlays.clear());
  vi.restoreAllMocks();
});

/**
 * Takes a function and not a promise, so that a rejection is created only when the screen asks for
 * the news and has a handler by then.
 */
async function mount(answer: () => Promise<PostModel[]>) {
  vi.spyOn(ApiService.instance, 'getPosts').mockImplementation(answer);
  // Puts the test's own app state in the registry, so the screen reads and changes the very object
  // the tests inspect.
  const registry = new ViewModelRegistry([]).override(AppState, appState);
  render(
    <ViewModelRegistryProvider registry={registry}>
      <NavigationProvider initialPage={SchoolNewsScreen} />
      <OverlayHost />
    </ViewModelRegistryProvider>,
  );
  // The empty async act lets the answered request settle and its state reach the page before the
  // first check.
  await act(async () => {});
}

/**
 * Climbs from the content to the enclosing article. getByText accepts exactly one match, so take
 * the card before the post is saved: afterwards the strip shows the same text a second time.
 */
const card = (text: string) => {
  const article = screen.getByText(text).closest('article');
  if (!article) throw new Error(`no card for ${text}`);
  return within(article);
};

describe('SchoolNewsScreen', () => {
  it('ends a failed load with the empty state and no saved strip', async () => {
    // Saved before the load, so the strip has an id to look for; it stays away because no post was
    // loaded to match it.
    appState.toggleSavePost('p1');
    await mount(() => Promise.reject(new Error('Failed to load news')));
    expect(screen.getByText('no_results_found')).toBeTruthy();
    expect(screen.queryByText('saved_history_title')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('likes and unlikes a post that the server marked liked, starting from not liked', async () => {
    await mount(async () => POSTS);
    const first = card('Les VACANCES commencent vendredi');
    expect(first.getByText('3 likes_count')).toBeTruthy();
    const like = first.getByRole('button', { name: 'btn_like' });
    expect(like.getAttribute('aria-pressed')).toBe('false');
    // Nothing is awaited between the clicks and the checks, so they see the count that is shown at
    // once, 3 to 4 and back to 3, before the answer to the like can be handled.
    fireEvent.click(like);
    expect(first.getByText('4 likes_count')).toBeTruthy();
    expect(like.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(like);
    expect(first.getByText('3 likes_count')).toBeTruthy();
  });

  it('searches content and raw author in any case, and hides the saved strip meanwhile', async () => {
    await mount(async () => POSTS);
    fireEvent.click(card('Menus de janvier').getByRole('button', { name: 'save_post' }));
    expect(screen.getByText('saved_history_title')).toBeTruthy();
    expect(appState.savedPostIds).toEqual(['p2']);

    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    const field = screen.getByRole('searchbox', { name: 'search_posts' });
    fireEvent.change(field, { target: { value: 'vacances' } });
    expect(screen.queryByText('Menus de janvier')).toBeNull();
    expect(screen.queryByText('saved_history_title')).toBeNull();
    fireEvent.change(field, { target: { value: 'alaoui' } });
    // A single match is required here, so this also fails if the strip shows the post beside its
    // card.
    expect(screen.getByText('Menus de janvier')).toBeTruthy();
    expect(screen.queryByText('Les VACANCES commencent vendredi')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'close_search' }));
    expect(screen.getByText('saved_history_title')).toBeTruthy();
    // Checks the post that is not saved, because the text of the saved one is now on the page
    // twice, in the strip and on its card.
    expect(screen.getByText('Les VACANCES commencent vendredi')).toBeTruthy();
  });

  it('adds a trimmed comment, counts it and empties the input; blanks add nothing', async () => {
    await mount(async () => POSTS);
    const first = card('Les VACANCES commencent vendredi');
    fireEvent.click(first.getByRole('button', { name: 'comment_btn' }));
    const sheet = within(screen.getByRole('dialog', { name: 'comments_title' }));
    expect(sheet.getByText('no_comments_yet')).toBeTruthy();
    const input = sheet.getByRole('textbox', { name: 'write_comment_hint' });
    // Three blanks must leave the count at 0; the next input is then the first comment and brings
    // it to 1.
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.click(sheet.getByRole('button', { name: 'send_comment' }));
    expect(first.getByText('0 comments_count')).toBeTruthy();

    fireEvent.change(input, { target: { value: '  Bravo  ' } });
    fireEvent.click(sheet.getByRole('button', { name: 'send_comment' }));
    expect(sheet.getByText('Bravo')).toBeTruthy();
    expect(sheet.getByText('me_label')).toBeTruthy();
    expect(sheet.getByText('just_now')).toBeTruthy();
    expect((input as HTMLInputElement).value).toBe('');
    expect(first.getByText('1 comments_count')).toBeTruthy();
  });

  it('un-saving on the saved page takes the post off it and off the news card', async () => {
    await mount(async () => POSTS);
    fireEvent.click(card('Menus de janvier').getByRole('button', { name: 'save_post' }));
    fireEvent.click(screen.getByRole('button', { name: 'saved_posts' }));
    // The page is awaited because its code is loaded on opening. Both pages have an .ovr-news
    // element, so climbing from the heading keeps the queries to the saved page.
    const saved = within(
      (await screen.findByRole('heading', { name: 'saved_posts' })).closest(
        '.ovr-news',
      ) as HTMLElement,
    );
    expect(saved.getByText('Nadia Alaoui')).toBeTruthy();
    expect(saved.queryByText('Les VACANCES commencent vendredi')).toBeNull();
    fireEvent.click(saved.getByRole('button', { name: 'save_post' }));
    expect(saved.getByText('no_posts')).toBeTruthy();
    expect(appState.savedPostIds).toEqual([]);
    // The news page lies under the saved page, hidden once the transition ends, and a hidden
    // button has no accessible name: find its buttons by their label instead.
    const newsSave = Array.from(
      document.querySelectorAll('button[aria-label="save_post"]'),
      (button) => button.getAttribute('aria-pressed'),
    );
    // One value for each news card: the saved page is empty by now and adds no save button of its
    // own.
    expect(newsSave).toEqual(['false', 'false']);
  });

  it('shows server text as text', async () => {
    await mount(async () => [post('p9', '<b>gras</b>', '<i>x</i>')]);
    // Finding the tags as literal text, with no b element in the document, shows that the content
    // was not read as HTML.
    expect(screen.getByText('<b>gras</b>')).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
  });
});
