// The texts of the language on screen, for code outside React (view models, page models)
// that must tell the user something. The localizations store sets them each time it shows a
// language; before that, every key reads as itself.
import type { AppLocalizations } from './app_localizations';

let shown: AppLocalizations | null = null;

export function setShownTexts(texts: AppLocalizations | null): void {
  shown = texts;
}

/** The text of the key in the language on screen, or the key itself. */
export function translateShown(key: string): string {
  return shown?.translate(key) ?? key;
}
