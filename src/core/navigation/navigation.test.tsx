/*
 * Drives the real page stack, modal layers and back-button handling together in a rendered tree,
 * replacing only the device button with an in-memory one. Rendered pages publish the navigation
 * object and log their unmounts, so a test can act from outside React and then tell a hidden page
 * from a removed one. Each change runs inside act, and time moves only when a test advances the
 * fake clock. Assertions made before that advance see the live stack, those made after it see the
 * finished transition.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { backButtonPort } from '../platform/back_button_port';
import {
  createMemoryBackButton,
  type MemoryBackButton,
} from '../../test_support/memory_back_button';
import {
  NavigationProvider,
  PAGE_TRANSITION_MS,
  useNavigation,
  type Navigation,
} from './navigation';
import { OverlayHost, overlays } from './overlay_stack';
import { showSnackBar } from '../ui/snack_bar';

/**
 * Reassigned on every Page render. Whichever page rendered last, it is the same object, because
 * the provider memoizes it once.
 */
let nav: Navigation;
let back: MemoryBackButton;
const mounts: string[] = [];
const unmounts: string[] = [];

function Page({ name, item }: { name: string; item?: { count: number } }) {
  nav = useNavigation();
  const [typed, setTyped] = useState('');
  useEffect(() => {
    mounts.push(name);
    return () => {
      unmounts.push(name);
    };
  }, [name]);
  return (
    <div>
      <h1>{name}</h1>
      <input
        aria-label={`field ${name}`}
        value={typed}
        onChange={(e) => setTyped(e.target.value)}
      />
      {item && <p>count {item.count}</p>}
    </div>
  );
}

function Root() {
  return <Page name="root" />;
}

/**
 * Advances 290 ms, past the 280 ms page transition and also past the 200 ms exit of a modal layer.
 */
const settle = () => act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS + 10));

// The order matters: the clock is faked before any transition timer can start, and the port is set
// before rendering because the provider reads it in its mount effect.
beforeEach(() => {
  vi.useFakeTimers();
  mounts.length = 0;
  unmounts.length = 0;
  back = createMemoryBackButton();
  backButtonPort.set(back);
  render(
    <>
      <NavigationProvider initialPage={Root} />
      <OverlayHost />
    </>,
  );
});

// The overlay stack is a module-wide singleton, so a layer left open would leak into the next
// test. It is cleared while the clock is still fake, so the removal timers it starts are fake too.
afterEach(() => {
  act(() => overlays.clear());
  backButtonPort.set(undefined);
  vi.useRealTimers();
});

describe('page stack', () => {
  it('keeps the page below mounted and hidden, with its state, while another is on top', () => {
    fireEvent.change(screen.getByLabelText('field root'), { target: { value: 'typed' } });
    act(() => nav.push(Page, { name: 'detail', item: { count: 3 } }));
    settle();
    expect(screen.getByRole('heading', { name: 'detail' })).toBeInTheDocument();
    expect(screen.getByText('count 3')).toBeInTheDocument();
    // Still in the document, but out of the accessibility tree.
    expect(screen.getByText('root', { selector: 'h1' })).toBeInTheDocument();
    // Role queries skip aria-hidden content, while the text query above does not; together they
    // show the page is mounted but hidden.
    expect(screen.queryByRole('heading', { name: 'root' })).not.toBeInTheDocument();
    expect(nav.canPop()).toBe(true);

    act(() => void nav.pop());
    settle();
    expect(unmounts).toEqual(['detail']);
    // The text lives in the page's own useState, so it survives only if root was never unmounted.
    expect(screen.getByLabelText('field root')).toHaveValue('typed');
  });

  it('unmounts a popped page after its exit transition and shows the one below', () => {
    act(() => nav.push(Page, { name: 'detail' }));
    settle();
    let popped = false;
    act(() => {
      popped = nav.pop();
    });
    expect(popped).toBe(true);
    // Checked before the clock moves: the live stack shrinks from two entries to one at once,
    // although the popped page stays mounted for its exit.
    expect(nav.canPop()).toBe(false);
    expect(screen.getByRole('heading', { name: 'root' })).toBeInTheDocument();
    settle();
    expect(unmounts).toEqual(['detail']);
    expect(screen.queryByText('detail')).not.toBeInTheDocument();
  });

  it('does not pop the only page', () => {
    let popped = true;
    act(() => {
      popped = nav.pop();
    });
    expect(popped).toBe(false);
    expect(screen.getByRole('heading', { name: 'root' })).toBeInTheDocument();
  });

  it('replaces the top page, keeping the ones below', () => {
    act(() => nav.push(Page, { name: 'a' }));
    act(() => nav.replace(Page, { name: 'b' }));
    settle();
    expect(unmounts).toEqual(['a']);
    expect(screen.getByRole('heading', { name: 'b' })).toBeInTheDocument();
    act(() => void nav.pop());
    settle();
    expect(screen.getByRole('heading', { name: 'root' })).toBeInTheDocument();
  });

  it('resets to a single page, unmounting every other', () => {
    act(() => nav.push(Page, { name: 'a' }));
    act(() => nav.push(Page, { name: 'b' }));
    act(() => nav.resetTo(Page, { name: 'home' }));
    expect(nav.canPop()).toBe(false);
    settle();
    // Sorted because only the set of unmounted pages matters here, not the order in which React
    // cleans them up.
    expect(unmounts.sort()).toEqual(['a', 'b', 'root']);
    expect(screen.getByRole('heading', { name: 'home' })).toBeInTheDocument();
  });

  it('passes live objects, not copies', () => {
    const item = { count: 1 };
    let received: unknown;
    function Probe(props: { item: { count: number } }) {
      received = props.item;
      return null;
    }
    act(() => nav.push(Probe, { item }));
    // toBe compares identity, so an equal copy would fail.
    expect(received).toBe(item);
  });
});

describe('back button', () => {
  it('pops a page, and leaves the app at the root', () => {
    act(() => nav.push(Page, { name: 'detail' }));
    settle();
    act(() => back.press());
    settle();
    expect(screen.getByRole('heading', { name: 'root' })).toBeInTheDocument();
    expect(back.exitCount).toBe(0);
    // With one page left, pop returns false and the handler asks to exit; the stack itself is
    // untouched, so root stays rendered.
    act(() => back.press());
    expect(back.exitCount).toBe(1);
    expect(screen.getByRole('heading', { name: 'root' })).toBeInTheDocument();
  });

  it('closes an open modal layer first', async () => {
    act(() => nav.push(Page, { name: 'detail' }));
    // The placeholder value makes the later undefined check fail if the layer's own promise is
    // never assigned.
    let result: Promise<string | undefined> = Promise.resolve('never');
    act(() => {
      result = overlays.open<string>(() => <div role="dialog" aria-label="layer" />);
    });
    expect(screen.getByRole('dialog', { name: 'layer' })).toBeInTheDocument();
    act(() => back.press());
    // Needs no clock advance: dismissing resolves the promise first and only then schedules the
    // layer's removal.
    await expect(result).resolves.toBeUndefined();
    settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'detail' })).toBeInTheDocument();
  });

  it('goes past a snack bar to the page, and leaves the bar showing', () => {
    act(() => nav.push(Page, { name: 'detail' }));
    settle();
    act(() => {
      void showSnackBar({ message: 'saved' });
    });
    // A layer marked passesBack is skipped when looking for one to dismiss, so the press falls
    // through to the page stack.
    act(() => back.press());
    settle();
    expect(screen.queryByRole('heading', { name: 'detail' })).not.toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('saved');
  });
});
