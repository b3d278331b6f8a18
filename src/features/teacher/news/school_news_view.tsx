// The school-news tab as a plain view: the title bar (or the search field in search mode), the
// strip of saved posts and the news cards. Its page holds the state and wires the actions.
import { IonIcon } from '@ionic/react';
import { bookmarks, close, megaphone, search, searchOutline } from 'ionicons/icons';

import { EmptyState } from '../../../core/ui/empty_state';
import { LoadState } from '../../../core/ui/load_state';
import { PageFrame } from '../../../core/ui/page_frame';
import { PageBar, PageBarButton } from '../../../core/ui/page_bar';
import { NewsCard } from './news_card';
import { filterNewsPosts, type NewsPost } from './news_post';
import { SavedHistoryStrip } from './saved_history_strip';
import './school_news_screen.css';
import './school_news_view.css';

/**
 * Works out two lists from the same posts on each render, the saved ones for the strip and the
 * matching ones for the cards, and reports each action through a callback. Saving and liking are
 * reported by post id, while opening the comments is reported by place, so the place must refer to
 * the full list and not to the filtered one. The view keeps no state: typing in the field calls
 * onSearch, and the text appears when it returns as searchQuery.
 */
export interface SchoolNewsViewProps {
  posts: readonly NewsPost[];
  isLoading: boolean;
  isSearching: boolean;
  searchQuery: string;
  savedPostIds: readonly string[];
  translate(key: string): string;
  onOpenSaved(): void;
  onToggleSearch(): void;
  onSearch(query: string): void;
  onToggleSave(postId: string): void;
  onToggleLike(postId: string): void;
  /** The place of the post in `posts`. */
  onOpenComments(index: number): void;
}

export function SchoolNewsView(props: SchoolNewsViewProps) {
  const { translate, posts } = props;
  // Taken from all posts, not from the search results; the strip is left out during a search
  // anyway, and when nothing is saved.
  const saved = posts.filter((post) => props.savedPostIds.includes(post.id));
  // An empty query gives back the whole list. The query is not trimmed, so a single space already
  // filters, keeping only posts with a space in the content or the author's name.
  const visible = filterNewsPosts(posts, props.searchQuery);

  // Handed to LoadState as a function, not as finished elements, so building the cards is left to
  // it. The empty state covers a search without a match as well as a list without posts, which is
  // also what a failed load leaves.
  const body = () => (
    <>
      {!props.isSearching && saved.length > 0 && (
        <SavedHistoryStrip posts={saved} translate={translate} />
      )}
      {visible.length === 0 ? (
        <EmptyState
          className="ovr-news__empty"
          icon={searchOutline}
          text={translate('no_results_found')}
        />
      ) : (
        <ul className="ovr-news__list">
          {visible.map((post) => {
            // Translates the card's place among the results into its place in the full list. With
            // posts A, B, C and a query matching only C, the card is first on screen but its index
            // is 2; passing 0 would open the comments of A. The lookup works because filtering
            // keeps the same post objects, and it also tells apart two posts that share an id.
            const index = posts.indexOf(post);
            return (
              <li key={`${post.id}-${index}`}>
                <NewsCard
                  post={post}
                  isSaved={props.savedPostIds.includes(post.id)}
                  translate={translate}
                  onToggleSave={() => props.onToggleSave(post.id)}
                  onToggleLike={() => props.onToggleLike(post.id)}
                  onOpenComments={() => props.onOpenComments(index)}
                />
              </li>
            );
          })}
        </ul>
      )}
    </>
  );

  // The error given to LoadState is a constant null because loadNewsPosts already turns a failed
  // read into an empty list. One button both opens and closes the search, its label and icon
  // following isSearching.
  return (
    <PageFrame className="ovr-news">
      <PageBar
        className="ovr-news__bar"
        title={translate('news_title')}
        titleIcon={
          <span className="ovr-news__megaphone" aria-hidden="true">
            <IonIcon icon={megaphone} />
          </span>
        }
        content={
          props.isSearching ? (
            <input
              className="ovr-news__search"
              type="search"
              autoFocus
              value={props.searchQuery}
              placeholder={translate('search_posts')}
              aria-label={translate('search_posts')}
              onChange={(event) => props.onSearch(event.target.value)}
            />
          ) : undefined
        }
        actions={
          <>
            <PageBarButton
              label={translate('saved_posts')}
              icon={bookmarks}
              onClick={props.onOpenSaved}
            />
            <PageBarButton
              label={translate(props.isSearching ? 'close_search' : 'search')}
              icon={props.isSearching ? close : search}
              onClick={props.onToggleSearch}
            />
          </>
        }
      />
      <div className="ovr-news__body">
        <LoadState
          loading={props.isLoading}
          error={null}
          loadingLabel={translate('loading')}
          spinnerSize={36}
          spinnerTone="primary"
        >
          {body}
        </LoadState>
      </div>
    </PageFrame>
  );
}
