// The banner that floats above the input while a voice message is recorded.
import { IonIcon } from '@ionic/react';
import { close, mic } from 'ionicons/icons';

import { formatDuration } from './voice_times';
import './recording_banner.css';

export interface RecordingBannerProps {
  seconds: number;
  translate: (key: string) => string;
  /** The discard mark; absent on pages where a recording can only be sent. */
  onCancel?: () => void;
}

export function RecordingBanner({ seconds, translate, onCancel }: RecordingBannerProps) {
  return (
    <div className="ovr-rec-banner" role="status">
      <IonIcon className="ovr-rec-banner__mic" icon={mic} aria-hidden="true" />
      <span>{translate('audio_recording')}</span>
      <span className="ovr-rec-banner__time" dir="ltr">
        {formatDuration(seconds)}
      </span>
      {onCancel && (
        <button
          type="button"
          className="ovr-icon-btn"
          aria-label={translate('cancel')}
          onClick={onCancel}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
