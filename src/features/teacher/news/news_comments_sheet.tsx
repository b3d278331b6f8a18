// The comments of one post in a bottom sheet three quarters of the screen high, with an input
// of its own for each opening. A sent comment shows at once and goes when the school refuses it.
import { IonIcon } from '@ionic/react';
import { send } from 'ionicons/icons';
import { useId, useState } from 'react';

import { overlays } from '../../../core/navigation/overlay_stack';
import { Sheet } from '../../../core/ui/sheet';
import { EmptyState } from '../../../core/ui/empty_state';
import type { NewsComment } from './news_post';
import './news_comments_sheet.css';

export interface NewsCommentsSheetProps {
  comments: readonly NewsComment[];
  translate(key: string): string;
  /** Adds the comment to the page's post: what was added, and whether the school kept it. */
  onAdd(text: string): { comment: NewsComment; kept: Promise<boolean> };
  onClose(): void;
  closing?: boolean;
}

function CommentTile({ comment }: { comment: NewsComment }) {
  // An author without a name gets a neutral dot in the avatar.
  const initial = Array.from(comment.author).at(0) ?? '•';
  return (
    <li className="ovr-news-comment">
      <span className="ovr-news-comment__avatar" aria-hidden="true">
        {initial.toUpperCase()}
      </span>
      <div className="ovr-news-comment__body">
        <p className="ovr-news-comment__author" dir="auto">
          {comment.author}
        </p>
        <p className="ovr-news-comment__text" dir="auto">
          {comment.text}
        </p>
        <p className="ovr-news-comment__time">{comment.time}</p>
      </div>
    </li>
  );
}

export function NewsCommentsSheet(props: NewsCommentsSheetProps) {
  const { translate } = props;
  const titleId = useId();
  const [comments, setComments] = useState(props.comments);
  const [input, setInput] = useState('');

  const onSend = () => {
    const text = input.trim();
    if (text === '') return;
    const { comment, kept } = props.onAdd(text);
    setComments((current) => [...current, comment]);
    setInput('');
    void kept.then((isKept) => {
      if (!isKept) setComments((current) => current.filter((item) => item !== comment));
    });
  };

  return (
    <Sheet
      className="ovr-news-sheet"
      labelledBy={titleId}
      onClose={props.onClose}
      closing={props.closing}
    >
      <h2 id={titleId} className="ovr-news-sheet__title">
        {translate('comments_title')}
      </h2>
      <hr className="ovr-news-sheet__divider" />
      {comments.length === 0 ? (
        <EmptyState fill text={translate('no_comments_yet')} />
      ) : (
        <ul className="ovr-news-sheet__list">
          {comments.map((comment, index) => (
            <CommentTile key={index} comment={comment} />
          ))}
        </ul>
      )}
      <form
        className="ovr-news-sheet__input"
        onSubmit={(event) => {
          event.preventDefault();
          onSend();
        }}
      >
        <input
          type="text"
          value={input}
          placeholder={translate('write_comment_hint')}
          aria-label={translate('write_comment_hint')}
          onChange={(event) => setInput(event.target.value)}
        />
        <button
          type="submit"
          className="ovr-news-sheet__send"
          aria-label={translate('send_comment')}
        >
          <IonIcon icon={send} aria-hidden="true" />
        </button>
      </form>
    </Sheet>
  );
}

/** Opens the comments sheet of one post. */
export function showNewsComments(
  comments: readonly NewsComment[],
  translate: (key: string) => string,
  onAdd: NewsCommentsSheetProps['onAdd'],
): Promise<void> {
  return overlays
    .open<void>(({ dismiss, closing }) => (
      <NewsCommentsSheet
        comments={comments}
        translate={translate}
        onAdd={onAdd}
        onClose={dismiss}
        closing={closing}
      />
    ))
    .then(() => undefined);
}
