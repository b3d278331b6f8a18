// The date formatter's locale data, each language in its own chunk, fetched when the language is
// first chosen (the translations store waits for it with the texts), so the first screen carries
// only the chosen language's. French is always fetched with it: some dates are written in French
// whatever the language. Until then, and for another language, formatting falls back to
// date-fns' built-in English.
import type { Locale } from 'date-fns';

const loaded = new Map<string, Locale>();
const loading = new Map<string, Promise<void>>();

const LOADERS: Record<string, () => Promise<Locale>> = {
  fr: async () => (await import('date-fns/locale/fr')).fr,
  ar: async () => (await import('date-fns/locale/ar')).ar,
  en: async () => (await import('date-fns/locale/en-US')).enUS,
};

function loadOne(languageCode: string): Promise<void> {
  const load = LOADERS[languageCode];
  if (!load || loaded.has(languageCode)) return Promise.resolve();
  let running = loading.get(languageCode);
  if (!running) {
    running = load()
      .then((locale) => void loaded.set(languageCode, locale))
      .finally(() => loading.delete(languageCode));
    loading.set(languageCode, running);
  }
  return running;
}

/** Loads the locale data of a language code ("fr", "ar", "en") and French; fails when a chunk
 * cannot be read (a later call tries again). */
export async function loadDateLocale(languageCode: string): Promise<void> {
  await Promise.all([loadOne(languageCode), loadOne('fr')]);
}

/** The locale data of a language code ("fr", "ar", "en"), once loaded. */
export function dateLocaleFor(languageCode: string): Locale | undefined {
  return loaded.get(languageCode);
}
