// One row of the profile page: an icon in a tinted square badge, a title, a subtitle and a
// chevron; the whole row is one button.
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

import './profile_screen.css';
import './profile_tile.css';

export interface ProfileTileProps {
  icon: string;
  /** CSS colour of the badge. */
  tint: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}

export function ProfileTileIcon({ icon, tint }: { icon: string; tint: string }) {
  return (
    <span className="ovr-tile-icon" style={{ color: tint }} aria-hidden="true">
      <IonIcon icon={icon} />
    </span>
  );
}

export function ProfileTile({ icon, tint, title, subtitle, onTap }: ProfileTileProps) {
  return (
    <button type="button" className="ovr-tile ovr-tile--action" onClick={onTap}>
      <ProfileTileIcon icon={icon} tint={tint} />
      <span className="ovr-tile__text">
        <span className="ovr-tile__title">{title}</span>
        <span className="ovr-tile__subtitle">{subtitle}</span>
      </span>
      <IonIcon
        icon={chevronForward}
        className="ovr-acct-chevron ovr-tile__chevron"
        aria-hidden="true"
      />
    </button>
  );
}
