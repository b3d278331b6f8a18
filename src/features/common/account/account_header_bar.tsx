// The transparent header bar of the account pages (and of the grade pages that share their look):
// the kit's centred page bar with a round bordered back button, a title of up to two lines, and
// an optional item at the end.
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { PageBar } from '../../../core/ui/page_bar';
import './account_pages.css';

export interface AccountHeaderBarProps {
  title: ReactNode;
  backLabel: string;
  onBack: () => void;
  end?: ReactNode;
}

export function AccountHeaderBar({ title, backLabel, onBack, end }: AccountHeaderBarProps) {
  return (
    <PageBar
      className="ovr-acct-bar"
      centred
      title={title}
      titleLines={2}
      backLabel={backLabel}
      onBack={onBack}
      backIcon={chevronBack}
      backMirrored
      actions={end}
    />
  );
}
