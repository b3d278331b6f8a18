// The frame of the feed's bottom sheets: a sheet of a given share of the screen's height with its
// title, subtitle and close button.
import { close } from 'ionicons/icons';
import { useId, type ReactNode } from 'react';

import { PageBarButton } from '../../../core/ui/page_bar';
import { Sheet } from '../../../core/ui/sheet';
import './feed_sheet.css';

export interface FeedSheetProps {
  /** Share of the screen's height, 0 to 1. */
  heightShare: number;
  title: string;
  subtitle: string;
  closeLabel: string;
  onClose(): void;
  closing?: boolean;
  children?: ReactNode;
  footer?: ReactNode;
}

export function FeedSheet(props: FeedSheetProps) {
  const titleId = useId();
  return (
    <Sheet
      className="ovr-feed-sheet"
      style={{ height: `${Math.round(props.heightShare * 100)}dvh` }}
      labelledBy={titleId}
      onClose={props.onClose}
      closing={props.closing}
    >
      <header className="ovr-feed-sheet__head">
        <div>
          <h2 id={titleId} className="ovr-feed-sheet__title">
            {props.title}
          </h2>
          <p className="ovr-feed-sheet__subtitle">{props.subtitle}</p>
        </div>
        <PageBarButton
          className="ovr-feed-icon"
          label={props.closeLabel}
          icon={close}
          onClick={props.onClose}
        />
      </header>
      <div className="ovr-feed-sheet__body">{props.children}</div>
      {props.footer}
    </Sheet>
  );
}
