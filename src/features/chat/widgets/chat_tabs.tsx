// The two tabs over a messaging list: people and classes, or direct and group messages.
import { IonIcon } from '@ionic/react';

import './chat_tabs.css';

export interface ChatTab {
  label: string;
  /** An ionicons picture before the label. */
  icon?: string;
}

export interface ChatTabsProps {
  tabs: readonly [ChatTab, ChatTab];
  selected: 0 | 1;
  onSelect(index: 0 | 1): void;
}

export function ChatTabs({ tabs, selected, onSelect }: ChatTabsProps) {
  return (
    <div className="ovr-chat-tabs" role="tablist">
      {tabs.map((tab, i) => {
        const index = i === 0 ? 0 : 1;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            className="ovr-chat-tab"
            aria-selected={selected === index}
            onClick={() => onSelect(index)}
          >
            {tab.icon !== undefined && <IonIcon icon={tab.icon} aria-hidden="true" />}
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
