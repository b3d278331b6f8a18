// One past behaviour evaluation: its date, a chip in its colour with its icon and signed points,
// then the student's name and the note.
import { IonIcon } from '@ionic/react';

import { GlassCard } from '../../../core/ui/glass_card';
import './behavior_history_card.css';

export interface BehaviorHistoryEntry {
  date: string;
  /** "Positif" for a positive evaluation; anything else is negative. */
  type: string;
  points: number | string;
  student: string;
  note: string;
  /** CSS colour of the chip. */
  color: string;
  /** An ionicons picture. */
  icon: string;
}

export function signedPoints(entry: Pick<BehaviorHistoryEntry, 'type' | 'points'>): string {
  return `${entry.type === 'Positif' ? '+' : '-'}${entry.points}`;
}

export function BehaviorHistoryCard({ entry }: { entry: BehaviorHistoryEntry }) {
  return (
    <GlassCard className="ovr-behavior-entry">
      <div className="ovr-behavior-entry__top">
        <span className="ovr-behavior-entry__date">{entry.date}</span>
        <span className="ovr-behavior-entry__chip" style={{ color: entry.color }}>
          <IonIcon icon={entry.icon} aria-hidden="true" />
          <bdi>{signedPoints(entry)}</bdi>
        </span>
      </div>
      <p className="ovr-behavior-entry__student" dir="auto">
        {entry.student}
      </p>
      <p className="ovr-behavior-entry__note" dir="auto">
        {entry.note}
      </p>
    </GlassCard>
  );
}
