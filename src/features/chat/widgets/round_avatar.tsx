// The round picture of a conversation: a groups icon, a picture, or initials.
import { IonIcon } from '@ionic/react';
import { people } from 'ionicons/icons';
import { useState } from 'react';

import './round_avatar.css';

export interface RoundAvatarProps {
  initials: string;
  pictureUrl?: string;
  group?: boolean;
  size?: number;
}

export function RoundAvatar({ initials, pictureUrl, group, size = 48 }: RoundAvatarProps) {
  // The address that failed to load; a new address is tried again.
  const [brokenUrl, setBrokenUrl] = useState<string | undefined>(undefined);
  const style = { width: size, height: size, fontSize: size * 0.4 };
  if (group)
    return (
      <span className="ovr-round-avatar ovr-round-avatar--group" style={style} aria-hidden="true">
        <IonIcon icon={people} />
      </span>
    );
  // An empty or unloadable link shows the initials, never a blank picture.
  if (pictureUrl !== undefined && pictureUrl.trim() !== '' && pictureUrl !== brokenUrl)
    return (
      <img
        className="ovr-round-avatar"
        style={style}
        src={pictureUrl}
        alt=""
        onError={() => setBrokenUrl(pictureUrl)}
      />
    );
  return (
    <span className="ovr-round-avatar" style={style} aria-hidden="true">
      {initials}
    </span>
  );
}
