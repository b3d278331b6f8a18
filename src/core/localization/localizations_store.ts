// Which language's table is shown. Tables are cached per language, and the shown one stays
// until the next has loaded, so a change of language never shows raw keys in between. The
// language's date locale data is fetched with its table, so dates show in that language from
// the first screen on.
import { debugLog, errorText } from '../debug_log';
import { ChangeNotifier } from '../providers/change_notifier';
import {
  AppLocalizations,
  DEFAULT_LANGUAGE,
  fetchTranslationFile,
  isSupportedLanguage,
  type TranslationLoader,
} from './app_localizations';
import { loadDateLocale } from './date_locales';
import { setShownTexts } from './shown_texts';

export class LocalizationsStore extends ChangeNotifier {
  private readonly _tables = new Map<string, AppLocalizations>();
  private readonly _loading = new Map<string, Promise<void>>();
  private _current: AppLocalizations | null = null;
  private _wanted: string | null = null;

  constructor(private readonly _loader: TranslationLoader = fetchTranslationFile) {
    super();
  }

  /** The table shown now; none until the first one has loaded. */
  get current(): AppLocalizations | null {
    return this._current;
  }

  /** Shows the language's table, at once when cached, else once loaded. Never fails. */
  select(code: string): Promise<void> {
    const language = isSupportedLanguage(code) ? code : DEFAULT_LANGUAGE;
    this._wanted = language;
    const cached = this._tables.get(language);
    if (cached) {
      this._show(cached);
      return Promise.resolve();
    }
    const running = this._loading.get(language);
    if (running) return running;
    const table = new AppLocalizations(language, this._loader);
    const loading = Promise.all([table.load(), this._loadDateLocale(language)])
      .then(
        () => {
          this._tables.set(language, table);
          if (this._wanted === language) this._show(table);
        },
        (failure: unknown) => {
          debugLog(`[AppLocalizations] Failed to load "${language}": ${errorText(failure)}`);
          // With nothing shown yet, show the keys rather than nothing at all.
          if (this._current === null && this._wanted === language) this._show(table);
        },
      )
      .finally(() => this._loading.delete(language));
    this._loading.set(language, loading);
    return loading;
  }

  // Without its date locale data the language still shows, with dates in English.
  private async _loadDateLocale(language: string): Promise<void> {
    try {
      await loadDateLocale(language);
    } catch (failure: unknown) {
      debugLog(
        `[AppLocalizations] Date locale data for "${language}" failed to load: ${errorText(failure)}`,
      );
    }
  }

  private _show(table: AppLocalizations): void {
    if (this._current === table) return;
    this._current = table;
    setShownTexts(table);
    this.notifyListeners();
  }
}
