// The language button of the sign-in screen: globe, current code, down arrow. It opens a small
// menu under itself, at the trailing side, listing French, Arabic and English.
import { IonIcon } from '@ionic/react';
import { caretDown, globeOutline } from 'ionicons/icons';
import { useRef } from 'react';

import { overlays } from '../../core/navigation/overlay_stack';
import './language_menu.css';

/**
 * Listed in menu order. The code is compared with the current language, shown in capitals and
 * handed to onSelected; the key only goes through translate.
 */
const LANGUAGES = [
  { code: 'fr', key: 'fr_lang' },
  { code: 'ar', key: 'ar_lang' },
  { code: 'en', key: 'en_lang' },
] as const;

export interface LanguageMenuProps {
  /**
   * Matched exactly against the lower-case codes: 'FR' would look the same on the button but check
   * no item.
   */
  languageCode: string;
  translate: (key: string) => string;
  onSelected: (languageCode: string) => void;
}

export function LanguageMenu({ languageCode, translate, onSelected }: LanguageMenuProps) {
  const button = useRef<HTMLButtonElement>(null);

  const open = () => {
    // Measured once per opening, so the menu keeps this position even if the button moves while it
    // is open.
    const rect = button.current?.getBoundingClientRect();
    // The inline end is the left side in a right-to-left page, so the inset is the button's left
    // offset there. Otherwise it is the gap to the right: a window 400 wide with the button ending
    // at 384 gives 16.
    const rtl = document.documentElement.dir === 'rtl';
    // Anchored under the button, aligned with its trailing edge.
    const position = {
      top: (rect?.bottom ?? 56) + 8,
      insetInlineEnd: rect ? (rtl ? rect.left : window.innerWidth - rect.right) : 16,
    };
    overlays
      .open<string>(({ close, dismiss, closing }) => (
        <div
          className={`ovr-lang-menu__backdrop${closing ? ' ovr-lang-menu__backdrop--closing' : ''}`}
          onClick={(event) => {
            // Clicks on the items bubble up to here too; only one that lands on the backdrop
            // itself dismisses the menu.
            if (event.target === event.currentTarget) dismiss();
          }}
          onKeyDown={(event) => {
            // Key presses bubble up from the focused item; autoFocus puts the focus on the current
            // language when the menu opens.
            if (event.key === 'Escape') dismiss();
          }}
        >
          <div
            className="ovr-lang-menu"
            role="menu"
            aria-label={translate('choose_language')}
            style={position}
          >
            {LANGUAGES.map((language) => (
              <button
                key={language.code}
                type="button"
                role="menuitemradio"
                aria-checked={language.code === languageCode}
                className="ovr-lang-menu__item"
                onClick={() => close(language.code)}
                autoFocus={language.code === languageCode}
              >
                <span className="ovr-lang-menu__code" aria-hidden="true">
                  {language.code.toUpperCase()}
                </span>
                {translate(language.key)}
              </button>
            ))}
          </div>
        </div>
      ))
      .then((chosen) => {
        // An undefined result means no choice was made and leaves the language alone. Picking the
        // current language again still calls onSelected.
        if (chosen !== undefined) onSelected(chosen);
      })
      .catch(() => undefined);
  };

  return (
    <button
      ref={button}
      type="button"
      className="ovr-lang-button"
      aria-haspopup="menu"
      aria-label={`${translate('choose_language')}: ${languageCode.toUpperCase()}`}
      onClick={open}
    >
      <IonIcon icon={globeOutline} aria-hidden="true" />
      <span>{languageCode.toUpperCase()}</span>
      <IonIcon icon={caretDown} aria-hidden="true" className="ovr-lang-button__arrow" />
    </button>
  );
}
