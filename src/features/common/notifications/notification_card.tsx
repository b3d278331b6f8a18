// One notification of the centre: a tappable card that marks it read, and a swipe from the
// end side towards the start side that asks before deleting it.
import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';

import type { NotificationModel } from '../../../core/models/models';
import { formatNotificationDate } from './notification_date';
import { iconFor, typeColor } from './notification_filters';
import './notification_card.css';

export interface NotificationCardProps {
  notification: NotificationModel;
}

/** The card itself: kind badge, title and date, two lines of text; unread ones have a border. */
export function NotificationCard({ notification }: NotificationCardProps) {
  const color = typeColor(notification.type);
  return (
    <div
      className={`ovr-notif-card${notification.isRead ? '' : ' ovr-notif-card--unread'}`}
      style={{ '--kind-color': color } as CSSProperties}
    >
      <span className="ovr-notif-card__badge" aria-hidden="true">
        <IonIcon icon={iconFor(notification.iconType)} />
      </span>
      <span className="ovr-notif-card__main">
        <span className="ovr-notif-card__top">
          <span className="ovr-notif-card__title" dir="auto">
            {notification.title}
          </span>
          <span className="ovr-notif-card__date">{formatNotificationDate(notification.time)}</span>
        </span>
        <span className="ovr-notif-card__body" dir="auto">
          {notification.body}
        </span>
      </span>
    </div>
  );
}

// Share of the row's width past which a released swipe asks for the deletion.
const SWIPE_THRESHOLD = 0.4;
// Movement under this many pixels is a tap, not a swipe.
const TAP_SLOP_PX = 8;

export interface NotificationRowProps {
  notification: NotificationModel;
  /** Position in the visible list when the row first appeared (its entry delay). */
  index: number;
  onTap(id: string): void;
  /** Asks the user; true deletes, anything else puts the card back. */
  confirmDelete(): Promise<boolean>;
  onDelete(id: string): void;
}

function towardStartSign(element: HTMLElement): 1 | -1 {
  return getComputedStyle(element).direction === 'rtl' ? 1 : -1;
}

export function NotificationRow(props: NotificationRowProps) {
  const { notification } = props;
  // The entry delay is fixed at the first mount, so later re-orderings change nothing.
  const [entryIndex] = useState(props.index);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [sign, setSign] = useState<1 | -1>(-1);
  const drag = useRef<{ x: number; width: number; sign: 1 | -1; moved: boolean } | null>(null);
  const suppressClick = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (settling) return;
    const row = event.currentTarget;
    drag.current = {
      x: event.clientX,
      width: row.offsetWidth,
      sign: towardStartSign(row),
      moved: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    const distance = (event.clientX - current.x) * current.sign;
    if (!current.moved && Math.abs(event.clientX - current.x) > TAP_SLOP_PX) {
      current.moved = true;
      setDragging(true);
      setSign(current.sign);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (current.moved) setOffset(Math.max(0, Math.min(distance, current.width)));
  };

  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = null;
    if (!current?.moved) return;
    setDragging(false);
    suppressClick.current = true;
    if (offset < current.width * SWIPE_THRESHOLD) {
      setOffset(0);
      return;
    }
    setSettling(true);
    setOffset(current.width);
    void props.confirmDelete().then(
      (yes) => {
        setSettling(false);
        if (yes) props.onDelete(notification.id);
        else setOffset(0);
      },
      () => {
        setSettling(false);
        setOffset(0);
      },
    );
  };

  const translate = offset === 0 ? undefined : `translateX(${offset * sign}px)`;

  return (
    <div
      className="ovr-notif-row"
      style={{ '--entry-index': entryIndex } as CSSProperties}
      data-id={notification.id}
    >
      {offset > 0 && (
        <div className="ovr-notif-row__panel" aria-hidden="true">
          <IonIcon icon={trash} />
        </div>
      )}
      <div
        role="button"
        tabIndex={0}
        className={`ovr-notif-row__card${dragging ? '' : ' ovr-notif-row__card--settle'}`}
        style={translate ? { transform: translate } : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={() => {
          if (suppressClick.current) {
            suppressClick.current = false;
            return;
          }
          props.onTap(notification.id);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            props.onTap(notification.id);
          }
        }}
      >
        <NotificationCard notification={notification} />
      </div>
    </div>
  );
}
