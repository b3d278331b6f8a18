// One message row of both conversation pages: the user's own at the end side, the others' at
// the start side; by kind a voice player, a picture, a document label or the text; the time
// below. A long press selects; a tap selects only while the page is selecting.
import { IonIcon } from '@ionic/react';
import { documentTextOutline, imageOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';

import { Spinner } from '../../../core/ui/spinner';
import { isWebAddress } from '../local_media';
import { AudioMessagePlayer } from './audio_message_player';
import './message_bubble.css';

const LONG_PRESS_MS = 500;

export interface MessageBubbleProps {
  /**
   * Compared with "voice", "audio", "image" and "document"; any other value falls through to the
   * plain text body.
   */
  type: string;
  content: string;
  /**
   * Only the first link is used, whatever the kind; the list may be empty.
   */
  attachments: readonly string[];
  time: string;
  isMe: boolean;
  selected: boolean;
  selecting: boolean;
  onToggle: () => void;
}

/** The label of a document: its caption, else the last segment of its first link. */
export function documentLabel(content: string, attachments: readonly string[]): string {
  if (content !== '') return content;
  const first = attachments.at(0);
  const last = first?.split('/').pop();
  return last === undefined || last === '' ? 'Document' : last;
}

/**
 * The link is judged only at mount, when the state gets its first value, so the caller keys this
 * component by link: a changed link mounts a new one that starts over. A link that is not a web
 * address starts as failed and is never requested.
 */
function Picture({ link }: { link: string | undefined }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(
    link !== undefined && isWebAddress(link) ? 'loading' : 'failed',
  );
  if (state === 'failed' || link === undefined)
    return (
      <div className="ovr-bubble__picture-box">
        <IonIcon icon={imageOutline} aria-hidden="true" />
        <span>Image unavailable</span>
      </div>
    );
  // The image is mounted hidden beside the spinner because it has to be in the page for its load
  // or error event to end the loading state.
  return (
    <>
      {state === 'loading' && (
        <div className="ovr-bubble__picture-box" aria-busy="true">
          <Spinner size={28} tone="button" />
        </div>
      )}
      <img
        className="ovr-bubble__picture"
        src={link}
        alt=""
        hidden={state !== 'shown'}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </>
  );
}

export function MessageBubble(props: MessageBubbleProps) {
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // True once the current press has toggled the selection, by timer or context menu. A ref, since
  // changing it needs no render.
  const pressed = useRef(false);
  const first = props.attachments.at(0);
  let body;
  if (props.type === 'voice' || props.type === 'audio')
    body = <AudioMessagePlayer url={first ?? ''} isMe={props.isMe} />;
  else if (props.type === 'image') body = <Picture key={first} link={first} />;
  else if (props.type === 'document')
    body = (
      <span className="ovr-bubble__doc">
        <IonIcon icon={documentTextOutline} aria-hidden="true" />
        <span>{documentLabel(props.content, props.attachments)}</span>
      </span>
    );
  else
    body = (
      <span className="ovr-bubble__text" dir="auto">
        {props.content}
      </span>
    );

  // Each press starts with a cleared flag and a single timer. Released at 300 ms, the timer is
  // cancelled and the click decides; released at 700 ms, the selection was toggled at 500 ms and
  // the click is swallowed.
  const startPress = () => {
    pressed.current = false;
    clearTimeout(press.current);
    press.current = setTimeout(() => {
      pressed.current = true;
      props.onToggle();
    }, LONG_PRESS_MS);
  };
  const endPress = () => clearTimeout(press.current);

  return (
    <div
      className={`ovr-bubble-row${props.isMe ? ' ovr-bubble-row--me' : ''}${props.selected ? ' ovr-bubble-row--selected' : ''}`}
    >
      <div
        className="ovr-bubble"
        role="button"
        tabIndex={0}
        aria-pressed={props.selected}
        onPointerDown={startPress}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onPointerCancel={endPress}
        onContextMenu={(event) => {
          event.preventDefault();
          // A touch long press can also raise the context menu. Whichever comes first toggles: the
          // flag stops a second toggle here, and clearing the timer stops one there.
          if (!pressed.current) {
            clearTimeout(press.current);
            pressed.current = true;
            props.onToggle();
          }
        }}
        onClick={() => {
          // The click that ends a long press must not count as a tap: the page may be selecting by
          // then, and the message would be toggled straight back.
          if (pressed.current) {
            pressed.current = false;
            return;
          }
          if (props.selecting) props.onToggle();
        }}
        onKeyDown={(event) => {
          // Keys raise no click on a div, so they toggle here, even when the page is not yet
          // selecting.
          if (event.key === 'Enter' || event.key === ' ') props.onToggle();
        }}
      >
        {body}
        <span className="ovr-bubble__time" dir="ltr">
          {props.time}
        </span>
      </div>
    </div>
  );
}
