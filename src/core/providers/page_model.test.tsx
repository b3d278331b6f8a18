/*
 * Checks that a page model is made once, follows its page's mounting and re-renders it, and that a
 * picked value spares a component unrelated notifications. Counter logs its open and close calls,
 * and changes run inside act so that React has re-rendered before the expectations read the
 * result.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ChangeNotifier } from './change_notifier';
import { PageModel } from './page_model';
import { useNotifierValue, usePageModel } from './view_model_hooks';

class Counter extends PageModel {
  count = 0;
  events: string[] = [];
  protected onOpen() {
    this.events.push('open');
  }
  protected onClose() {
    this.events.push('close');
  }
  add() {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('usePageModel', () => {
  it('makes the model once, opens it while mounted and renders each change', () => {
    let made = 0;
    let model: Counter | null = null;
    function Page() {
      const page = usePageModel(() => {
        made += 1;
        return new Counter();
      });
      model = page;
      return <span>{page.count}</span>;
    }
    const { unmount } = render(<Page />);
    // The assignment happens inside Page, where TypeScript's flow analysis does not follow it, so
    // model still counts as null here without the cast.
    const counter = model as unknown as Counter;
    expect(counter.isOpen).toBe(true);
    act(() => counter.add());
    expect(screen.getByText('1')).toBeTruthy();
    // The page rendered twice but made stays 1; opening does not notify, so the single add gives
    // version 1.
    expect([made, counter.version, counter.openCount]).toEqual([1, 1, 1]);
    unmount();
    expect([counter.isOpen, counter.events]).toEqual([false, ['open', 'close']]);
  });
});

describe('useNotifierValue', () => {
  it('re-renders only when the picked value changes', () => {
    const notifier = Object.assign(new ChangeNotifier(), { busy: false, other: 0 });
    let renders = 0;
    function Flag() {
      renders += 1;
      const busy = useNotifierValue(notifier, (n) => n.busy);
      return <span>{busy ? 'busy' : 'idle'}</span>;
    }
    render(<Flag />);
    act(() => {
      // Listeners run, but the pick is still false, so React skips the render and the count stays
      // 1.
      notifier.other += 1;
      notifier.notifyListeners();
    });
    expect(renders).toBe(1);
    act(() => {
      notifier.busy = true;
      notifier.notifyListeners();
    });
    expect(screen.getByText('busy')).toBeTruthy();
    expect(renders).toBe(2);
  });
});
