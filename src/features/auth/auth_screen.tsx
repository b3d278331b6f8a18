// The sign-in page: its view wired to the app state (language, sign-in) and to the page stack,
// which it clears for the user's home after a successful sign-in.
import { debugLog, errorText } from '../../core/debug_log';
import { useLocalizations } from '../../core/localization/localizations_provider';
import { useHomePageFor } from '../../core/navigation/home_page_context';
import { useNavigation } from '../../core/navigation/navigation';
import { AppState, languageCodeOf } from '../../core/providers/app_state';
import { useWatch } from '../../core/providers/view_model_hooks';
import { AuthScreenView } from './auth_screen_view';

export function AuthScreen() {
  const appState = useWatch(AppState);
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const homePageFor = useHomePageFor();

  return (
    <AuthScreenView
      languageCode={languageCodeOf(appState.locale)}
      translate={translate}
      onLanguageSelected={(code) => {
        appState
          .setLocale(code)
          .catch((failure: unknown) => debugLog(`Language change failed: ${errorText(failure)}`));
      }}
      signIn={(identifier, password) => appState.login(identifier, password)}
      onSignedIn={() => navigation.resetTo(homePageFor(appState.user))}
    />
  );
}
