/*
 * Drives PullToRefresh with simulated one-finger drags and counts the calls to onRefresh. Its
 * promise stays pending until the test calls finish, so a test can look at the component while a
 * refresh is still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { PULL_THRESHOLD_PX, PullToRefresh } from './pull_to_refresh';

function at(x: number, y: number) {
  return { touches: [{ clientX: x, clientY: y }] };
}

/** A finger put down on `target` and moved through the points, then lifted. */
function drag(target: Element, points: Array<[number, number]>) {
  // The first point only puts the finger down; each later one is a separate move, so a drag needs
  // at least two points to move at all.
  const [first, ...rest] = points;
  fireEvent.touchStart(target, at(...first));
  for (const point of rest) fireEvent.touchMove(target, at(...point));
  fireEvent.touchEnd(target, { touches: [] });
}

function setup() {
  // Does nothing until onRefresh runs; each call then puts its own promise's resolver here.
  let finish: () => void = () => undefined;
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  render(
    <PullToRefresh onRefresh={onRefresh} label="Chargement">
      <div data-testid="list" style={{ overflowY: 'auto' }}>
        <p data-testid="row">row</p>
      </div>
    </PullToRefresh>,
  );
  // The wrapper reads the variable when called. Returning finish itself would hand out the initial
  // empty function, and the refresh would never end.
  return { onRefresh, finish: () => finish() };
}

describe('PullToRefresh', () => {
  // The sideways swipe ends as far down as the pull that refreshes, PULL_THRESHOLD_PX + 5, but its
  // first move goes 40 across and 4 down.
  it.each([
    [
      'a pull past the threshold',
      [
        [100, 100],
        [100, 110],
        [100, 100 + PULL_THRESHOLD_PX + 5],
      ],
      1,
    ],
    [
      'a short pull',
      [
        [100, 100],
        [100, 110],
        [100, 100 + PULL_THRESHOLD_PX - 10],
      ],
      0,
    ],
    [
      'a sideways swipe',
      [
        [100, 100],
        [140, 104],
        [200, 100 + PULL_THRESHOLD_PX + 5],
      ],
      0,
    ],
    [
      'a drag up',
      [
        [100, 300],
        [100, 290],
        [100, 100],
      ],
      0,
    ],
  ] as const)('%s starts %i refresh', (_, points, calls) => {
    const { onRefresh } = setup();
    // The table is readonly through "as const", so the points are copied into the mutable pairs
    // that drag accepts.
    drag(
      screen.getByTestId('row'),
      [...points].map(([x, y]) => [x, y]),
    );
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('leaves a drag to the list when the list inside is scrolled down', () => {
    const { onRefresh } = setup();
    // The scroll offset is set by hand on the element between the touched row and PullToRefresh.
    screen.getByTestId('list').scrollTop = 40;
    drag(screen.getByTestId('row'), [
      [100, 100],
      [100, 110],
      [100, 200],
    ]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the spinner while the refresh runs and starts no second one meanwhile', async () => {
    const { onRefresh, finish } = setup();
    const pullPastThreshold = () =>
      drag(screen.getByTestId('row'), [
        [100, 100],
        [100, 110],
        [100, 200],
      ]);
    pullPastThreshold();
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();
    // The first promise is still pending here, so this pull must not add a call.
    pullPastThreshold();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // Awaiting act lets the resolved promise and the state update that follows it settle before
    // the spinner is looked for.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A further pull shows that the block ends with the refresh: the count goes from 1 to 2.
    pullPastThreshold();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
