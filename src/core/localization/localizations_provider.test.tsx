/*
 * Checks that the provider never lets a component render a raw key, neither before the first table
 * is there nor during a change of language. A loader held back by the test keeps the second
 * language pending, so the state in between can be observed. A component without a provider gets
 * the keys themselves.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { LocalizationsProvider, useLocalizations } from './localizations_provider';

const tables: Record<string, Record<string, string>> = {
  fr: { hello: 'Bonjour' },
  ar: { hello: 'مرحبا' },
};

function Hello() {
  return <p>{useLocalizations().translate('hello')}</p>;
}

describe('LocalizationsProvider', () => {
  it('shows no raw key at start or while the next language loads', async () => {
    let release: () => void = () => {};
    const loader = async (code: string) => {
      // Arabic waits until the test calls release, whereas French resolves at once.
      if (code === 'ar') await new Promise<void>((resolve) => (release = resolve));
      return tables[code];
    };
    // Records each render's text, so a key shown only briefly is caught as well.
    const seen: string[] = [];
    function Spy() {
      const text = useLocalizations().translate('hello');
      seen.push(text);
      return <p>{text}</p>;
    }
    const view = render(
      <LocalizationsProvider locale="fr" loader={loader}>
        <Spy />
      </LocalizationsProvider>,
    );
    expect(await screen.findByText('Bonjour')).toBeInTheDocument();
    view.rerender(
      <LocalizationsProvider locale="ar" loader={loader}>
        <Spy />
      </LocalizationsProvider>,
    );
    expect(screen.getByText('Bonjour')).toBeInTheDocument();
    await act(async () => release());
    expect(await screen.findByText('مرحبا')).toBeInTheDocument();
    expect(seen).not.toContain('hello');
  });

  it('without a provider shows the keys', () => {
    render(<Hello />);
    expect(screen.getByText('hello')).toBeInTheDocument();
  });
});
