// The language chooser of the profile page: a bottom sheet with the three languages; the one in
// use carries a check mark. A tap hands its code on and closes the sheet at once.
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useEffect, useId, useRef } from 'react';

import { overlays } from '../../../core/navigation/overlay_stack';
import { Sheet } from '../../../core/ui/sheet';
import './profile_screen.css';
import './language_sheet.css';

export const LANGUAGE_OPTIONS = [
  { code: 'fr', labelKey: 'fr_lang' },
  { code: 'ar', labelKey: 'ar_lang' },
  { code: 'en', labelKey: 'en_lang' },
] as const;

export interface LanguageSheetProps {
  currentCode: string;
  translate: (key: string) => string;
  onChoose: (code: string) => void;
  onClose: () => void;
  closing?: boolean;
}

export function LanguageSheet(props: LanguageSheetProps) {
  const titleId = useId();
  const currentRef = useRef<HTMLButtonElement>(null);
  // Focus starts on the language in use, without scrolling the page under the sliding sheet.
  useEffect(() => currentRef.current?.focus({ preventScroll: true }), []);
  return (
    <Sheet
      className="ovr-lang-sheet"
      labelledBy={titleId}
      onClose={props.onClose}
      closing={props.closing}
    >
      <h2 id={titleId} className="ovr-lang-sheet__title">
        {props.translate('choose_language')}
      </h2>
      <ul className="ovr-lang-sheet__list">
        {LANGUAGE_OPTIONS.map((option) => {
          const current = option.code === props.currentCode;
          return (
            <li key={option.code}>
              <button
                type="button"
                className={`ovr-lang-option${current ? ' ovr-lang-option--current' : ''}`}
                aria-current={current ? 'true' : undefined}
                ref={current ? currentRef : undefined}
                onClick={() => {
                  props.onChoose(option.code);
                  props.onClose();
                }}
              >
                <span className="ovr-lang-option__badge" aria-hidden="true">
                  {option.code.toUpperCase()}
                </span>
                <span className="ovr-lang-option__label">{props.translate(option.labelKey)}</span>
                {current && (
                  <span className="ovr-lang-option__check" aria-hidden="true">
                    <IonIcon icon={checkmark} />
                  </span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
    </Sheet>
  );
}

/** Opens the language sheet; completes when it has closed. */
export function showLanguageSheet(
  currentCode: string,
  translate: (key: string) => string,
  onChoose: (code: string) => void,
): Promise<void> {
  return overlays
    .open<void>(({ close, closing }) => (
      <LanguageSheet
        currentCode={currentCode}
        translate={translate}
        onChoose={onChoose}
        onClose={() => close()}
        closing={closing}
      />
    ))
    .then(() => undefined);
}
