// The account page of both roles, as a tab of a home or as a pushed page: it shows the user of
// the app-wide state, switches the theme, opens the other account pages and the language
// sheet, and signs out after a confirmation.
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { AppState, languageCodeOf } from '../../../core/providers/app_state';
import { useRead, useSelect, useViewModels } from '../../../core/providers/view_model_hooks';
import { ConfirmationDialog } from '../../../core/ui/confirmation_dialog';
import { AuthScreen } from '../../auth/auth_screen';
import { HelpSupportScreen, NotificationSettingsScreen, PersonalInfoScreen } from '../common_pages';
import { profileRegistration, ProfileViewModel } from './profile_view_model';
import { logFailure } from './account_log';
import { showLanguageSheet } from './language_sheet';
import { ProfileView } from './profile_view';

export const LOGOUT_QUESTION = 'Êtes-vous sûr de vouloir vous déconnecter ?';

const PAGE_VIEW_MODELS = [profileRegistration];

export function ProfileScreen() {
  useViewModels(PAGE_VIEW_MODELS);
  const appState = useRead(AppState);
  const viewModel = useRead(ProfileViewModel);
  // The page follows the app-wide state: its user, theme flag and language.
  const user = useSelect(AppState, () => viewModel.user);
  const isDarkMode = useSelect(AppState, (state) => state.isDarkMode);
  const languageCode = useSelect(AppState, (state) => languageCodeOf(state.locale));
  const localizations = useLocalizations();
  const { translate } = localizations;
  const navigation = useNavigation();

  const back = () => {
    // Pushed from a home header: close it; as a home's tab: show the home tab.
    if (navigation.canPop()) navigation.pop();
    else appState.setDashboardIndex(0);
  };

  const openLanguages = () => {
    showLanguageSheet(languageCode, translate, (code) => {
      appState.setLocale(code).catch(logFailure('Language change'));
    }).catch(logFailure('Language sheet'));
  };

  const logout = () => {
    ConfirmationDialog.show(localizations, translate('logout_btn'), LOGOUT_QUESTION, () => {
      appState.logout().catch(logFailure('Sign-out'));
      // The sign-in page becomes the only page, so going back cannot return here.
      navigation.resetTo(AuthScreen);
    }).catch(logFailure('Sign-out dialog'));
  };

  return (
    <ProfileView
      user={user}
      isDarkMode={isDarkMode}
      translate={translate}
      onBack={back}
      onToggleDarkMode={() => {
        appState.toggleDarkMode().catch(logFailure('Theme change'));
      }}
      onOpenPersonalInfo={() => navigation.push(PersonalInfoScreen)}
      onOpenNotificationSettings={() => navigation.push(NotificationSettingsScreen)}
      onOpenLanguages={openLanguages}
      onOpenHelp={() => navigation.push(HelpSupportScreen)}
      onLogout={logout}
    />
  );
}
