// The profile page as a plain view: the user header, the theme switch, the four links and the
// sign-out button. Without a user it shows only a progress ring.
import { IonIcon } from '@ionic/react';
import {
  globeOutline,
  helpCircleOutline,
  logOutOutline,
  moonOutline,
  notificationsOutline,
  personOutline,
} from 'ionicons/icons';
import { useId, type CSSProperties } from 'react';

import type { UserModel } from '../../../core/models/models';
import { PageFrame } from '../../../core/ui/page_frame';
import { Switch } from '../../../core/ui/switch';
import { AccountHeaderBar } from './account_header_bar';
import { ProgressRing } from './progress_ring';
import { ProfileTile, ProfileTileIcon } from './profile_tile';
import { ProfileUserHeader } from './profile_user_header';
import './profile_screen.css';
import { ACCOUNT_TILE_TONES } from '../../../core/theme/tones';
import './profile_view.css';

export interface ProfileViewProps {
  /**
   * Null gives the progress ring in place of the whole page, header bar included.
   */
  user: UserModel | null;
  isDarkMode: boolean;
  translate: (key: string) => string;
  onBack: () => void;
  /**
   * Carries no value: the switch's new state is dropped and the owner flips its own flag. The
   * switch then follows isDarkMode, so it moves for good only once that flag has changed.
   */
  onToggleDarkMode: () => void;
  /**
   * Reached from two places, the avatar in the header and the first tile.
   */
  onOpenPersonalInfo: () => void;
  onOpenNotificationSettings: () => void;
  onOpenLanguages: () => void;
  onOpenHelp: () => void;
  /**
   * Called straight from the tap; asking for confirmation is left to the owner.
   */
  onLogout: () => void;
}

// The dark-mode tile enters after 100 ms, the others after 200 ms, each sliding up 5 %.
function entry(delayMs: number): CSSProperties {
  // The cast is needed because CSSProperties does not know custom properties. For example,
  // entry(200) sets the delay to 200ms and the shift to 5% as inline variables on the element.
  return {
    '--ovr-enter-delay': `${delayMs}ms`,
    '--ovr-enter-shift': '5%',
  } as CSSProperties;
}

export function ProfileView(props: ProfileViewProps) {
  const { user, translate } = props;
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and user can go from null to a value while the page is mounted. The id ties the switch to the
  // visible dark-mode title, which becomes its accessible name.
  const darkTitleId = useId();
  if (user === null) {
    return (
      <div className="ovr-acct-center">
        <ProgressRing label={translate('loading')} />
      </div>
    );
  }
  // Rebuilt on each render, so the titles follow the current translate. Each entry is spread into
  // ProfileTile, so its property names have to match ProfileTileProps. The title is also the React
  // key, which means the four translated titles must differ from one another.
  const tiles = [
    {
      icon: personOutline,
      tint: ACCOUNT_TILE_TONES.personal,
      title: translate('personal_info'),
      subtitle: translate('personal_info_desc'),
      onTap: props.onOpenPersonalInfo,
    },
    {
      icon: notificationsOutline,
      tint: ACCOUNT_TILE_TONES.notifications,
      title: translate('notifications_settings'),
      subtitle: 'Gérer vos alertes',
      onTap: props.onOpenNotificationSettings,
    },
    {
      icon: globeOutline,
      tint: ACCOUNT_TILE_TONES.language,
      title: translate('language'),
      subtitle: 'Changer la langue',
      onTap: props.onOpenLanguages,
    },
    {
      icon: helpCircleOutline,
      tint: ACCOUNT_TILE_TONES.help,
      title: translate('help_support'),
      subtitle: 'Centre de support',
      onTap: props.onOpenHelp,
    },
  ];
  // A role other than 'teacher' is shown as parent. The entry style sits on the block around the
  // four tiles, so they slide in as one group, together with the sign-out button, which has the
  // same 200 ms delay.
  return (
    <PageFrame className="ovr-acct-page">
      <AccountHeaderBar
        title={translate('my_profile')}
        backLabel={translate('back')}
        onBack={props.onBack}
      />
      <div className="ovr-acct-scroll">
        <ProfileUserHeader
          user={user}
          avatarLabel={translate('personal_info')}
          roleText={translate(user.role === 'teacher' ? 'teacher' : 'parent')}
          onAvatarTap={props.onOpenPersonalInfo}
        />
        <div className="ovr-tile ovr-acct-enter" style={entry(100)}>
          <ProfileTileIcon icon={moonOutline} tint={ACCOUNT_TILE_TONES.darkMode} />
          <span className="ovr-tile__text">
            <span className="ovr-tile__title" id={darkTitleId}>
              {translate('dark_mode')}
            </span>
            <span className="ovr-tile__subtitle">{translate('optimize_night')}</span>
          </span>
          <Switch
            checked={props.isDarkMode}
            labelledBy={darkTitleId}
            color={ACCOUNT_TILE_TONES.darkMode}
            onChange={() => props.onToggleDarkMode()}
          />
        </div>
        <div className="ovr-profile-tiles ovr-acct-enter" style={entry(200)}>
          {tiles.map((tile) => (
            <ProfileTile key={tile.title} {...tile} />
          ))}
        </div>
        <button
          type="button"
          className="ovr-logout ovr-acct-enter"
          style={entry(200)}
          onClick={props.onLogout}
        >
          <IonIcon icon={logOutOutline} aria-hidden="true" />
          {translate('logout_btn').toUpperCase()}
        </button>
      </div>
    </PageFrame>
  );
}
