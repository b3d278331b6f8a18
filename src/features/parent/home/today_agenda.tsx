// Today's agenda on the parent home: one tile per entry along a time line, or a quiet card
// when nothing is planned.
import { IonIcon } from '@ionic/react';
import {
  alertCircleOutline,
  bookOutline,
  calendarClearOutline,
  calendarOutline,
  checkmarkDoneOutline,
  documentTextOutline,
  locationOutline,
  timeOutline,
} from 'ionicons/icons';

import { type AgendaEntry } from './dashboard_agenda';
import { ACCENT_TONES } from '../../../core/theme/tones';
import './today_agenda.css';

/**
 * Keys are in lower case because typeLook lowers the type before looking it up. A key with a
 * capital would never match. An exam and its result share one look on purpose of display: both
 * read 'EXAMEN'.
 */
const TYPE_LOOKS: Record<string, { label: string; icon: string }> = {
  session: { label: 'SÉANCE', icon: timeOutline },
  exam: { label: 'EXAMEN', icon: documentTextOutline },
  exam_result: { label: 'EXAMEN', icon: documentTextOutline },
  absence: { label: 'ABSENCE', icon: alertCircleOutline },
  homework: { label: 'DEVOIR', icon: bookOutline },
  event: { label: 'ÉVÉNEMENT', icon: checkmarkDoneOutline },
};
/**
 * Used for every type without a row above, so a new kind of entry still gets a tile with a label
 * and an icon.
 */
const OTHER_LOOK = { label: 'ACTIVITÉ', icon: calendarOutline };

/** The label and icon of an entry's type, by the type in lower case. */
export function typeLook(type: string | undefined): { label: string; icon: string } {
  // A missing type becomes 'activity', which has no row either and so ends at the fallback. 'Exam'
  // and 'EXAM' both find the exam row.
  return TYPE_LOOKS[(type ?? 'activity').toLowerCase()] ?? OTHER_LOOK;
}

/**
 * Accepts a partial entry, so each field has its own answer to being absent: the colour falls back
 * to blue, the title to an empty string, and time, content and place leave their element out. An
 * empty content or place is treated like a missing one, whereas the time is checked for undefined
 * only.
 */
export function ActivityPlatinumTile(props: { entry: Partial<AgendaEntry> }) {
  const { entry } = props;
  // One accent colours the icon and the type label, and at a tenth of its strength the icon's
  // background. It has to be a value that CSS color-mix accepts.
  const accent = entry.color ?? ACCENT_TONES.blue;
  const look = typeLook(entry.type);
  return (
    <li className="ovr-agenda-tile">
      <span
        className="ovr-agenda-tile__icon"
        style={{ background: `color-mix(in srgb, ${accent} 10%, transparent)`, color: accent }}
        aria-hidden="true"
      >
        <IonIcon icon={look.icon} />
      </span>
      <div className="ovr-agenda-tile__body">
        <div className="ovr-agenda-tile__top">
          <span className="ovr-agenda-tile__type" style={{ color: accent }}>
            {look.label}
          </span>
          {entry.time !== undefined && <span className="ovr-agenda-tile__time">{entry.time}</span>}
        </div>
        <p className="ovr-agenda-tile__title" dir="auto">
          {entry.title ?? ''}
        </p>
        {entry.content !== undefined && entry.content !== '' && (
          <p className="ovr-agenda-tile__content" dir="auto">
            {entry.content}
          </p>
        )}
        {entry.location !== undefined && entry.location !== null && entry.location !== '' && (
          <p className="ovr-agenda-tile__location">
            <IonIcon icon={locationOutline} aria-hidden="true" />
            <span dir="auto">{entry.location}</span>
          </p>
        )}
      </div>
    </li>
  );
}

/**
 * The heading stays in both states, while the count and the list appear only with at least one
 * entry. Entries are shown in the order received, with no sorting or filtering by day here, so the
 * caller must pass today's entries already in order. The position at the end of each tile's key
 * keeps keys distinct when two entries share type, title and time.
 */
export function TodayAgenda(props: { entries: readonly AgendaEntry[] }) {
  const { entries } = props;
  return (
    <section className="ovr-agenda">
      <div className="ovr-section-head">
        <h2 className="ovr-section-title">L&apos;AGENDA D&apos;AUJOURD&apos;HUI</h2>
        {entries.length > 0 && (
          <span className="ovr-agenda__count" dir="ltr">{`${entries.length} AU PROGRAMME`}</span>
        )}
      </div>
      {entries.length === 0 ? (
        <div className="ovr-agenda__empty">
          <IonIcon icon={calendarClearOutline} aria-hidden="true" />
          <p className="ovr-agenda__empty-title">Rien de prévu pour aujourd&apos;hui</p>
          <p className="ovr-agenda__empty-hint">
            <bdi>Profitez d&apos;une journée tranquille !</bdi>
          </p>
        </div>
      ) : (
        <ul className="ovr-agenda__list">
          {entries.map((entry, i) => (
            <ActivityPlatinumTile
              key={`${entry.type}-${entry.title}-${entry.time ?? ''}-${i}`}
              entry={entry}
            />
          ))}
        </ul>
      )}
    </section>
  );
}
