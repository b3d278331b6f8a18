// A plain signed-in page used by both homes until their own screens are in place: the user's
// name, the avatar that opens the profile page, and a sign-out button that returns to the
// sign-in screen.
import { IonIcon } from '@ionic/react';
import { logOutOutline, notificationsOutline } from 'ionicons/icons';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { AppState } from '../../../core/providers/app_state';
import { useSelect, useRead } from '../../../core/providers/view_model_hooks';
import { DeepSpaceBackground } from '../../../core/widgets/deep_space_background';
import { SpriteAvatar } from '../../../core/widgets/sprite_avatar';
import { NotificationsScreen } from '../../common/screens/notifications_screen';
import { ProfileScreen } from '../../common/screens/profile_screen';
import { AuthScreen } from './auth_screen';
import './home_placeholder.css';

/**
 * roleKey is a translation key, not a display text: it goes through translate before it is shown
 * above the name.
 */
export function HomePlaceholder(props: { roleKey: string }) {
  const appState = useRead(AppState);
  // The user may be null or undefined, for instance once a logout has cleared it while this page
  // is still drawn. The name then falls back to an empty string and the avatar gets an undefined
  // index, so neither read throws.
  const user = useSelect(AppState, (state) => state.user);
  const { translate } = useLocalizations();
  const navigation = useNavigation();

  // The logout is started first but not awaited, so the user reaches the sign-in screen without
  // waiting for it to finish, even if it later fails.
  const signOut = () => {
    // The catch handles the rejection of a promise nobody awaits; without it a failed logout would
    // surface as an unhandled rejection. The failure is only logged, and the user sees no message.
    appState.logout().catch((failure: unknown) => debugLog(`Logout failed: ${errorText(failure)}`));
    // Uses resetTo where the other buttons use push, because signing out leaves the signed-in
    // pages instead of opening one more on top.
    navigation.resetTo(AuthScreen);
  };

  return (
    <DeepSpaceBackground showOrbs>
      <main className="ovr-home">
        <button
          type="button"
          className="ovr-home__avatar"
          aria-label={translate('my_profile')}
          onClick={() => navigation.push(ProfileScreen)}
        >
          <SpriteAvatar avatarIndex={user?.avatarIndex} size={88} />
        </button>
        <p className="ovr-home__role">{translate(props.roleKey)}</p>
        <h1 className="ovr-home__name">{user?.name ?? ''}</h1>
        <button
          type="button"
          className="ovr-home__notifications"
          onClick={() => navigation.push(NotificationsScreen)}
        >
          <IonIcon icon={notificationsOutline} aria-hidden="true" />
          {translate('notifications_center')}
        </button>
        <button type="button" className="ovr-home__logout" onClick={signOut}>
          <IonIcon icon={logOutOutline} aria-hidden="true" />
          {translate('logout_btn')}
        </button>
      </main>
    </DeepSpaceBackground>
  );
}
