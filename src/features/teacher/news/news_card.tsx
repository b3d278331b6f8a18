// One card of the school-news page: author with a bookmark button, the text, the picture (a
// stand-in box when it cannot be loaded), the two counters and the like and comment buttons.
import { IonIcon } from '@ionic/react';
import {
  bookmark,
  bookmarkOutline,
  chatbubbleOutline,
  heart,
  heartOutline,
  imageOutline,
  shieldCheckmark,
} from 'ionicons/icons';
import { useState } from 'react';

import { Card } from '../../../core/ui/card';
import { PageBarButton } from '../../../core/ui/page_bar';
import type { NewsPost } from './news_post';
import './news_card.css';

/**
 * The card keeps no state of its own: saved and liked come in from the parent. The callbacks take
 * no argument, so the parent has to bind each of them to the right post.
 */
export interface NewsCardProps {
  post: NewsPost;
  isSaved: boolean;
  translate(key: string): string;
  onToggleSave(): void;
  onToggleLike(): void;
  onOpenComments(): void;
}

export function NewsPicture(props: { url: string; className: string }) {
  // Holds the address that failed and not a plain flag, so a new url gets its own attempt. If
  // a.png fails, the box is shown; when the prop becomes b.png the two differ and the image is
  // tried.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === props.url) {
    return (
      <div className={`${props.className} ovr-news-picture--broken`} role="img" aria-label="">
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </div>
    );
  }
  // The alt text is empty, so assistive technology treats the picture as decoration. An error
  // stores the current url, and the next render takes the branch above.
  return (
    <img
      className={props.className}
      src={props.url}
      alt=""
      loading="lazy"
      onError={() => setFailedUrl(props.url)}
    />
  );
}

/**
 * `active` is left out for a button that is no toggle. aria-pressed is then undefined and React
 * omits the attribute, whereas false is written out as an unpressed toggle.
 */
function LargeActionButton(props: {
  icon: string;
  label: string;
  active?: boolean;
  onClick(): void;
}) {
  return (
    <button
      type="button"
      className={`ovr-news-card__action${props.active === true ? ' ovr-news-card__action--active' : ''}`}
      aria-pressed={props.active}
      onClick={props.onClick}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
      <span>{props.label}</span>
    </button>
  );
}

/**
 * Author name and role pass through translate, while the content is shown as written. Icons,
 * pressed states and counters all follow the props, so a tap changes nothing visible until the
 * parent passes new values.
 */
export function NewsCard(props: NewsCardProps) {
  const { post, translate } = props;
  return (
    <Card as="article" className="ovr-news-card">
      <header className="ovr-news-card__header">
        <span className="ovr-news-card__badge" aria-hidden="true">
          <IonIcon icon={shieldCheckmark} />
        </span>
        <div className="ovr-news-card__author">
          <p className="ovr-news-card__name" dir="auto">
            {translate(post.authorName)}
          </p>
          <p className="ovr-news-card__role">{translate(post.authorRole)}</p>
        </div>
        <PageBarButton
          className={`ovr-news-card__save${props.isSaved ? ' ovr-news-card__save--on' : ''}`}
          label={translate('save_post')}
          icon={props.isSaved ? bookmark : bookmarkOutline}
          pressed={props.isSaved}
          onClick={props.onToggleSave}
        />
      </header>
      <p className="ovr-news-card__content" dir="auto">
        {post.content}
      </p>
      {post.imageUrl !== undefined && (
        <NewsPicture url={post.imageUrl} className="ovr-news-card__picture" />
      )}
      <div className="ovr-news-card__counters">
        <span>{`${post.likes} ${translate('likes_count')}`}</span>
        <span>{`${post.comments} ${translate('comments_count')}`}</span>
      </div>
      <div className="ovr-news-card__actions">
        <LargeActionButton
          icon={post.isLiked ? heart : heartOutline}
          label={translate('btn_like')}
          active={post.isLiked}
          onClick={props.onToggleLike}
        />
        <LargeActionButton
          icon={chatbubbleOutline}
          label={translate('comment_btn')}
          onClick={props.onOpenComments}
        />
      </div>
    </Card>
  );
}
