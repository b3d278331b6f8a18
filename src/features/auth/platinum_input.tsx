// One field of the sign-in card: a rounded box with its icon on a small tile at the leading side
// and the text input beside it; its validation message shows under the box.
import { IonIcon } from '@ionic/react';
import { useId, type ReactNode } from 'react';
import './platinum_input.css';

export interface PlatinumInputProps {
  icon: string;
  /** Accessible name of the input. */
  label: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'password';
  autoComplete?: string;
  /** The validation message, when the field is invalid. */
  error?: string;
  /** A button at the trailing side (the password's eye). */
  trailing?: ReactNode;
}

export function PlatinumInput(props: PlatinumInputProps) {
  const messageId = useId();
  const invalid = props.error !== undefined;
  return (
    <div className={`ovr-field${invalid ? ' ovr-field--error' : ''}`}>
      <div className="ovr-field__box">
        <span className="ovr-field__icon" aria-hidden="true">
          <IonIcon icon={props.icon} />
        </span>
        <input
          className="ovr-field__input"
          type={props.type ?? 'text'}
          aria-label={props.label}
          placeholder={props.placeholder}
          value={props.value}
          autoComplete={props.autoComplete}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          aria-invalid={invalid}
          aria-describedby={invalid ? messageId : undefined}
          onChange={(event) => props.onChange(event.target.value)}
        />
        {props.trailing}
      </div>
      {invalid && (
        <p id={messageId} className="ovr-field__message">
          {props.error}
        </p>
      )}
    </div>
  );
}
