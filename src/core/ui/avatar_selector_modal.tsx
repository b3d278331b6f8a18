// The avatar chooser: a bottom sheet with the girl (index 0) and boy (index 1) pictures. A tap on
// one hands its index to the selection action and closes the sheet.
import { IonIcon } from '@ionic/react';
import { happyOutline } from 'ionicons/icons';
import { useId, useState } from 'react';

import { overlays } from '../navigation/overlay_stack';
import { Sheet } from './sheet';
import { SpriteAvatar } from './sprite_avatar';
import './avatar_selector_modal.css';

/**
 * The index, not the position in this array, is what the caller receives and what picks the
 * sprite; reordering the entries only changes the display order.
 */
const CHOICES = [
  { index: 0, label: 'Féminin' },
  { index: 1, label: 'Masculin' },
] as const;

/**
 * A currentIndex of null, undefined or a number outside CHOICES leaves both pictures unmarked.
 */
export interface AvatarSelectorSheetProps {
  currentIndex: number | null | undefined;
  onSelected: (index: number) => void;
  onClose: () => void;
  closing?: boolean;
}

export function AvatarSelectorSheet(props: AvatarSelectorSheetProps) {
  // The prop only seeds this state, so a later change of currentIndex doesn't move the mark; a tap
  // does.
  const [current, setCurrent] = useState(props.currentIndex);
  const titleId = useId();
  // The action runs before the close: if onSelected throws, onClose isn't reached and the sheet
  // stays open. Tapping the picture already marked reports its index again.
  const choose = (index: number) => {
    setCurrent(index);
    props.onSelected(index);
    props.onClose();
  };
  return (
    <Sheet
      className="ovr-avatar-sheet"
      labelledBy={titleId}
      onClose={props.onClose}
      closing={props.closing}
    >
      <div className="ovr-avatar-sheet__header">
        <span className="ovr-avatar-sheet__icon" aria-hidden="true">
          <IonIcon icon={happyOutline} />
        </span>
        <div>
          <h2 id={titleId} className="ovr-avatar-sheet__title">
            Choisir un Avatar
          </h2>
          <p className="ovr-avatar-sheet__subtitle">Sélectionnez votre genre</p>
        </div>
      </div>
      <div className="ovr-avatar-sheet__choices">
        {CHOICES.map((choice) => {
          // Strict equality keeps a null current from matching index 0.
          const selected = choice.index === current;
          return (
            <button
              key={choice.index}
              type="button"
              className={`ovr-avatar-choice${selected ? ' ovr-avatar-choice--selected' : ''}`}
              aria-pressed={selected}
              aria-label={choice.label}
              onClick={() => choose(choice.index)}
            >
              <SpriteAvatar avatarIndex={choice.index} size={100} />
              <span className="ovr-avatar-choice__label">{choice.label}</span>
              {selected && (
                <span className="ovr-avatar-choice__badge">
                  <bdi>✓ Sélectionné</bdi>
                </span>
              )}
            </button>
          );
        })}
      </div>
    </Sheet>
  );
}

function show(
  currentIndex: number | null | undefined,
  onSelected: (index: number) => void,
): Promise<void> {
  // The promise settles when the layer closes and carries no value, so a choice and a dismissal
  // look the same to whoever awaits it; only onSelected tells which index was tapped, for example
  // 1 for Masculin.
  return overlays
    .open<void>(({ close, closing }) => (
      <AvatarSelectorSheet
        currentIndex={currentIndex}
        onSelected={onSelected}
        onClose={() => close()}
        closing={closing}
      />
    ))
    .then(() => undefined);
}

/** Opens the avatar chooser; see AvatarSelectorSheet. */
export const AvatarSelectorModal = { show };
