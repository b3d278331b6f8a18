// The teacher's school-news tab: reads the news once when it opens and keeps its own copy of
// the posts; likes and comments go to the school, shown at once and taken back (with a message)
// when refused. The saved posts live in the app state.
import { useState } from 'react';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { AppState } from '../../../core/providers/app_state';
import { useRead, useSelect } from '../../../core/providers/view_model_hooks';
import { useLoad } from '../../../core/providers/use_load';
import { showError } from '../../../core/ui/snack_bar';
import { SavedPostsScreen } from '../teacher_pages';
import {
  addNewsComment,
  loadNewsPosts,
  removeNewsComment,
  sendNewsComment,
  sendNewsLike,
  toggleNewsLike,
  type NewsComment,
  type NewsPost,
} from './news_post';
import { showNewsComments } from './news_comments_sheet';
import { SchoolNewsView } from './school_news_view';

/**
 * One shared array stands in for the posts while the load has no value, so those renders see the
 * same reference instead of a new empty list each time.
 */
const NO_POSTS: readonly NewsPost[] = [];

export function SchoolNewsScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const appState = useRead(AppState);
  const savedPostIds = useSelect(AppState, (state) => state.savedPostIds);
  const load = useLoad(() => loadNewsPosts());
  const posts = load.value ?? NO_POSTS;
  const setPosts = load.update;
  const [isSearching, setIsSearching] = useState(false);
  const [searchQuery, setSearchQuery] = useState('');

  const refused = (key: string) => void showError(translate(key));

  // A refusal is undone by flipping again, not by restoring an old list, so other changes made
  // while the request ran survive. An unliked post with 5 likes goes to 6 and liked, then back to
  // 5 and unliked. sendNewsLike turns a failure into false, so this chain needs no catch.
  const toggleLike = (postId: string) => {
    setPosts((current) => toggleNewsLike(current, postId));
    void sendNewsLike(postId).then((accepted) => {
      if (accepted) return;
      setPosts((current) => toggleNewsLike(current, postId));
      refused('failed_to_like');
    });
  };

  // The index is a place in the full posts list, not in the search results; a place outside the
  // list opens nothing.
  const openComments = (index: number) => {
    const post = posts.at(index);
    if (post === undefined) return;
    const onAdd = (text: string) => {
      // This one object goes both into the page's post and to the sheet, and both take it back by
      // comparing references. A copy handed to either side would stay on show after a refusal.
      const comment: NewsComment = {
        author: translate('me_label'),
        text,
        time: translate('just_now'),
      };
      setPosts((current) => addNewsComment(current, index, comment));
      // The comment is added by place but removed by post id and reference, so the removal does
      // not depend on the post's position. The promise resolves to false on failure instead of
      // rejecting, and the page's undo is requested before the sheet receives the answer.
      const kept = sendNewsComment(post.id, text).then((accepted) => {
        if (!accepted) {
          setPosts((current) => removeNewsComment(current, post.id, comment));
          refused('failed_to_comment');
        }
        return accepted;
      });
      return { comment, kept };
    };
    // The sheet starts from the comments as they are at this moment and keeps its own list from
    // then on, which is why onAdd has to return the new comment.
    void showNewsComments(post.commentsList, translate, onAdd);
  };

  return (
    <SchoolNewsView
      posts={posts}
      isLoading={load.isLoading}
      isSearching={isSearching}
      searchQuery={searchQuery}
      savedPostIds={savedPostIds}
      translate={translate}
      onOpenSaved={() => navigation.push(SavedPostsScreen, { posts })}
      onToggleSearch={() => {
        // The view filters by the query even outside search mode, so a query left behind would
        // keep hiding posts with no field on show to explain it.
        if (isSearching) setSearchQuery('');
        setIsSearching(!isSearching);
      }}
      onSearch={setSearchQuery}
      onToggleSave={(postId) => appState.toggleSavePost(postId)}
      onToggleLike={toggleLike}
      onOpenComments={openComments}
    />
  );
}
