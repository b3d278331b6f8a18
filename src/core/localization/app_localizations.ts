// The texts of one language: a flat table from translation key to text, loaded from
// "assets/lang/<code>.json" beside the app. A key without a text shows as the key itself.

export const SUPPORTED_LANGUAGES = ['en', 'fr', 'ar'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];
export const DEFAULT_LANGUAGE: LanguageCode = 'fr';

export function isSupportedLanguage(code: string): code is LanguageCode {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/** Gives the decoded JSON of a language's translation file. */
export type TranslationLoader = (languageCode: string) => Promise<unknown>;

export const fetchTranslationFile: TranslationLoader = async (languageCode) => {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/lang/${languageCode}.json`);
  if (!response.ok) {
    throw new Error(`Translation file "${languageCode}" answered ${response.status}`);
  }
  return JSON.parse(await response.text()) as unknown;
};

// The file is meant to hold texts only; anything else is shown in its printed form.
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export class AppLocalizations {
  private _table: ReadonlyMap<string, string> | null = null;

  constructor(
    readonly locale: string,
    private readonly _loader: TranslationLoader = fetchTranslationFile,
  ) {}

  get isLoaded(): boolean {
    return this._table !== null;
  }

  /** Reads the file of the locale's language; fails on a missing file or one that is not a JSON object. */
  async load(): Promise<boolean> {
    const decoded = await this._loader(this.locale);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new Error(`Translation file "${this.locale}" is not a JSON object`);
    }
    const table = new Map<string, string>();
    for (const [key, value] of Object.entries(decoded)) table.set(key, textForm(value));
    this._table = table;
    return true;
  }

  /** The text of the key in this language, or the key itself. Bound, so it can be passed on. */
  readonly translate = (key: string): string => this._table?.get(key) ?? key;
}
