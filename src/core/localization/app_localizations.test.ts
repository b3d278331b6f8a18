/*
 * Tests the table of one language and the store that switches between tables. Loaders are passed
 * in as functions, so no file is fetched, and a test can settle each load by hand to choose which
 * language finishes first.
 */
import { describe, expect, it } from 'vitest';

import { AppLocalizations } from './app_localizations';
import { LocalizationsStore } from './localizations_store';

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so both
 * functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('AppLocalizations', () => {
  it('answers the key before loading and for a key the table lacks', async () => {
    const table = new AppLocalizations('fr', async () => ({ hello: 'Bonjour' }));
    expect(table.translate('hello')).toBe('hello');
    await table.load();
    expect(table.translate('hello')).toBe('Bonjour');
    expect(table.translate('Suivi scolaire')).toBe('Suivi scolaire');
  });

  it('shows other values in their printed form', async () => {
    const table = new AppLocalizations('en', async () => ({ n: 12, yes: true, o: { a: 1 } }));
    await table.load();
    // Taken off the object on purpose: translate is bound to its table and works as a bare
    // function.
    const { translate } = table;
    expect([translate('n'), translate('yes'), translate('o')]).toEqual(['12', 'true', '{"a":1}']);
  });

  it('loads the file named after the language code', async () => {
    const asked: string[] = [];
    await new AppLocalizations('ar', async (code) => {
      asked.push(code);
      return {};
    }).load();
    expect(asked).toEqual(['ar']);
  });

  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'hello'],
  ])('fails to load a file holding %s', async (_what, decoded) => {
    // null and lists both have the type "object" in JavaScript, so load needs its own check for
    // each of them besides the one for texts.
    await expect(new AppLocalizations('fr', async () => decoded).load()).rejects.toThrow();
  });
});

describe('LocalizationsStore', () => {
  it('keeps the shown table until the next language has loaded', async () => {
    const pending = new Map<string, ReturnType<typeof deferred<unknown>>>();
    const store = new LocalizationsStore((code) => {
      const next = deferred<unknown>();
      pending.set(code, next);
      return next.promise;
    });
    const shown: (string | undefined)[] = [];
    // Notes the text visible at each notification, so the list shows both how often the store
    // notified and what it showed then.
    store.addListener(() => shown.push(store.current?.translate('hello')));

    const french = store.select('fr');
    expect(store.current).toBeNull();
    pending.get('fr')?.resolve({ hello: 'Bonjour' });
    await french;

    const arabic = store.select('ar');
    // Arabic is asked for but still pending, so the French text must stay.
    expect(store.current?.translate('hello')).toBe('Bonjour');
    pending.get('ar')?.resolve({ hello: 'مرحبا' });
    await arabic;
    // Two entries: asking for a language does not notify, only showing its table does.
    expect(shown).toEqual(['Bonjour', 'مرحبا']);

    // Back to a cached language: at once, without a new load.
    pending.clear();
    await store.select('fr');
    expect(store.current?.translate('hello')).toBe('Bonjour');
    // The map was emptied just before, so a call to the loader would have left an entry.
    expect(pending.size).toBe(0);
  });

  it('shows the last language asked for when loads finish out of order', async () => {
    const pending = new Map<string, ReturnType<typeof deferred<unknown>>>();
    const store = new LocalizationsStore((code) => {
      const next = deferred<unknown>();
      pending.set(code, next);
      return next.promise;
    });
    const arabic = store.select('ar');
    const english = store.select('en');
    // English, asked for last, finishes first; the late Arabic table must not replace it.
    pending.get('en')?.resolve({ hello: 'Hello' });
    await english;
    pending.get('ar')?.resolve({ hello: 'مرحبا' });
    await arabic;
    expect(store.current?.locale).toBe('en');
  });

  it('loads French for a language it does not know', async () => {
    const asked: string[] = [];
    const store = new LocalizationsStore(async (code) => {
      asked.push(code);
      return {};
    });
    await store.select('de');
    // "de" is not among the supported languages, so the default code reaches the loader instead.
    expect(asked).toEqual(['fr']);
  });

  it('keeps the shown table when the next one fails, and shows keys when none loaded', async () => {
    const store = new LocalizationsStore(async (code) => {
      if (code === 'fr') return { hello: 'Bonjour' };
      throw new Error('missing file');
    });
    await store.select('fr');
    // The loader fails here, yet the await must not throw: select takes the failure in and leaves
    // French in place.
    await store.select('ar');
    expect(store.current?.translate('hello')).toBe('Bonjour');

    const empty = new LocalizationsStore(async () => {
      throw new Error('missing file');
    });
    await empty.select('fr');
    // Even after a failed first load there is a current table; it is empty and so answers the key.
    expect(empty.current?.translate('hello')).toBe('hello');
  });
});
