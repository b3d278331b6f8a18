// The row of small cards of the bookmarked posts above the news, in the order of the news.
import { IonIcon } from '@ionic/react';
import { bookmark } from 'ionicons/icons';

import type { NewsPost } from './news_post';
import './saved_history_strip.css';

/**
 * Draws the posts exactly as they are handed over: the bookmarks are not checked here, so the
 * caller must already have narrowed the array to saved posts. An empty array still renders the
 * section with its title.
 */
export interface SavedHistoryStripProps {
  posts: readonly NewsPost[];
  translate(key: string): string;
}

/**
 * The key joins id and place, so two posts with one id still get different keys. JSON.stringify
 * puts the image address in double quotes and escapes quotes inside it, so that a parenthesis
 * cannot end the CSS value early: a(1).png becomes url("a(1).png").
 */
export function SavedHistoryStrip({ posts, translate }: SavedHistoryStripProps) {
  return (
    <section className="ovr-news-strip" aria-label={translate('saved_history_title')}>
      <h2 className="ovr-news-strip__title">{translate('saved_history_title')}</h2>
      <ul className="ovr-news-strip__row">
        {posts.map((post, index) => (
          <li
            key={`${post.id}-${index}`}
            className="ovr-news-strip__item"
            style={
              post.imageUrl === undefined
                ? undefined
                : { backgroundImage: `url(${JSON.stringify(post.imageUrl)})` }
            }
          >
            <span className="ovr-news-strip__shade" aria-hidden="true" />
            <span className="ovr-news-strip__badge" aria-hidden="true">
              <IonIcon icon={bookmark} />
            </span>
            <p className="ovr-news-strip__text" dir="auto">
              {post.content}
            </p>
          </li>
        ))}
      </ul>
    </section>
  );
}
