// React access to the texts of the current language. The root view mounts the provider with
// the app's language; pages call `useLocalizations().translate(key)`.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { debugLog, errorText } from '../debug_log';
import { AppLocalizations, DEFAULT_LANGUAGE, type TranslationLoader } from './app_localizations';
import { LocalizationsStore } from './localizations_store';

// Without a provider (a component test), every key shows as itself.
const keysOnly = new AppLocalizations(DEFAULT_LANGUAGE);
const LocalizationsContext = createContext<AppLocalizations>(keysOnly);

export function LocalizationsProvider(props: {
  locale: string;
  loader?: TranslationLoader;
  children?: ReactNode;
}) {
  const { locale, loader } = props;
  const [store] = useState(() => new LocalizationsStore(loader));
  useEffect(() => {
    store.select(locale).catch((failure: unknown) => {
      debugLog(`[AppLocalizations] ${errorText(failure)}`);
    });
  }, [store, locale]);
  const subscribe = useCallback(
    (onChange: () => void) => {
      store.addListener(onChange);
      return () => store.removeListener(onChange);
    },
    [store],
  );
  const current = useSyncExternalStore(subscribe, () => store.current);
  // Nothing is shown until the first table is there, so no raw key flashes at start.
  if (!current) return null;
  return (
    <LocalizationsContext.Provider value={current}>{props.children}</LocalizationsContext.Provider>
  );
}

/** The texts of the current language; the component re-renders when the language changes. */
export function useLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}
