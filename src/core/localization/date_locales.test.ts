/*
 * Checks date locale loading, directly and through the texts store. Loaded locales stay in module
 * state, so the test expecting no English must run before the one selecting it.
 */
import { describe, expect, it } from 'vitest';

import { dateLocaleFor, loadDateLocale } from './date_locales';
import { LocalizationsStore } from './localizations_store';

describe('date locales', () => {
  it('loads the chosen language with French, and no other', async () => {
    await loadDateLocale('ar');
    expect(dateLocaleFor('ar')?.code).toBe('ar');
    expect(dateLocaleFor('fr')?.code).toBe('fr');
    expect(dateLocaleFor('en')).toBeUndefined();
  });

  it('are there once the language’s texts show', async () => {
    const store = new LocalizationsStore(() => Promise.resolve({ hello: 'Hello' }));
    const shown: (string | undefined)[] = [];
    // Reads the locale during the notification itself, so data arriving after the texts would
    // record undefined.
    store.addListener(() => shown.push(dateLocaleFor('en')?.code));
    await store.select('en');
    expect(shown).toEqual(['en-US']);
  });
});
