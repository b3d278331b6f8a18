// One field of the personal information page: a small heavy label above a rounded box with a
// leading icon, the text and a trailing icon (a padlock on read-only fields, a pen otherwise).
import { IonIcon } from '@ionic/react';
import { lockClosedOutline, pencilOutline } from 'ionicons/icons';
import { useId, type ReactNode } from 'react';
import './personal_info_field.css';

export interface PersonalInfoFieldProps {
  label: string;
  icon: ReactNode;
  value: string;
  /** Absent: the field is read-only (selectable, not changeable). */
  onChange?: (value: string) => void;
  inputMode?: 'text' | 'tel';
  /** Text that always reads left to right (an address, a number, a date pattern). */
  ltr?: boolean;
}

export function PersonalInfoField(props: PersonalInfoFieldProps) {
  const { label, icon, value, onChange, inputMode } = props;
  const id = useId();
  const editable = onChange !== undefined;
  return (
    <div className="ovr-field">
      <label className="ovr-field__label" htmlFor={id}>
        {label}
      </label>
      <div className={`ovr-field__box${editable ? '' : ' ovr-field__box--locked'}`}>
        <span className="ovr-field__icon" aria-hidden="true">
          {icon}
        </span>
        <input
          id={id}
          className="ovr-field__input"
          type={inputMode === 'tel' ? 'tel' : 'text'}
          inputMode={inputMode ?? 'text'}
          dir={props.ltr ? 'ltr' : 'auto'}
          value={value}
          readOnly={!editable}
          onChange={editable ? (event) => onChange(event.currentTarget.value) : undefined}
        />
        <IonIcon
          className="ovr-field__trail"
          icon={editable ? pencilOutline : lockClosedOutline}
          aria-hidden="true"
        />
      </div>
    </div>
  );
}
