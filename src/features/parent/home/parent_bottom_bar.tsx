// The parent home's floating tab bar: five icon-only items; the selected one sits on a blue
// gradient.
import { IonIcon } from '@ionic/react';
import { card, chatbubbleOutline, home, newspaper, personOutline } from 'ionicons/icons';
import './parent_bottom_bar.css';

/**
 * key identifies the tab in React's list and picks its icon, so it must be unique within a bar.
 * labelKey is passed to translate.
 */
export interface ParentTab {
  key: 'home' | 'feed' | 'chat' | 'payment' | 'profile';
  labelKey: string;
}

/**
 * The Record type demands an icon for each key, so a tab key added to the union does not compile
 * until it has one here.
 */
const ICONS: Record<ParentTab['key'], string> = {
  home,
  feed: newspaper,
  chat: chatbubbleOutline,
  payment: card,
  profile: personOutline,
};

export interface ParentBottomBarProps {
  tabs: readonly ParentTab[];
  /**
   * Position in tabs, not a key. An index outside the array marks no item as current.
   */
  selected: number;
  translate: (key: string) => string;
  onSelect: (index: number) => void;
}

/**
 * Holds no state: a click reports the item's index, and the highlight moves when the parent passes
 * a new selected value.
 */
export function ParentBottomBar(props: ParentBottomBarProps) {
  return (
    <nav className="ovr-parent-bar" aria-label={props.translate('home')}>
      {props.tabs.map((tab, i) => {
        const current = i === props.selected;
        return (
          <button
            key={tab.key}
            type="button"
            className={`ovr-parent-bar__item${current ? ' ovr-parent-bar__item--current' : ''}`}
            aria-label={props.translate(tab.labelKey)}
            aria-current={current ? 'page' : undefined}
            onClick={() => props.onSelect(i)}
          >
            <IonIcon icon={ICONS[tab.key]} aria-hidden="true" />
          </button>
        );
      })}
    </nav>
  );
}
