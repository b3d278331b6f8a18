// The app's own translation files, so that journeys in another language select by the texts the
// user reads.
import { readFileSync } from 'node:fs';

export type Language = 'fr' | 'ar' | 'en';

export function textsOf(code: Language): Record<string, string> {
  return JSON.parse(readFileSync(`public/assets/lang/${code}.json`, 'utf8')) as Record<
    string,
    string
  >;
}
