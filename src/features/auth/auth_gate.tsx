// The first page: the splash for a fixed 2 s, then the stored session is restored and the gate
// gives its place to the user's home, or to the sign-in screen when there is none.
import { useEffect } from 'react';

import { debugLog, errorText } from '../../core/debug_log';
import { useHomePageFor } from '../../core/navigation/home_page_context';
import { useNavigation } from '../../core/navigation/navigation';
import { AppState } from '../../core/providers/app_state';
import { useRead } from '../../core/providers/view_model_hooks';
import { AuthScreen } from './auth_screen';
import { SplashView } from './splash_view';

export const SPLASH_MS = 2_000;

export function AuthGate() {
  const appState = useRead(AppState);
  const navigation = useNavigation();
  const homePageFor = useHomePageFor();

  useEffect(() => {
    let shown = true;
    const checkAuthStatus = async () => {
      const restored = await appState.restoreSessionFromStorage();
      if (!shown) return;
      if (!restored) {
        navigation.replace(AuthScreen);
        return;
      }
      // The splash stays while the home's code arrives; a failed fetch is shown by the home.
      const home = homePageFor(appState.user);
      await home.preload().catch(() => undefined);
      if (shown) navigation.replace(home);
    };
    const timer = setTimeout(() => {
      // A restore that fails on its own (the stored session could not be cleared) keeps the
      // splash: there is no session to trust and nothing else to show.
      checkAuthStatus().catch((failure: unknown) =>
        debugLog(`[AuthGate] Session check failed: ${errorText(failure)}`),
      );
    }, SPLASH_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [appState, navigation, homePageFor]);

  return <SplashView />;
}
