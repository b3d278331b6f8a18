// The parents' news page (tab 1 of the parent home): it polls the feed while open, keeps the
// search and saved-only filter, and opens the likers and comments sheets.
import { chatbubbleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';

import { useIsOpen } from '../../../core/providers/use_load';
import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { PostModel } from '../../../core/models/models';
import { AppState } from '../../../core/providers/app_state';
import {
  useRead,
  useSelect,
  useViewModels,
  useWatch,
} from '../../../core/providers/view_model_hooks';
import { showError, showSnackBar } from '../../../core/ui/snack_bar';
import { feedRegistration, FeedViewModel } from './feed_view_model';
import { showCommentsSheet } from './comments_sheet';
import { FeedView } from './feed_view';
import { showLikesSheet } from './likes_sheet';

/**
 * Connects the feed view model to FeedView and reports the outcome of likes and comments. An
 * effect starts the polling and a first visible load when the page mounts, and stops the polling
 * when it goes. Posts, loading and error come from the watched view model, while search mode,
 * query and saved filter are page state that a poll leaves alone. The card handlers are memoized,
 * because the cards below skip drawing only while their handlers stay the same.
 */
const SNACK_MS = 2_000;
/**
 * Labels the comment on this device only; the request carries just the post id and the text.
 */
const NO_USER_AUTHOR = 'Utilisateur';

/**
 * Takes the label first and returns the handler for catch: logFailure('Liking') logs "[FeedScreen]
 * Liking failed: " and the error text.
 */
const logFailure = (what: string) => (failure: unknown) =>
  debugLog(`[FeedScreen] ${what} failed: ${errorText(failure)}`);

const PAGE_VIEW_MODELS = [feedRegistration];

export function FeedScreen() {
  // Comes before useWatch below, which reads the view model registered here.
  useViewModels(PAGE_VIEW_MODELS);
  const localizations = useLocalizations();
  const viewModel = useWatch(FeedViewModel);
  // The handlers read appState.user when they run, so they use the user of that moment without
  // being rebuilt when it changes.
  const appState = useRead(AppState);
  const user = useSelect(AppState, (state) => state.user);
  const [searchMode, setSearchMode] = useState(false);
  const [savedOnly, setSavedOnly] = useState(false);
  const [query, setQuery] = useState('');
  const isOpen = useIsOpen();
  const translate = useCallback((key: string) => localizations.translate(key), [localizations]);

  // The name is read once per run of the effect, and each poll it starts reuses it. The explicit
  // fetch is not silent, so it sets isLoading, which the polls leave alone.
  useEffect(() => {
    const name = appState.user?.name ?? null;
    viewModel.startPolling(name);
    viewModel.fetchPosts({ currentUserName: name }).catch(logFailure('Loading'));
    return () => {
      viewModel.stopPolling();
    };
  }, [viewModel, appState]);

  const onLike = useCallback(
    (post: PostModel) => {
      const current = appState.user;
      viewModel
        .toggleLike(post, current?.avatarUrl ?? null, current?.name ?? null)
        .then((accepted) => {
          // False means refused or no longer listed. The answer can arrive after the page has
          // closed, hence the isOpen check before any message.
          if (!accepted && isOpen())
            void showError(translate('failed_to_like'), { durationMs: SNACK_MS });
        })
        .catch(logFailure('Liking'));
    },
    [viewModel, appState, translate, isOpen],
  );
  // Saving has no server call, so there is no result to wait for or report.
  const onSave = useCallback((post: PostModel) => viewModel.toggleSave(post), [viewModel]);
  const onOpenLikes = useCallback(
    (post: PostModel) => showLikesSheet(post, translate),
    [translate],
  );
  const onOpenComments = useCallback(
    (post: PostModel) =>
      showCommentsSheet(post, translate, (postId, text) => {
        // Read on sending, not when the sheet opens.
        const author = appState.user?.name ?? NO_USER_AUTHOR;
        // The confirmation waits for the server: a refused comment is told, not confirmed.
        viewModel
          .addComment(postId, author, text)
          .then((accepted) => {
            if (!isOpen()) return;
            if (accepted)
              void showSnackBar({
                message: translate('comment_added'),
                icon: chatbubbleOutline,
                durationMs: SNACK_MS,
              });
            else void showError(translate('failed_to_comment'), { durationMs: SNACK_MS });
          })
          .catch(logFailure('Commenting'));
      }),
    [viewModel, appState, translate, isOpen],
  );

  return (
    <FeedView
      posts={viewModel.posts}
      isLoading={viewModel.isLoading}
      error={viewModel.error}
      searchMode={searchMode}
      savedOnly={savedOnly}
      query={query}
      translate={translate}
      onToggleSearch={() => {
        // The filter applies the query even with the field hidden, so closing the search must
        // clear it or the list would stay narrowed.
        if (searchMode) setQuery('');
        setSearchMode(!searchMode);
      }}
      onToggleSavedOnly={() => setSavedOnly(!savedOnly)}
      onQuery={setQuery}
      onRetry={() => viewModel.fetchPosts().catch(logFailure('Loading'))}
      onRefresh={() => viewModel.fetchPosts({ currentUserName: user?.name ?? null })}
      onLike={onLike}
      onSave={onSave}
      onOpenLikes={onOpenLikes}
      onOpenComments={onOpenComments}
    />
  );
}
