/*
 * Renders the notification centre with plain props and spies, then checks what appears and which
 * callbacks run. Every test goes through renderView, which supplies a two-item list and lets a
 * test override single props. The first group covers filtering, the header actions, the loading
 * and empty states and the forwarding of input. The second drives real rows with simulated pointer
 * events, which first need a stubbed event class and a fixed row width, both undone after each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NotificationModel } from '../../../core/models/models';
import { filterKeysFor } from './notification_filters';
import { NotificationsView, type NotificationsViewProps } from './notifications_view';

/**
 * Builds the model through fromJson, so the fields carry the server's names. The body text holds
 * none of the words that the category filters look for, which leaves the title and type to decide
 * a match.
 */
const note = (id: string, title: string, read = false, type = 'info') =>
  NotificationModel.fromJson({
    _id: id,
    title,
    message: `Texte ${id}`,
    type,
    isRead: read,
    createdAt: '2024-05-03T08:05:00Z',
  });

/**
 * The unread count is derived from the list actually used, so overriding `notifications` alone
 * keeps the two consistent. Overrides are spread last and win over the defaults, including that
 * count.
 */
function renderView(overrides: Partial<NotificationsViewProps> = {}) {
  const notifications = overrides.notifications ?? [
    note('1', 'Nouvelle note', true, 'grade'),
    note('2', 'Absence signalée', false, 'absence'),
  ];
  const props: NotificationsViewProps = {
    notifications,
    isLoading: false,
    unreadCount: notifications.filter((n) => !n.isRead).length,
    filterKeys: filterKeysFor(false),
    selectedFilter: 'all',
    searchQuery: '',
    // Translation returns the key itself, so the tests look for keys where the view translates and
    // for French text where it is fixed.
    translate: (key) => key,
    onBack: vi.fn(),
    onSelectFilter: vi.fn(),
    onSearch: vi.fn(),
    onTap: vi.fn(),
    onMarkAllRead: vi.fn(),
    onDeleteAll: vi.fn(),
    confirmSwipeDelete: vi.fn(async () => false),
    onDelete: vi.fn(),
    ...overrides,
  };
  return { props, ...render(<NotificationsView {...props} />) };
}

/**
 * Matches rows by the start of their accessible name, which is the title because the badge before
 * it is hidden from assistive technology. It gives an empty array rather than throwing when no row
 * is shown.
 */
const cards = () => screen.queryAllByRole('button', { name: /^(Nouvelle|Absence)/ });

describe('NotificationsView', () => {
  it('lists the cards with their dates, and the header actions over the whole list', () => {
    // Item 1 passes through its type 'grade' and its title; item 2 has no matching word in type,
    // title or body.
    renderView({ selectedFilter: 'notes' });
    expect(cards().map((c) => c.querySelector('.ovr-notif-card__title')?.textContent)).toEqual([
      'Nouvelle note',
    ]);
    // The hour stays 08:05 whatever zone the tests run in, since the date is formatted from the
    // written fields.
    expect(screen.getByText('03/05/2024 à 08:05')).toBeInTheDocument();
    // The unread item is hidden by the filter, yet the action counts it.
    expect(screen.getByRole('button', { name: 'MARK_ALL_READ_BTN' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Supprimer tout' })).toBeInTheDocument();
  });

  it('hides mark-all when all are read and delete-all when the list is empty', () => {
    const { rerender, props } = renderView({
      notifications: [note('1', 'Nouvelle note', true)],
      unreadCount: 0,
    });
    expect(screen.queryByRole('button', { name: 'MARK_ALL_READ_BTN' })).toBeNull();
    rerender(<NotificationsView {...props} notifications={[]} />);
    expect(screen.queryByRole('button', { name: 'Supprimer tout' })).toBeNull();
    expect(screen.getByText('no_alerts_found')).toBeInTheDocument();
  });

  // In the third case none of the three outcomes appears: items exist, so there is no progress
  // ring, and loading is still on, so the empty text is held back.
  it.each([
    ['loading with an empty list', true, [], '', 'progress'],
    ['loading with items', true, [note('1', 'Nouvelle note')], '', 'list'],
    ['loading with items the search hides', true, [note('1', 'Nouvelle note')], 'zzz', 'none'],
    ['a search that matches nothing', false, [note('1', 'Nouvelle note')], 'zzz', 'empty'],
  ] as const)('shows %s: %s', (_case, isLoading, notifications, searchQuery, expected) => {
    renderView({ isLoading, notifications: [...notifications], searchQuery });
    // Each state is compared in both directions, so a case also fails when a second state shows
    // beside the expected one.
    expect(screen.queryByRole('progressbar') !== null).toBe(expected === 'progress');
    expect(screen.queryByText('no_alerts_found') !== null).toBe(expected === 'empty');
    expect(cards().length > 0).toBe(expected === 'list');
  });

  it('passes taps, chips and typing on', () => {
    const { props } = renderView({ filterKeys: filterKeysFor(true) });
    fireEvent.click(screen.getByRole('button', { name: /^Absence signalée/ }));
    expect(props.onTap).toHaveBeenCalledWith('2');
    const chips = within(screen.getByRole('group'));
    // A teacher gets the seven common filters plus 'request', whose label falls back to its key.
    expect(chips.getAllByRole('button')).toHaveLength(8);
    fireEvent.click(chips.getByRole('button', { name: 'request' }));
    expect(props.onSelectFilter).toHaveBeenCalledWith('request');
    fireEvent.change(screen.getByRole('searchbox', { name: 'search_alerts' }), {
      target: { value: 'Note' },
    });
    expect(props.onSearch).toHaveBeenCalledWith('Note');
  });
});

// jsdom has no PointerEvent; a mouse event with a pointer id carries what the row reads.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
  }
}

describe('swipe to delete', () => {
  beforeEach(() => {
    vi.stubGlobal('PointerEvent', TestPointerEvent);
    // jsdom does no layout and reports a width of 0, which would clamp each offset to 0. With 300,
    // the deletion threshold is 300 * 0.4 = 120 pixels.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The release is wrapped in an async act so that the promise from the confirmation settles, and
  // its state updates apply, before the assertions run.
  async function swipe(card: HTMLElement, dx: number) {
    fireEvent.pointerDown(card, { clientX: 250, pointerId: 1 });
    fireEvent.pointerMove(card, { clientX: 250 + dx / 2, pointerId: 1 });
    fireEvent.pointerMove(card, { clientX: 250 + dx, pointerId: 1 });
    await act(async () => {
      fireEvent.pointerUp(card, { clientX: 250 + dx, pointerId: 1 });
    });
  }

  it.each([
    ['a confirmed swipe deletes', true, ['2']],
    ['a refused swipe puts the card back', false, []],
  ])('%s', async (_case, answer, deleted) => {
    const confirmSwipeDelete = vi.fn(async () => answer);
    const { props } = renderView({ confirmSwipeDelete });
    const card = screen.getByRole('button', { name: /^Absence signalée/ });
    // Moving 200 pixels left in a left-to-right row gives an offset of 200, past the 120 needed to
    // ask.
    await swipe(card, -200);
    expect(confirmSwipeDelete).toHaveBeenCalledTimes(1);
    expect(vi.mocked(props.onDelete).mock.calls.map(([id]) => id)).toEqual(deleted);
    // With the offset back at 0 the row sets no transform at all.
    if (!answer) expect(card.style.transform).toBe('');
    expect(props.onTap).not.toHaveBeenCalled();
  });

  it('ignores a short swipe and a swipe towards the end side', async () => {
    const { props } = renderView();
    const card = screen.getByRole('button', { name: /^Absence signalée/ });
    // The offset of 60 stays under 120, so the card returns without asking.
    await swipe(card, -60);
    // Rightward movement gives a distance of -200, which is clamped to 0.
    await swipe(card, 200);
    expect(props.confirmSwipeDelete).not.toHaveBeenCalled();
  });
});
