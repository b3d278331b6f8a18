// The personal information page as a plain view: the avatar (a tap opens the chooser), the
// read-only name, e-mail and birth date, the editable phone, and the save button below.
import { IonIcon } from '@ionic/react';
import { callOutline, mailOutline, pencil, personOutline } from 'ionicons/icons';

import { PageFrame } from '../../../core/ui/page_frame';
import { AccountAvatar } from './account_avatar';
import { AccountHeaderBar } from './account_header_bar';
import { CakeIcon } from './account_icons';
import { PersonalInfoField } from './personal_info_field';
import { ProgressRing } from './progress_ring';
import './personal_info_screen.css';

/**
 * Serves as the button's text, its accessible name and the ring's label, so the button keeps its
 * name while the ring replaces the text.
 */
export const SAVE_LABEL = 'SAUVEGARDER';

/**
 * The view keeps no state of its own: the form values come in here and each change or tap goes
 * back out through a callback.
 */
export interface PersonalInfoViewProps {
  name: string;
  email: string;
  birthDate: string;
  /**
   * The input shows exactly this value, so the owner has to store what onPhoneChange reports or
   * typing has no visible effect.
   */
  phone: string;
  /**
   * Null shows the neutral person icon; 0 is a real avatar.
   */
  avatarIndex: number | null;
  /**
   * While true the save button is disabled, marked busy and shows the ring. The fields stay
   * editable, but the running save has already taken its values.
   */
  isSaving: boolean;
  backLabel: string;
  /**
   * Goes to the phone field alone. PersonalInfoField is read-only exactly when it gets no
   * onChange, so handing one to the name, e-mail or birth date would unlock that field and change
   * its padlock to a pen.
   */
  onPhoneChange: (phone: string) => void;
  onAvatarTap: () => void;
  onSave: () => void;
  onBack: () => void;
}

/**
 * The save button sits outside the scrolling block, next to it in the page frame. It is a plain
 * button and the view has no form, so saving starts from its click and not from Enter in the phone
 * field.
 */
export function PersonalInfoView(props: PersonalInfoViewProps) {
  return (
    <PageFrame className="ovr-acct-page">
      <AccountHeaderBar
        title="Informations Personnelles"
        backLabel={props.backLabel}
        onBack={props.onBack}
      />
      <div className="ovr-acct-scroll">
        <div className="ovr-info-avatar">
          <button
            type="button"
            className="ovr-avatar-ring"
            aria-label="Photo de Profil"
            onClick={props.onAvatarTap}
          >
            <AccountAvatar avatarIndex={props.avatarIndex} />
            <span className="ovr-avatar-ring__badge" aria-hidden="true">
              <IonIcon icon={pencil} />
            </span>
          </button>
          <p className="ovr-info-avatar__caption" aria-hidden="true">
            Photo de Profil
          </p>
        </div>
        <PersonalInfoField
          label="Nom Complet"
          icon={<IonIcon icon={personOutline} />}
          value={props.name}
        />
        <PersonalInfoField
          label="Adresse Email"
          icon={<IonIcon icon={mailOutline} />}
          value={props.email}
          ltr
        />
        <PersonalInfoField
          label="Date de Naissance"
          icon={<CakeIcon />}
          value={props.birthDate}
          ltr
        />
        <PersonalInfoField
          label="Numéro de Téléphone"
          icon={<IonIcon icon={callOutline} />}
          value={props.phone}
          onChange={props.onPhoneChange}
          inputMode="tel"
          ltr
        />
      </div>
      <div className="ovr-info-save">
        <button
          type="button"
          className="ovr-info-save__button"
          aria-label={SAVE_LABEL}
          aria-busy={props.isSaving}
          disabled={props.isSaving}
          onClick={props.onSave}
        >
          {props.isSaving ? <ProgressRing label={SAVE_LABEL} small /> : SAVE_LABEL}
        </button>
      </div>
    </PageFrame>
  );
}
