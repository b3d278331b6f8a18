// Who liked a post, as the post was when the sheet opened.
import { IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';

import type { PostModel } from '../../../core/models/models';
import { overlays } from '../../../core/navigation/overlay_stack';
import { EmptyState } from '../../../core/ui/empty_state';
import { FeedSheet } from './feed_sheet';
import { PostAvatar } from './post_avatar';
import './likes_sheet.css';

/**
 * Opens a sheet listing a post's likers, drawn wholly from the post object passed in; it does not
 * watch the view model, so later polls leave it unchanged.
 */
const LIKES_SHEET_SHARE = 0.6;

export interface LikesSheetProps {
  /**
   * Its likes count goes in the subtitle and its likedBy list in the body. They can differ: 12
   * likes with 3 listed likers shows 12 above three rows.
   */
  post: PostModel;
  translate(key: string): string;
  onClose(): void;
  closing?: boolean;
}

export function LikesSheet({ post, translate, onClose, closing }: LikesSheetProps) {
  // Row keys join the position and the name, because two likers may share a name and a key must be
  // unique in its list.
  return (
    <FeedSheet
      heightShare={LIKES_SHEET_SHARE}
      title={translate('likes_title')}
      subtitle={`${post.likes} ${translate('likes_count')}`}
      closeLabel={translate('close')}
      onClose={onClose}
      closing={closing}
    >
      {post.likedBy.length === 0 ? (
        <EmptyState fill icon={heartOutline} text={translate('no_likes_yet')} />
      ) : (
        <ul className="ovr-feed-people">
          {post.likedBy.map((like, index) => (
            <li key={`${index}-${like.userName}`} className="ovr-feed-people__row">
              <PostAvatar url={like.userAvatar} name={like.userName} size={40} />
              <bdi className="ovr-feed-people__name">{like.userName}</bdi>
              <IonIcon className="ovr-feed-people__heart" icon={heart} aria-hidden="true" />
            </li>
          ))}
        </ul>
      )}
    </FeedSheet>
  );
}

export function showLikesSheet(post: PostModel, translate: (key: string) => string): void {
  // dismiss serves as onClose, and closing passes through to the sheet's frame.
  void overlays.open<void>(({ dismiss, closing }) => (
    <LikesSheet post={post} translate={translate} onClose={dismiss} closing={closing} />
  ));
}
