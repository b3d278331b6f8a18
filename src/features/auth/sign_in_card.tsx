// The sign-in card: identifier and password with their checks, the inline box for rejected
// credentials, and the button that signs in. Other failures go to a red snack bar.
import { IonIcon } from '@ionic/react';
import {
  alertCircleOutline,
  at,
  eyeOffOutline,
  eyeOutline,
  keyOutline,
  lockClosed,
} from 'ionicons/icons';
import { useState, type FormEvent } from 'react';

import { useIsOpen } from '../../core/providers/use_load';
import { showError } from '../../core/ui/snack_bar';
import { Spinner } from '../../core/ui/spinner';
import { PlatinumInput } from './platinum_input';
import { signInFailureDisplay } from './sign_in_failure';
import './sign_in_card.css';

const MIN_PASSWORD_LENGTH = 4;

// Accessible names of the eye button, which has no text of its own: [show, hide].
const EYE_LABELS: Record<string, readonly [string, string]> = {
  fr: ['Afficher le mot de passe', 'Masquer le mot de passe'],
  ar: ['إظهار كلمة المرور', 'إخفاء كلمة المرور'],
  en: ['Show password', 'Hide password'],
};

export interface SignInFieldErrors {
  identifier?: string;
  password?: string;
}

/** The translation keys of the fields' messages; the password's length counts untrimmed. */
export function validateSignIn(identifier: string, password: string): SignInFieldErrors {
  const errors: SignInFieldErrors = {};
  if (identifier.trim() === '') errors.identifier = 'login_id_required';
  if (password.trim() === '') errors.password = 'login_pwd_required';
  else if (password.length < MIN_PASSWORD_LENGTH) errors.password = 'login_pwd_too_short';
  return errors;
}

export interface SignInCardProps {
  languageCode: string;
  translate: (key: string) => string;
  /** Signs in with the texts exactly as typed; fails with the sign-in's failure. */
  signIn: (identifier: string, password: string) => Promise<void>;
  /** Called after a successful sign-in, while the card is still shown. */
  onSignedIn: () => void;
}

export function SignInCard({ languageCode, translate, signIn, onSignedIn }: SignInCardProps) {
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  const [inlineError, setInlineError] = useState<string | null>(null);
  const isOpen = useIsOpen();

  // Before the first press the fields are checked only by the press; after it, as one types.
  const errors = submitted ? validateSignIn(identifier, password) : {};

  const edit = (set: (value: string) => void) => (value: string) => {
    set(value);
    if (inlineError !== null) setInlineError(null);
  };

  const login = async (event: FormEvent) => {
    event.preventDefault();
    if (loading) return;
    setSubmitted(true);
    setInlineError(null);
    const found = validateSignIn(identifier, password);
    if (found.identifier !== undefined || found.password !== undefined) return;
    setLoading(true);
    try {
      await signIn(identifier, password);
    } catch (failure: unknown) {
      if (!isOpen()) return;
      setLoading(false);
      const display = signInFailureDisplay(failure);
      if (display.kind === 'invalidCredentials') {
        setInlineError(translate('login_error_invalid'));
      } else {
        void showError(display.message, { durationMs: null, actionLabel: 'OK' });
      }
      return;
    }
    // The page is replaced; the loading flag stays set until then.
    if (isOpen()) onSignedIn();
  };

  const passwordLabel = translate('login_pwd_hint');
  const eyeLabels = EYE_LABELS[languageCode] ?? EYE_LABELS.fr;
  return (
    <form className="ovr-signin" noValidate onSubmit={(event) => void login(event)}>
      <h2 className="ovr-signin__title">
        <IonIcon icon={lockClosed} aria-hidden="true" />
        <span>{translate('login_uppercase')}</span>
      </h2>
      <PlatinumInput
        icon={at}
        label={translate('login_id_hint')}
        placeholder={translate('login_id_hint').toUpperCase()}
        value={identifier}
        onChange={edit(setIdentifier)}
        autoComplete="username"
        error={errors.identifier === undefined ? undefined : translate(errors.identifier)}
      />
      <PlatinumInput
        icon={keyOutline}
        label={passwordLabel}
        placeholder={passwordLabel.toUpperCase()}
        value={password}
        onChange={edit(setPassword)}
        type={hidePassword ? 'password' : 'text'}
        autoComplete="current-password"
        error={errors.password === undefined ? undefined : translate(errors.password)}
        trailing={
          <button
            type="button"
            className="ovr-field__trailing"
            aria-label={hidePassword ? eyeLabels[0] : eyeLabels[1]}
            onClick={() => setHidePassword((hidden) => !hidden)}
          >
            <IonIcon icon={hidePassword ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </button>
        }
      />
      {inlineError !== null && (
        <div className="ovr-signin__error" role="alert">
          <IonIcon icon={alertCircleOutline} aria-hidden="true" />
          <span>{inlineError}</span>
        </div>
      )}
      <button
        type="submit"
        className="ovr-signin__submit"
        disabled={loading}
        aria-label={translate('access_portal')}
        aria-busy={loading}
      >
        {loading ? <Spinner size={22} tone="on-fill" /> : translate('access_portal')}
      </button>
    </form>
  );
}
