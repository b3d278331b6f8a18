// The input row of both conversation pages: the attach button, the one-line field and exactly
// one end button (stop while recording, send when something can be sent, else the microphone).
import { IonIcon } from '@ionic/react';
import { add, lockClosed, mic, send, stop } from 'ionicons/icons';
import { memo, useCallback, useRef } from 'react';

import './chat_input_bar.css';
import { Spinner } from '../../../core/ui/spinner';
import { SNACK_KEEP_CLEAR } from '../../../core/ui/snack_place';

export interface ChatInputBarProps {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  onAttach: () => void;
  /** The attach button shows a lock and does nothing. */
  attachLocked?: boolean;
  isRecording: boolean;
  isSending?: boolean;
  /** Whether the end button is send (else the microphone). */
  canSend: boolean;
  onSend: () => void;
  onMic: () => void;
  onStop: () => void;
  translate: (key: string) => string;
}

interface MessageFieldProps {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  onEnter: () => void;
}

// The field re-renders only when its text or hint changes: a controlled input writes its
// "type" and "name" again at every render, which a page that reloads every 2 s would repeat.
const MessageField = memo(function MessageField(props: MessageFieldProps) {
  return (
    <input
      className="ovr-chat-input__field"
      type="text"
      value={props.value}
      placeholder={props.hint}
      aria-label={props.hint}
      onChange={(event) => props.onChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') props.onEnter();
      }}
    />
  );
});

export function ChatInputBar(props: ChatInputBarProps) {
  const t = props.translate;
  const latest = useRef(props);
  latest.current = props;
  const onChange = useCallback((text: string) => latest.current.onChange(text), []);
  const onEnter = useCallback(() => {
    const now = latest.current;
    if (now.canSend && !now.isRecording) now.onSend();
  }, []);
  let end;
  if (props.isRecording)
    end = (
      <button
        type="button"
        className="ovr-chat-input__end ovr-chat-input__end--stop"
        aria-label={t('stop_recording')}
        onClick={props.onStop}
      >
        <IonIcon icon={stop} aria-hidden="true" />
      </button>
    );
  else if (props.canSend)
    end = (
      <button
        type="button"
        className="ovr-chat-input__end"
        aria-label={t('send')}
        onClick={props.onSend}
        aria-busy={props.isSending}
      >
        {props.isSending ? (
          <Spinner size={16} tone="on-fill" />
        ) : (
          <IonIcon icon={send} aria-hidden="true" className="ovr-flip-rtl" />
        )}
      </button>
    );
  else
    end = (
      <button
        type="button"
        className="ovr-chat-input__end"
        aria-label={t('record_voice')}
        onClick={props.onMic}
      >
        <IonIcon icon={mic} aria-hidden="true" />
      </button>
    );
  return (
    <div className="ovr-chat-input" {...SNACK_KEEP_CLEAR}>
      <button
        type="button"
        className="ovr-icon-btn"
        aria-label={t('attach_file')}
        disabled={props.attachLocked}
        onClick={props.onAttach}
      >
        <IonIcon icon={props.attachLocked ? lockClosed : add} aria-hidden="true" />
      </button>
      <MessageField value={props.value} hint={props.hint} onChange={onChange} onEnter={onEnter} />
      {end}
    </div>
  );
}

/** The bar shown where nothing can be typed, attached or recorded. */
export function LockedInputBar({ text }: { text: string }) {
  return (
    <div className="ovr-chat-locked" role="note">
      <IonIcon icon={lockClosed} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}
