import { afterEach, describe, expect, it, vi } from 'vitest';

import { createWebBackButton } from './back_button_port';

// jsdom runs history steps asynchronously and reports them with popstate, so each check
// waits until the step has been handled rather than for a fixed time.

let stop: () => void = () => undefined;
afterEach(() => stop());

describe('the browser back button', () => {
  it('turns a back step into a press and keeps its history entry for the next one', async () => {
    const port = createWebBackButton();
    const handler = vi.fn();
    const length = history.length;
    stop = port.onBack(handler);
    expect(history.length).toBe(length + 1);

    history.back();
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
    history.back();
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(2));
  });

  it('steps out of the app when the press asks to leave', async () => {
    const port = createWebBackButton();
    const go = vi.spyOn(history, 'back');
    stop = port.onBack(() => port.exitApp());
    history.back();
    // The press itself was one step back; leaving takes one more.
    await vi.waitFor(() => expect(go).toHaveBeenCalledTimes(2));
    go.mockRestore();
  });
});
