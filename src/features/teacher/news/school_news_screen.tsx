// The teacher's school-news tab: reads the news once when it opens, keeps its own copy of the
// posts (likes and comments made here are not sent) and the saved posts in the app state.
import { useEffect, useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { AppState } from '../../../core/providers/app_state';
import { useRead, useSelect } from '../../../core/providers/view_model_hooks';
import { ApiService } from '../../../core/services/api_service';
import { SavedPostsScreen } from '../teacher_pages';
import {
  addNewsComment,
  newsPostOf,
  toggleNewsLike,
  type NewsComment,
  type NewsPost,
} from './news_post';
import { showNewsComments } from './news_comments_sheet';
import { SchoolNewsView } from './school_news_view';

export function SchoolNewsScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const appState = useRead(AppState);
  const savedPostIds = useSelect(AppState, (state) => state.savedPostIds);
  const [posts, setPosts] = useState<readonly NewsPost[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isSearching, setIsSearching] = useState(false);
  const [searchQuery, setSearchQuery] = useState('');

  useEffect(() => {
    let open = true;
    const fetchPosts = async () => {
      try {
        const loaded = (await ApiService.instance.getPosts()).map(newsPostOf);
        if (!open) return;
        setPosts(loaded);
        setIsLoading(false);
      } catch (failure) {
        // The page then shows its empty state; there is no message and no retry.
        debugLog(`[SchoolNewsScreen] Loading the news failed: ${errorText(failure)}`);
        if (open) setIsLoading(false);
      }
    };
    void fetchPosts();
    return () => {
      open = false;
    };
  }, []);

  const openComments = (index: number) => {
    const post = posts.at(index);
    if (post === undefined) return;
    const onAdd = (text: string): NewsComment => {
      const comment = { author: translate('me_label'), text, time: translate('just_now') };
      setPosts((current) => addNewsComment(current, index, comment));
      return comment;
    };
    void showNewsComments(post.commentsList, translate, onAdd);
  };

  return (
    <SchoolNewsView
      posts={posts}
      isLoading={isLoading}
      isSearching={isSearching}
      searchQuery={searchQuery}
      savedPostIds={savedPostIds}
      translate={translate}
      onOpenSaved={() => navigation.push(SavedPostsScreen, { posts })}
      onToggleSearch={() => {
        if (isSearching) setSearchQuery('');
        setIsSearching(!isSearching);
      }}
      onSearch={setSearchQuery}
      onToggleSave={(postId) => appState.toggleSavePost(postId)}
      onToggleLike={(postId) => setPosts((current) => toggleNewsLike(current, postId))}
      onOpenComments={openComments}
    />
  );
}
