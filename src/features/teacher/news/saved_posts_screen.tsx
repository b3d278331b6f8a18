// The page of the teacher's saved posts, out of the news list it was opened with; un-saving a
// post here takes it off this list and off the news page at once.
import { bookmark, bookmarkOutline } from 'ionicons/icons';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { AppState } from '../../../core/providers/app_state';
import { useRead, useSelect } from '../../../core/providers/view_model_hooks';
import { EmptyState } from '../../../core/ui/empty_state';
import { PageFrame } from '../../../core/ui/page_frame';
import { PageBar, PageBarButton } from '../../../core/ui/page_bar';
import { NewsPicture } from './news_card';
import type { NewsPost } from './news_post';
import './school_news_screen.css';
import './saved_posts_screen.css';

/**
 * Splits the page in two: the screen gathers the saved ids, the texts and the navigation, and the
 * view turns them into a list without touching app state itself. A tap on a row's bookmark goes up
 * through onToggleSave with the post's id, and the row leaves once the changed ids come back down
 * as savedPostIds. The posts themselves are not changed here.
 */
export interface SavedPostsViewProps {
  posts: readonly NewsPost[];
  savedPostIds: readonly string[];
  translate(key: string): string;
  onBack(): void;
  onToggleSave(postId: string): void;
}

/**
 * The bookmark button is drawn as pressed in each row because a post gets a row only while it is
 * saved, so a tap here is an un-save even though the callback is a toggle.
 */
export function SavedPostsView(props: SavedPostsViewProps) {
  const { translate } = props;
  // Filtering on each render is what drops an un-saved post. The result keeps the order of the
  // news, not the order of saving: posts a, b, c with saved ids c, a give a, c. A saved id with no
  // post in the list shows nothing, and when no id matches the empty state appears.
  const saved = props.posts.filter((post) => props.savedPostIds.includes(post.id));
  return (
    <PageFrame className="ovr-news" orbs={false}>
      <PageBar
        className="ovr-news__bar"
        title={translate('saved_posts')}
        backLabel={translate('back')}
        onBack={props.onBack}
      />
      <div className="ovr-news__body">
        {saved.length === 0 ? (
          <EmptyState
            className="ovr-news__empty"
            icon={bookmarkOutline}
            text={translate('no_posts')}
          />
        ) : (
          <ul className="ovr-news__list">
            {saved.map((post, index) => (
              <li key={`${post.id}-${index}`} className="ovr-news-saved">
                {post.imageUrl !== undefined && (
                  <NewsPicture url={post.imageUrl} className="ovr-news-saved__picture" />
                )}
                <div className="ovr-news-saved__text">
                  <p className="ovr-news-saved__author" dir="auto">
                    {post.authorName}
                  </p>
                  <p className="ovr-news-saved__content" dir="auto">
                    {post.content}
                  </p>
                </div>
                <PageBarButton
                  className="ovr-news-card__save--on"
                  label={translate('save_post')}
                  icon={bookmark}
                  pressed
                  onClick={() => props.onToggleSave(post.id)}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
    </PageFrame>
  );
}

/**
 * The posts are those passed when the page was pushed; only the saved ids are read from the app
 * state here.
 */
export function SavedPostsScreen(props: { posts: readonly NewsPost[] }) {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const appState = useRead(AppState);
  const savedPostIds = useSelect(AppState, (state) => state.savedPostIds);
  return (
    <SavedPostsView
      posts={props.posts}
      savedPostIds={savedPostIds}
      translate={translate}
      onBack={() => navigation.pop()}
      onToggleSave={(postId) => appState.toggleSavePost(postId)}
    />
  );
}
