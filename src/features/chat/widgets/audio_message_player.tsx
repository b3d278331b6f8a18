// The player inside a voice bubble: play/pause, a position slider and the elapsed and total
// times. One audio element per bubble, created when it first shows and released with it.
import { IonIcon } from '@ionic/react';
import { micOutline, pause, play } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import { playableAddress } from '../local_media';
import { formatClock } from './voice_times';
import './audio_message_player.css';

/**
 * With a wait of 200 ms before each of the ten asks, the polling gives up about 2 s after the
 * source is set.
 */
const DURATION_TRIES = 10;
const DURATION_WAIT_MS = 200;

export interface AudioMessagePlayerProps {
  /** A web address or a local file path; "" when the message has no attachment. */
  url: string;
  isMe: boolean;
}

/**
 * A media element reports NaN before its metadata is read and Infinity for a stream without an
 * end. Both become 0, which stands for "length unknown" here; 12.5 s becomes 12500.
 */
const knownMs = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0);

export function AudioMessagePlayer({ url, isMe }: AudioMessagePlayerProps) {
  const { translate } = useLocalizations();
  const audio = useRef<HTMLAudioElement | null>(null);
  const [isPlaying, setPlaying] = useState(false);
  const [durationMs, setDuration] = useState(0);
  const [positionMs, setPosition] = useState(0);

  useEffect(() => {
    const player = new Audio();
    audio.current = player;
    // The listeners stay on the element after cleanup, and the pause event caused there arrives
    // later as its own task. This flag keeps such late events from changing state that by then
    // belongs to the next address or to no bubble at all.
    let shown = true;
    const onPlay = () => shown && setPlaying(true);
    const onStop = () => shown && setPlaying(false);
    const onDuration = () => shown && setDuration(knownMs(player.duration));
    const onTime = () => shown && setPosition(player.currentTime * 1000);
    player.addEventListener('play', onPlay);
    player.addEventListener('pause', onStop);
    player.addEventListener('ended', onStop);
    player.addEventListener('durationchange', onDuration);
    player.addEventListener('timeupdate', onTime);
    const source = url === '' ? undefined : playableAddress(url);
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (source !== undefined) {
      player.preload = 'metadata';
      player.src = source;
      let tries = 0;
      // Asks for the length alongside the durationchange listener and stops at the first positive
      // answer or after the last try. Each round stores its own timer, so cleanup can cancel
      // whichever one is pending.
      const ask = () => {
        tries++;
        const ms = knownMs(player.duration);
        if (ms > 0) {
          if (shown) setDuration(ms);
        } else if (tries < DURATION_TRIES) timer = setTimeout(ask, DURATION_WAIT_MS);
      };
      timer = setTimeout(ask, DURATION_WAIT_MS);
    }
    // Runs when the address changes or the bubble goes away. The flag falls first so that nothing
    // below reaches the state; removing the source and then calling load() makes the element drop
    // its media, which pausing alone would not do.
    return () => {
      shown = false;
      clearTimeout(timer);
      player.pause();
      player.removeAttribute('src');
      player.load();
      audio.current = null;
    };
  }, [url]);

  const toggle = () => {
    const player = audio.current;
    if (!player) return;
    // The state follows the element's own events, not the taps, so after the end of a message this
    // is false and the next tap plays it again.
    if (isPlaying) {
      player.pause();
      return;
    }
    const source = url === '' ? undefined : playableAddress(url);
    if (source === undefined) return;
    // Assigning a source restarts loading and loses the position, so a paused message resumes only
    // because an equal address is left alone.
    if (player.src !== source) player.src = source;
    // A source that cannot be played fails quietly: the bubble keeps its times.
    player.play().catch(() => undefined);
  };

  // While the length is unknown the slider still gets a valid range, 0 to 1, and the shown value
  // is clamped into it: a position of 1500 is drawn as 1.
  const max = durationMs > 0 ? durationMs : 1;
  return (
    <div className={`ovr-voice${isMe ? ' ovr-voice--me' : ''}`}>
      <button
        type="button"
        className="ovr-voice__toggle"
        aria-label={translate(isPlaying ? 'pause' : 'play')}
        onClick={toggle}
      >
        <IonIcon icon={isPlaying ? pause : play} aria-hidden="true" />
      </button>
      <div className="ovr-voice__track">
        <input
          type="range"
          min={0}
          max={max}
          value={Math.min(Math.max(positionMs, 0), max)}
          aria-label={translate('audio_position')}
          onChange={(event) => {
            // The slider counts milliseconds and the element seconds, so 2500 seeks to 2.5. The
            // state is set at once because the controlled slider would otherwise jump back until
            // the next timeupdate.
            const ms = Math.round(Number(event.target.value));
            if (audio.current) audio.current.currentTime = ms / 1000;
            setPosition(ms);
          }}
        />
        <div className="ovr-voice__times" dir="ltr">
          <span>{formatClock(positionMs)}</span>
          <span>{formatClock(durationMs)}</span>
        </div>
      </div>
      <IonIcon className="ovr-voice__badge" icon={micOutline} aria-hidden="true" />
    </div>
  );
}
