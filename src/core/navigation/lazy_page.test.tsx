/*
 * Checks that lazyPage fetches a page's code once, reuses it for later openings and recovers from
 * a failed fetch. A mocked loader stands in for the dynamic import, so its call count shows when a
 * fetch really happened.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { lazyPage } from './lazy_page';

function Greeting(props: { name: string }) {
  return <h1>Hello {props.name}</h1>;
}

describe('lazyPage', () => {
  it('shows the page with its props once its code is there, and fetches it once', async () => {
    const load = vi.fn(async () => ({ Greeting }));
    const Page = lazyPage(load, 'Greeting');
    const first = render(<Page name="Samira" />);
    expect(await screen.findByRole('heading', { name: 'Hello Samira' })).toBeInTheDocument();
    first.unmount();
    // A second opening draws at once, from the code already fetched.
    render(<Page name="Karim" />);
    // getByRole does not wait, so this passes only if the page is drawn in the first render,
    // without a spinner.
    expect(screen.getByRole('heading', { name: 'Hello Karim' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be fetched, and fetches again on retry', async () => {
    // The first call fails and later ones succeed. Two calls in total show that the failed promise
    // was not kept for the retry.
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Greeting });
    const Page = lazyPage(load, 'Greeting');
    render(<Page name="Samira" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('server_down_or_no_internet');
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByRole('heading', { name: 'Hello Samira' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
