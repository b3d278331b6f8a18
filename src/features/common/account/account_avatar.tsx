// The avatar of the account pages: the drawing of the avatar index, or a neutral person icon on
// a faint disc when the user has none. Index 0 is a drawing like any other.
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';

import { SpriteAvatar } from '../../../core/ui/sprite_avatar';
import './account_avatar.css';

export const ACCOUNT_AVATAR_SIZE = 100;

export function AccountAvatar({ avatarIndex }: { avatarIndex: number | null | undefined }) {
  if (avatarIndex === null || avatarIndex === undefined) {
    return (
      <span className="ovr-avatar-none" data-testid="avatar-none">
        <IonIcon icon={person} aria-hidden="true" />
      </span>
    );
  }
  return (
    <span className="ovr-avatar-set" data-avatar-index={avatarIndex}>
      <SpriteAvatar avatarIndex={avatarIndex} size={ACCOUNT_AVATAR_SIZE} />
    </span>
  );
}
