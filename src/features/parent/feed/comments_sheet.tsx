// A post's comments, newest first, with the field that adds one. The sheet follows the feed: it
// shows the listed post with the same id, or the post as it was when it opened once it is gone.
import { IonIcon } from '@ionic/react';
import { chatbubblesOutline, send } from 'ionicons/icons';
import { useState, type FormEvent } from 'react';

import type { PostModel } from '../../../core/models/models';
import { overlays } from '../../../core/navigation/overlay_stack';
import { useWatch } from '../../../core/providers/view_model_hooks';
import { EmptyState } from '../../../core/ui/empty_state';
import { FeedViewModel } from './feed_view_model';
import { FeedSheet } from './feed_sheet';
import { PostAvatar } from './post_avatar';
import { formatPostDate } from './post_date';
import './comments_sheet.css';

/**
 * Shows a post's comments in a sheet and passes new ones out. showCommentsSheet opens a
 * CommentsSheet on the overlay stack; that wrapper watches the feed view model and gives the
 * current post to CommentsSheetView, which keeps only the draft text as its own state. A sent text
 * leaves through onSend with the post's id, and the new comment appears when the view model
 * publishes a changed post, so the sheet has no list of its own to keep in step.
 */
const COMMENTS_SHEET_SHARE = 0.85;

export interface CommentsSheetViewProps {
  post: PostModel;
  translate(key: string): string;
  /** Called with the trimmed, non-empty text. */
  onSend(text: string): void;
  onClose(): void;
  closing?: boolean;
}

/**
 * Draws from props apart from the draft, so it needs no view model. The subtitle counts with
 * post.comments, a number held apart from the list drawn below it.
 */
export function CommentsSheetView({ post, translate, ...props }: CommentsSheetViewProps) {
  const [text, setText] = useState('');
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const trimmed = text.trim();
    // Spaces alone send nothing and stay in the field.
    if (trimmed === '') return;
    props.onSend(trimmed);
    // Empties at once, as onSend returns nothing to wait for.
    setText('');
  };
  // reverse works in place, so it runs on a copy; otherwise each render would flip the view
  // model's own array. New comments are appended, so [a, b, new] is drawn as new, b, a.
  const newestFirst = [...post.commentsList].reverse();
  return (
    <FeedSheet
      heightShare={COMMENTS_SHEET_SHARE}
      title={translate('comment_btn')}
      subtitle={`${post.comments} ${translate('comments_count')}`}
      closeLabel={translate('close')}
      onClose={props.onClose}
      closing={props.closing}
      footer={
        <form className="ovr-feed-comment-input" onSubmit={submit}>
          <input
            type="text"
            value={text}
            placeholder={translate('type_comment')}
            aria-label={translate('type_comment')}
            onChange={(event) => setText(event.target.value)}
          />
          <button type="submit" className="ovr-feed-send" aria-label={translate('send')}>
            <IonIcon icon={send} aria-hidden="true" />
          </button>
        </form>
      }
    >
      {newestFirst.length === 0 ? (
        <EmptyState fill icon={chatbubblesOutline} text={translate('first_comment')} />
      ) : (
        <ul className="ovr-feed-comments">
          {newestFirst.map((comment) => (
            <li key={comment.id} className="ovr-feed-comment">
              <PostAvatar name={comment.authorName} size={36} />
              <div className="ovr-feed-comment__main">
                <div className="ovr-feed-comment__head">
                  <bdi className="ovr-feed-comment__author">{comment.authorName}</bdi>
                  <span className="ovr-feed-comment__date" dir="ltr">
                    {formatPostDate(comment.date)}
                  </span>
                </div>
                <p className="ovr-feed-comment__bubble" dir="auto">
                  {comment.content}
                </p>
              </div>
            </li>
          ))}
        </ul>
      )}
    </FeedSheet>
  );
}

function CommentsSheet({
  opened,
  ...props
}: Omit<CommentsSheetViewProps, 'post'> & { opened: PostModel }) {
  const viewModel = useWatch(FeedViewModel);
  // Looked up by id, not by object, because each change to a post in the view model makes a new
  // object.
  const post = viewModel.posts.find((item) => item.id === opened.id) ?? opened;
  return <CommentsSheetView {...props} post={post} />;
}

export function showCommentsSheet(
  post: PostModel,
  translate: (key: string) => string,
  onSend: (postId: string, text: string) => void,
): void {
  // The post id is bound here, so the view only has to hand over the text.
  void overlays.open<void>(({ dismiss, closing }) => (
    <CommentsSheet
      opened={post}
      translate={translate}
      onSend={(text) => onSend(post.id, text)}
      onClose={dismiss}
      closing={closing}
    />
  ));
}
