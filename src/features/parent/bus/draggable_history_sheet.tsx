// The bus page's bottom sheet: it opens at 35 % of the page's height and is dragged by its
// handle between 35 % and 80 %; a tap on the handle switches between the two. Its content
// scrolls: the alert card, the statistics row, the timeline title and one item per record.
import { useId, useRef, useState, type PointerEvent, type ReactNode } from 'react';

import type { LocationHistoryRecord } from '../../../core/models/models';
import './draggable_history_sheet.css';

/**
 * Fractions of the page's height. The lower one is also the mark for a closed sheet: any share
 * above it counts as expanded, both for the tap and for aria-expanded.
 */
const SHEET_MIN_SHARE = 0.35;
const SHEET_MAX_SHARE = 0.8;
/**
 * A press that strays up to 6 px is still a tap; beyond that it becomes a drag.
 */
const TAP_SLOP_PX = 6;

export interface DraggableHistorySheetProps {
  records: readonly LocationHistoryRecord[];
  title: string;
  handleLabel: string;
  /**
   * The three builders run again at every render of the sheet, which includes the steps of a drag,
   * so they should stay cheap.
   */
  buildAlert(): ReactNode;
  buildStats(): ReactNode;
  buildItem(record: LocationHistoryRecord, index: number): ReactNode;
}

export function DraggableHistorySheet(props: DraggableHistorySheetProps) {
  const [share, setShare] = useState(SHEET_MIN_SHARE);
  // Kept in a ref because the handlers need it at once and nothing drawn depends on it. It is null
  // whenever no press is under way.
  const drag = useRef<{ startY: number; startShare: number; moved: boolean } | null>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const titleId = useId();

  // Measured on the parent, because the sheet's percentage height is relative to it; the window's
  // height stands in while there is no element.
  const pageHeight = () => sheet.current?.parentElement?.clientHeight ?? window.innerHeight;
  const clamp = (value: number) => Math.min(SHEET_MAX_SHARE, Math.max(SHEET_MIN_SHARE, value));

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    // Capture keeps the move and up events coming to the handle when the pointer leaves it during
    // a fast drag.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startShare: share, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (!current) return;
    // Screen y grows downwards, so an upward drag is positive. On an 800 px page, 200 px up from
    // 0.35 gives 0.35 + 0.25 = 0.6, while 400 px up gives 0.85, which is clamped to 0.8.
    const dy = current.startY - event.clientY;
    // Never reset during a press, so a drag that returns to its starting point does not end as a
    // tap.
    if (Math.abs(dy) > TAP_SLOP_PX) current.moved = true;
    if (current.moved) setShare(clamp(current.startShare + dy / pageHeight()));
  };
  const onPointerUp = () => {
    const current = drag.current;
    drag.current = null;
    // Only a tap toggles; after a drag the sheet stays where it was released. From a halfway share
    // such as 0.5, a tap closes it to 0.35.
    if (current && !current.moved) {
      setShare(share > SHEET_MIN_SHARE ? SHEET_MIN_SHARE : SHEET_MAX_SHARE);
    }
  };

  return (
    <div
      ref={sheet}
      className="ovr-bus-sheet"
      style={{ height: `${(share * 100).toFixed(2)}%` }}
      data-share={share.toFixed(2)}
    >
      <button
        type="button"
        className="ovr-bus-sheet__handle"
        aria-label={props.handleLabel}
        aria-expanded={share > SHEET_MIN_SHARE}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (drag.current = null)}
      >
        <span aria-hidden="true" />
      </button>
      {/* Focusable, so the keyboard scrolls it too; named by its timeline title. */}
      <div className="ovr-bus-sheet__scroll" role="region" tabIndex={0} aria-labelledby={titleId}>
        {props.buildAlert()}
        {props.buildStats()}
        <hr className="ovr-bus-sheet__divider" />
        <h2 id={titleId} className="ovr-bus-sheet__title">
          {props.title}
        </h2>
        <ol className="ovr-bus-timeline">
          {props.records.map((record, index) => (
            <li key={index}>{props.buildItem(record, index)}</li>
          ))}
        </ol>
        <div className="ovr-bus-sheet__tail" />
      </div>
    </div>
  );
}
