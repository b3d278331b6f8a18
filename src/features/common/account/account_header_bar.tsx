// The transparent header bar of the account pages: a round back button at the start, the
// centred title, and an optional item at the end.
import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import './account_pages.css';

export interface AccountHeaderBarProps {
  title: ReactNode;
  backLabel: string;
  onBack: () => void;
  end?: ReactNode;
}

export function AccountHeaderBar({ title, backLabel, onBack, end }: AccountHeaderBarProps) {
  return (
    <header className="ovr-acct-bar">
      <button type="button" className="ovr-acct-bar__back" aria-label={backLabel} onClick={onBack}>
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      <h1 className="ovr-acct-bar__title">{title}</h1>
      <span className="ovr-acct-bar__end">{end}</span>
    </header>
  );
}
