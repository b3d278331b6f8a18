// The sign-in page as a plain view: language button, logo header, sign-in card and footer on
// the deep-space background. AuthScreen wires it to the app state and the page stack.
import { DeepSpaceBackground } from '../../core/ui/deep_space_background';
import { LanguageMenu } from './language_menu';
import { SignInCard } from './sign_in_card';
import './auth_screen.css';

export interface AuthScreenViewProps {
  /**
   * Marks the checked menu item and also selects the language of the eye button's labels in the
   * card.
   */
  languageCode: string;
  translate: (key: string) => string;
  /**
   * Gets 'fr', 'ar' or 'en' after a choice in the menu. The view does not store it, so the display
   * changes only when a new languageCode comes in.
   */
  onLanguageSelected: (languageCode: string) => void;
  /**
   * Resolving means success. A rejection is shown by the card, inline or in a snack bar, and
   * leaves the form usable.
   */
  signIn: (identifier: string, password: string) => Promise<void>;
  /**
   * The card keeps its submit button disabled after a success, so the caller is expected to
   * replace the page here.
   */
  onSignedIn: () => void;
}

export function AuthScreenView(props: AuthScreenViewProps) {
  const { translate } = props;
  return (
    <DeepSpaceBackground showOrbs>
      <main className="ovr-auth">
        <div className="ovr-auth__top">
          <LanguageMenu
            languageCode={props.languageCode}
            translate={translate}
            onSelected={props.onLanguageSelected}
          />
        </div>
        <header className="ovr-auth__header">
          <div className="ovr-auth__badge">
            <img src={`${import.meta.env.BASE_URL}assets/images/image3.png`} alt="" />
            <span className="ovr-auth__shimmer" aria-hidden="true" />
          </div>
          <h1 className="ovr-auth__name">Ovrena</h1>
          <p className="ovr-auth__subtitle">{translate('app_subtitle')}</p>
        </header>
        <div className="ovr-auth__card">
          <SignInCard
            languageCode={props.languageCode}
            translate={translate}
            signIn={props.signIn}
            onSignedIn={props.onSignedIn}
          />
        </div>
        <footer className="ovr-auth__footer">
          {translate('school_app_2026')} • Ovrena Technology
        </footer>
      </main>
    </DeepSpaceBackground>
  );
}
