// One card of the news feed: author and date with the bookmark, the text and picture, the like
// and comment counters, and the like and comment buttons. Server texts are shown as text.
import { IonIcon } from '@ionic/react';
import { bookmark, bookmarkOutline, chatbubbleOutline, heart, heartOutline } from 'ionicons/icons';
import { memo } from 'react';

import type { PostModel } from '../../../core/models/models';
import { Card } from '../../../core/ui/card';
import { PageBarButton } from '../../../core/ui/page_bar';
import { PostAvatar } from './post_avatar';
import { formatPostDate } from './post_date';
import { PostImage } from './post_image';
import './post_card.css';

/**
 * Draws one post and hands that same post back through a callback on each tap. It keeps no state,
 * so a like or bookmark shows only when a new post object arrives from above. The exported
 * PostCard wraps the view in memo, which compares props shallowly: the feed is polled each second,
 * and a card is skipped while its post object, translate and handlers are the same ones as before.
 */
export interface PostCardProps {
  /**
   * Must be replaced, not changed in place: memo compares the reference, so an edit inside the
   * same object would not show.
   */
  post: PostModel;
  translate(key: string): string;
  /**
   * Used for both liking and unliking; the receiver works out the direction from the post.
   */
  onLike(post: PostModel): void;
  onSave(post: PostModel): void;
  /**
   * Reached only from the likes badge, which is absent at zero likes, so an unliked post offers no
   * way to open the sheet.
   */
  onOpenLikes(post: PostModel): void;
  /**
   * Its button is there even with no comments, so the first one can be written.
   */
  onOpenComments(post: PostModel): void;
}

/**
 * The rest pattern gathers the four handlers into "on".
 */
function PostCardView({ post, translate, ...on }: PostCardProps) {
  // The counters row goes when both numbers are zero; with 0 likes and 3 comments it holds the
  // comment count alone. The tests are written as "> 0" because React would print a bare 0 left of
  // &&. The picture is skipped only for an undefined imageUrl.
  return (
    <Card as="article" className="ovr-feed-card" label={post.authorName}>
      <header className="ovr-feed-card__head">
        <PostAvatar url={post.authorAvatar} name={post.authorName} size={44} />
        <div className="ovr-feed-card__who">
          <bdi className="ovr-feed-card__author">{post.authorName}</bdi>
          <span className="ovr-feed-card__date" dir="ltr">
            {formatPostDate(post.date)}
          </span>
        </div>
        <PageBarButton
          className={`ovr-feed-icon${post.isSaved ? ' ovr-feed-icon--on' : ''}`}
          label={translate('save_btn')}
          icon={post.isSaved ? bookmark : bookmarkOutline}
          pressed={post.isSaved}
          onClick={() => on.onSave(post)}
        />
      </header>
      <p className="ovr-feed-card__content" dir="auto">
        {post.content}
      </p>
      {post.imageUrl !== undefined && <PostImage url={post.imageUrl} translate={translate} />}
      {(post.likes > 0 || post.comments > 0) && (
        <div className="ovr-feed-card__counts">
          {post.likes > 0 && (
            <button
              type="button"
              className="ovr-feed-likes-badge"
              aria-label={`${post.likes} ${translate('likes_count')}`}
              onClick={() => on.onOpenLikes(post)}
            >
              <span className="ovr-feed-likes-badge__heart" aria-hidden="true">
                <IonIcon icon={heart} />
              </span>
              {post.likes}
            </button>
          )}
          {post.comments > 0 && (
            <span className="ovr-feed-card__comment-count">
              {post.comments} {translate('comment_btn')}
            </span>
          )}
        </div>
      )}
      <div className="ovr-feed-card__actions">
        <button
          type="button"
          className={`ovr-feed-action${post.isLiked ? ' ovr-feed-action--liked' : ''}`}
          aria-pressed={post.isLiked}
          onClick={() => on.onLike(post)}
        >
          <IonIcon icon={post.isLiked ? heart : heartOutline} aria-hidden="true" />
          {translate('btn_like')}
        </button>
        <button type="button" className="ovr-feed-action" onClick={() => on.onOpenComments(post)}>
          <IonIcon icon={chatbubbleOutline} aria-hidden="true" />
          {translate('comment_btn')}
        </button>
      </div>
    </Card>
  );
}

/** Re-renders only when its post object (or a handler) changes. */
export const PostCard = memo(PostCardView);
