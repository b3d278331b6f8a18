// The parent home's carousel of school events: one red-tinted card at a time, moved by a
// horizontal swipe (wrapping at both ends) or by the arrows (which stop at the ends); a tap on
// the card, or its details button, opens the event.
import { IonIcon } from '@ionic/react';
import { arrowForward, calendar, chevronBack, chevronForward } from 'ionicons/icons';
import { useId, useRef, type PointerEvent } from 'react';

import type { EventModel } from '../../../core/models/models';
import { formatAdminDate } from './parent_home_texts';
import { swipedIndex } from './carousel_swipe';
import './event_carousel.css';

// A swipe must end faster than this (px per ms) to move the carousel.
const SWIPE_SPEED = 0.2;
// Moves shorter than this (px) still count as a tap.
const TAP_SLOP_PX = 10;

export interface EventCarouselProps {
  /** Sorted for the carousel, never empty. */
  events: readonly EventModel[];
  index: number;
  translate: (key: string) => string;
  onIndexChange: (index: number) => void;
  onOpen: (event: EventModel) => void;
}

interface Track {
  x: number;
  y: number;
  startX: number;
  startY: number;
  time: number;
  speed: number;
}

export function EventCarousel(props: EventCarouselProps) {
  const { events, translate } = props;
  const count = events.length;
  // The list may have shrunk under the kept index: show its last event then.
  const index = Math.min(props.index, count - 1);
  const event = events[index];
  const track = useRef<Track | null>(null);
  const titleId = useId();

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    track.current = {
      x: e.clientX,
      y: e.clientY,
      startX: e.clientX,
      startY: e.clientY,
      time: e.timeStamp,
      speed: 0,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const t = track.current;
    if (t === null) return;
    const elapsed = Math.max(1, e.timeStamp - t.time);
    t.speed = (e.clientX - t.x) / elapsed;
    t.x = e.clientX;
    t.y = e.clientY;
    t.time = e.timeStamp;
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const t = track.current;
    track.current = null;
    if (t === null) return;
    const dx = e.clientX - t.startX;
    const dy = e.clientY - t.startY;
    if (Math.abs(dx) < TAP_SLOP_PX && Math.abs(dy) < TAP_SLOP_PX) {
      props.onOpen(event);
      return;
    }
    if (Math.abs(dx) <= Math.abs(dy) || Math.abs(t.speed) < SWIPE_SPEED) return;
    props.onIndexChange(swipedIndex(index, count, t.speed < 0 ? 'left' : 'right'));
  };

  return (
    <div
      className="ovr-carousel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (track.current = null)}
    >
      <article
        key={`${index}-${event.id}`}
        className="ovr-carousel__card"
        aria-labelledby={titleId}
      >
        <div className="ovr-carousel__top">
          <span className="ovr-carousel__pill ovr-carousel__pill--kind">
            <IonIcon icon={calendar} aria-hidden="true" />
            ÉVÉNEMENT
          </span>
          <span className="ovr-carousel__pill" dir="ltr">
            {`${index + 1}/${count}`}
            {formatAdminDate(event.createdAt) !== '' && ` · ${formatAdminDate(event.createdAt)}`}
          </span>
        </div>
        <h3 id={titleId} className="ovr-carousel__title" dir="auto">
          {event.title}
        </h3>
        <div className="ovr-carousel__bottom">
          {/* The arrows keep their physical sides in both directions, like the swipe. */}
          <div className="ovr-carousel__arrows" dir="ltr">
            {count >= 2 && index > 0 && (
              <button
                type="button"
                className="ovr-carousel__arrow"
                aria-label={translate('event_previous')}
                onPointerDown={(e) => e.stopPropagation()}
                onPointerUp={(e) => e.stopPropagation()}
                onClick={() => props.onIndexChange(index - 1)}
              >
                <IonIcon icon={chevronBack} aria-hidden="true" />
              </button>
            )}
            {count >= 2 && index < count - 1 && (
              <button
                type="button"
                className="ovr-carousel__arrow"
                aria-label={translate('event_next')}
                onPointerDown={(e) => e.stopPropagation()}
                onPointerUp={(e) => e.stopPropagation()}
                onClick={() => props.onIndexChange(index + 1)}
              >
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </button>
            )}
          </div>
          {/* The card opens on a tap anywhere; from the keyboard, through this button alone. */}
          <button
            type="button"
            className="ovr-carousel__details"
            aria-describedby={titleId}
            onPointerDown={(e) => e.stopPropagation()}
            onPointerUp={(e) => e.stopPropagation()}
            onClick={() => props.onOpen(event)}
          >
            {translate('view_details').toUpperCase()}
            <IonIcon icon={arrowForward} aria-hidden="true" />
          </button>
        </div>
      </article>
    </div>
  );
}
