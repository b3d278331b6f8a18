// The news page as a plain view: the top bar (logo and title, or the search field), the saved
// and search toggles, and the body: a spinner, the error with its retry, the empty result, or
// the post cards with pull-to-refresh. Its page wires it to the feed view model.
import { IonIcon } from '@ionic/react';
import {
  alertCircleOutline,
  bookmark,
  bookmarkOutline,
  close,
  search as searchIcon,
} from 'ionicons/icons';

import type { PostModel } from '../../../core/models/models';
import { PageFrame } from '../../../core/ui/page_frame';
import { PageBar, PageBarButton } from '../../../core/ui/page_bar';
import { PullToRefresh } from '../../../core/ui/pull_to_refresh';
import { EmptyState } from '../../../core/ui/empty_state';
import { LoadState } from '../../../core/ui/load_state';
import { visiblePosts } from './feed_filter';
import { PostCard } from './post_card';
import './feed_screen.css';

/**
 * Draws the news page from props and reports each action through a callback, holding no state of
 * its own. The full post list decides between spinner, error and content; only the content step
 * narrows it with visiblePosts, so a filter that matches nothing gives the empty result and not a
 * loading or error state. The card callbacks pass through untouched to PostCard, which relies on
 * them keeping their identity between renders.
 */
export interface FeedViewProps {
  posts: readonly PostModel[];
  /**
   * Shows the spinner only while there are no posts; a reload with posts listed leaves the cards
   * in place.
   */
  isLoading: boolean;
  /**
   * A translation key, not a finished text; null for no error.
   */
  error: string | null;
  searchMode: boolean;
  savedOnly: boolean;
  /**
   * Filters whether or not searchMode is on; the empty string lets each post through.
   */
  query: string;
  translate(key: string): string;
  onToggleSearch(): void;
  onToggleSavedOnly(): void;
  onQuery(query: string): void;
  onRetry(): void;
  /**
   * Returns the promise of the reload, unlike onRetry, so PullToRefresh has something to wait on.
   */
  onRefresh(): Promise<void>;
  /**
   * This and the next three should be stable functions: a new one on each render would redraw each
   * card on each poll.
   */
  onLike(post: PostModel): void;
  onSave(post: PostModel): void;
  onOpenLikes(post: PostModel): void;
  onOpenComments(post: PostModel): void;
}

export function FeedView(props: FeedViewProps) {
  const { translate } = props;

  // Handed to LoadState as a function, not as ready elements.
  const body = () => {
    // With the query "ma", a post by Marie stays, while one by Emma stays only if its text begins
    // with "ma".
    const shown = visiblePosts(props.posts, props.query, props.savedOnly);
    // Also reached with no search typed, when the saved filter is on and no post is saved.
    return shown.length === 0 ? (
      <EmptyState
        fill
        picture={
          <span className="ovr-feed__no-results" aria-hidden="true">
            <IonIcon icon={searchIcon} />
          </span>
        }
        text={translate('no_results')}
      />
    ) : (
      <ul className="ovr-feed__list">
        {shown.map((post) => (
          <li key={post.id}>
            <PostCard
              post={post}
              translate={translate}
              onLike={props.onLike}
              onSave={props.onSave}
              onOpenLikes={props.onOpenLikes}
              onOpenComments={props.onOpenComments}
            />
          </li>
        ))}
      </ul>
    );
  };

  // Loading and error both require props.posts to be empty. A refused like sets the view model's
  // error for a moment while posts are listed, and without that condition it would replace the
  // whole feed with an error page.
  return (
    <PageFrame className="ovr-feed">
      <PageBar
        className="ovr-feed__bar"
        title={translate('news_title')}
        titleIcon={
          <img
            className="ovr-feed__logo"
            src={`${import.meta.env.BASE_URL}assets/images/image3.png`}
            alt=""
          />
        }
        content={
          props.searchMode ? (
            <input
              className="ovr-feed__search"
              type="search"
              autoFocus
              value={props.query}
              placeholder={translate('search')}
              aria-label={translate('search')}
              onChange={(event) => props.onQuery(event.target.value)}
            />
          ) : undefined
        }
        actions={
          <>
            <PageBarButton
              className={`ovr-feed-icon${props.savedOnly ? ' ovr-feed-icon--on' : ''}`}
              label={translate('saved_posts')}
              icon={props.savedOnly ? bookmark : bookmarkOutline}
              pressed={props.savedOnly}
              onClick={props.onToggleSavedOnly}
            />
            <PageBarButton
              className="ovr-feed-icon"
              label={props.searchMode ? translate('close') : translate('search')}
              icon={props.searchMode ? close : searchIcon}
              onClick={props.onToggleSearch}
            />
          </>
        }
      />
      <PullToRefresh
        className="ovr-feed__scroll"
        onRefresh={props.onRefresh}
        label={translate('loading')}
      >
        <LoadState
          loading={props.isLoading && props.posts.length === 0}
          error={props.error !== null && props.posts.length === 0 ? translate(props.error) : null}
          loadingLabel={translate('loading')}
          errorIcon={alertCircleOutline}
          onRetry={props.onRetry}
        >
          {body}
        </LoadState>
      </PullToRefresh>
    </PageFrame>
  );
}
