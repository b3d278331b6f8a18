// Start-up and the root view. Start-up binds Ionic, creates the view-model registry over the
// root view and starts the notification set-up without waiting for it. The root view puts the
// theme, language and direction on <html> (dialogs, sheets and toasts live outside the React
// tree) and opens the session gate as the first page.
import { IonApp, setupIonicReact } from '@ionic/react';
import { StrictMode, useLayoutEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { debugLog, errorText } from './core/debug_log';
import { LocalizationsProvider } from './core/localization/localizations_provider';
import { NavigationProvider } from './core/navigation/navigation';
import { OverlayHost } from './core/navigation/overlay_stack';
import { statusBarPort } from './core/platform/status_bar_port';
import { AppState, languageCodeOf } from './core/providers/app_state';
import { createAppViewModelRegistry } from './app/app_view_models';
import { homePageFor } from './app/home_page';
import { HomePageProvider } from './core/navigation/home_page_context';
import { useWatch, ViewModelRegistryProvider } from './core/providers/view_model_hooks';
import { NotificationService } from './core/services/notification_service';
import { AppTheme, applyTheme } from './core/theme/app_theme';
import { AuthGate } from './features/auth/auth_gate';
import './main.css';

/** Length of the cross-fade when the theme changes. */
export const THEME_CHANGE_MS = 200;
const THEME_CHANGING_CLASS = 'ovr-theme-changing';

/** The root view: theme, language and direction for every page, and the page stack. */
export function OvrenaApp() {
  const appState = useWatch(AppState);
  const dark = appState.isDarkMode;
  const languageCode = languageCodeOf(appState.locale);
  const direction = appState.textDirection;
  const themeApplied = useRef(false);

  useLayoutEffect(() => {
    const html = document.documentElement;
    const animate = themeApplied.current;
    themeApplied.current = true;
    if (animate) html.classList.add(THEME_CHANGING_CLASS);
    applyTheme(AppTheme.of(dark), html);
    if (!animate) return;
    const timer = setTimeout(() => html.classList.remove(THEME_CHANGING_CLASS), THEME_CHANGE_MS);
    return () => {
      clearTimeout(timer);
      html.classList.remove(THEME_CHANGING_CLASS);
    };
  }, [dark]);

  useLayoutEffect(() => {
    document.documentElement.lang = languageCode;
    document.documentElement.dir = direction;
  }, [languageCode, direction]);

  return (
    <IonApp>
      <div className="ovr-root">
        <div className="ovr-root__pages">
          <LocalizationsProvider locale={languageCode}>
            <HomePageProvider value={homePageFor}>
              <NavigationProvider initialPage={AuthGate} />
            </HomePageProvider>
            <OverlayHost />
          </LocalizationsProvider>
        </div>
      </div>
    </IonApp>
  );
}

async function main(rootElement: HTMLElement): Promise<void> {
  // 1. Ionic in Material mode, before anything else draws.
  setupIonicReact({ mode: 'md' });

  // 2. Firebase: the native push plugin initialises it from the Android project's
  // google-services.json when the app process starts; there is nothing to do from here.
  statusBarPort
    .get()
    .showBlack()
    .catch((failure: unknown) =>
      debugLog(`[Main] Status bar set-up failed: ${errorText(failure)}`),
    );

  // 3. The app-wide view models over the root view, each created at its first lookup.
  const registry = createAppViewModelRegistry();
  createRoot(rootElement).render(
    <StrictMode>
      <ViewModelRegistryProvider registry={registry}>
        <OvrenaApp />
      </ViewModelRegistryProvider>
    </StrictMode>,
  );

  // 4. Notification set-up, not waited for: the first pages show while it runs.
  NotificationService.instance
    .init()
    .catch((failure: unknown) =>
      debugLog(`[Main] NotificationService init failed: ${errorText(failure)}`),
    );
}

const rootElement = document.getElementById('root');
if (rootElement) {
  main(rootElement).catch((failure: unknown) =>
    debugLog(`[Main] Start-up failed: ${errorText(failure)}`),
  );
}
