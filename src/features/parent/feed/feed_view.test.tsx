import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CommentModel, LikeModel, PostModel } from '../../../core/models/models';
import { CommentsSheetView } from './comments_sheet';
import { FeedView, type FeedViewProps } from './feed_view';
import { LikesSheet } from './likes_sheet';

const translate = (key: string) => key;

/**
 * Overrides are spread last and win over the defaults. The content carries the id, so 'Texte p1'
 * finds exactly that post's card.
 */
function post(id: string, overrides: Partial<ConstructorParameters<typeof PostModel>[0]> = {}) {
  return new PostModel({
    id,
    authorName: 'Direction',
    authorRole: 'admin',
    title: '',
    content: `Texte ${id}`,
    date: '2026-01-10',
    likes: 0,
    comments: 0,
    ...overrides,
  });
}

/**
 * Returns the props next to the render helpers, so a test can render again with the same spies and
 * then check their calls.
 */
function renderFeed(overrides: Partial<FeedViewProps> = {}) {
  const props: FeedViewProps = {
    posts: [post('p1')],
    isLoading: false,
    error: null,
    searchMode: false,
    savedOnly: false,
    query: '',
    translate,
    onToggleSearch: vi.fn(),
    onToggleSavedOnly: vi.fn(),
    onQuery: vi.fn(),
    onRetry: vi.fn(),
    onRefresh: vi.fn(async () => undefined),
    onLike: vi.fn(),
    onSave: vi.fn(),
    onOpenLikes: vi.fn(),
    onOpenComments: vi.fn(),
    ...overrides,
  };
  return { props, ...render(<FeedView {...props} />) };
}

describe('FeedView', () => {
  it('shows a spinner, then the error with its retry, only while there are no posts', () => {
    const { rerender, props } = renderFeed({ posts: [], isLoading: true });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    rerender(<FeedView {...props} isLoading={false} error="failed_to_like" />);
    // This label is written out in the view and not translated, so the test looks for the French
    // word instead of a key.
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(props.onRetry).toHaveBeenCalled();
    // The error is still set, but one post is enough for the list to take its place.
    rerender(<FeedView {...props} posts={[post('p1')]} error="failed_to_like" />);
    expect(screen.queryByText('failed_to_like')).toBeNull();
    expect(screen.getByText('Texte p1')).toBeInTheDocument();
  });

  it('shows no_results under the saved filter when nothing is saved', () => {
    // The default post is there but not saved, so it is the filter, not an empty feed, that leads
    // to the empty result.
    renderFeed({ savedOnly: true });
    expect(screen.getByText('no_results')).toBeInTheDocument();
  });

  it('shows server text as text and the heart badge only for a count above 0', () => {
    const { props } = renderFeed({
      posts: [post('p1', { content: '<img src=x onerror=alert(1)>' }), post('p2', { likes: 3 })],
    });
    // Inserted as HTML, this content would become an image element and no such text would be
    // found.
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // The button's name joins the count and the key. Post p1 has 0 likes and p2 has 3, so exactly
    // one badge is expected.
    const badges = screen.getAllByRole('button', { name: '3 likes_count' });
    expect(badges).toHaveLength(1);
    fireEvent.click(badges[0]);
    // The second post is p2, so the badge reports the post of its own card.
    expect(props.onOpenLikes).toHaveBeenCalledWith(props.posts[1]);
  });
});

describe('feed sheets', () => {
  it('sends the trimmed comment, never a blank one, and lists the newest first', () => {
    const onSend = vi.fn();
    // The comments are given oldest first, the order the view expects.
    const commented = post('p1', {
      comments: 2,
      commentsList: [
        new CommentModel({ id: 'c1', authorName: 'Amal', content: 'Premier', date: '' }),
        new CommentModel({ id: 'c2', authorName: '', content: 'Second', date: '' }),
      ],
    });
    render(
      <CommentsSheetView
        post={commented}
        translate={translate}
        onSend={onSend}
        onClose={vi.fn()}
      />,
    );
    // The matches come in document order, so this checks the order on screen and not just
    // presence.
    expect(screen.getAllByText(/Premier|Second/).map((n) => n.textContent)).toEqual([
      'Second',
      'Premier',
    ]);
    const field = screen.getByRole('textbox', { name: 'type_comment' });
    // Three spaces trim to nothing, so the click submits the form without calling the spy.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '  Merci  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(onSend).toHaveBeenCalledWith('Merci');
    // The field is emptied after a real send.
    expect(field).toHaveValue('');
  });

  it('lists the likers, or says nobody liked yet', () => {
    // The subtitle takes its number from `likes` and the list its rows from `likedBy`. With 12
    // likes and no names, the sheet shows the count and the empty text together.
    const { rerender } = render(
      <LikesSheet post={post('p1', { likes: 12 })} translate={translate} onClose={vi.fn()} />,
    );
    expect(screen.getByText('no_likes_yet')).toBeInTheDocument();
    expect(screen.getByText('12 likes_count')).toBeInTheDocument();
    rerender(
      <LikesSheet
        post={post('p1', { likes: 1, likedBy: [new LikeModel({ userName: 'Karim' })] })}
        translate={translate}
        onClose={vi.fn()}
      />,
    );
    expect(screen.getByText('Karim')).toBeInTheDocument();
  });
});
