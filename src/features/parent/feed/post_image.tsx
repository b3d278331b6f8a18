// A post's picture: a spinner in a 240-high box while it loads, and an icon with
// "image_not_available" in the same box when it cannot be loaded.
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';

import { Spinner } from '../../../core/ui/spinner';
import './post_image.css';

export function PostImage(props: { url: string; translate(key: string): string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <div className="ovr-feed-image-box ovr-feed-image-box--failed">
        <IonIcon icon={imageOutline} aria-hidden="true" />
        <span>{props.translate('image_not_available')}</span>
      </div>
    );
  }
  return (
    <div className={state === 'loading' ? 'ovr-feed-image-box' : 'ovr-feed-image'}>
      {state === 'loading' && <Spinner size={32} />}
      <img
        src={props.url}
        alt=""
        className={state === 'loading' ? 'ovr-feed-image__img--loading' : undefined}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </div>
  );
}
