// The top of the profile page: the avatar in a gradient ring with a camera badge (a tap opens
// the personal information page), the user's name and role.
import { IonIcon } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';

import type { UserModel } from '../../../core/models/models';
import { AccountAvatar } from './account_avatar';
import './profile_user_header.css';

export interface ProfileUserHeaderProps {
  user: UserModel;
  avatarLabel: string;
  roleText: string;
  onAvatarTap: () => void;
}

export function ProfileUserHeader({
  user,
  avatarLabel,
  roleText,
  onAvatarTap,
}: ProfileUserHeaderProps) {
  return (
    <section className="ovr-profile-head">
      <button
        type="button"
        className="ovr-avatar-ring"
        aria-label={avatarLabel}
        onClick={onAvatarTap}
      >
        <AccountAvatar avatarIndex={user.avatarIndex} />
        <span className="ovr-avatar-ring__badge" aria-hidden="true">
          <IonIcon icon={cameraOutline} />
        </span>
      </button>
      <h2 className="ovr-profile-head__name">{user.name}</h2>
      <p className="ovr-profile-head__role">{roleText.toUpperCase()}</p>
    </section>
  );
}
