// The notification settings page: each category's switch shows and sets its app-wide flag.
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { AppState } from '../../../core/providers/app_state';
import { useWatch } from '../../../core/providers/view_model_hooks';
import { notificationValues, setNotificationValue } from './notification_categories';
import { NotificationSettingsView } from './notification_settings_view';

/**
 * Keeps no switch state of its own: the values are computed from AppState at each render, and a
 * toggle goes straight to the matching AppState setter. What a switch shows next therefore depends
 * on AppState, not on the click itself.
 */
export function NotificationSettingsScreen() {
  const appState = useWatch(AppState);
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  return (
    <NotificationSettingsView
      values={notificationValues(appState)}
      translate={translate}
      onToggle={(key, value) => setNotificationValue(appState, key, value)}
      onBack={() => navigation.pop()}
    />
  );
}
