// The date formatter's locale data for the app's languages, loaded once at start-up (in their
// own chunks, so the first screen does not carry them). Until then, and for another language,
// formatting falls back to date-fns' built-in English.
import type { Locale } from 'date-fns';

const loaded = new Map<string, Locale>();

/** Loads the French, Arabic and English locale data; fails when a chunk cannot be read. */
export async function loadDateLocales(): Promise<void> {
  const [fr, ar, en] = await Promise.all([
    import('date-fns/locale/fr'),
    import('date-fns/locale/ar'),
    import('date-fns/locale/en-US'),
  ]);
  loaded.set('fr', fr.fr);
  loaded.set('ar', ar.ar);
  loaded.set('en', en.enUS);
}

/** The locale data of a language code ("fr", "ar", "en"), once loaded. */
export function dateLocaleFor(languageCode: string): Locale | undefined {
  return loaded.get(languageCode);
}
