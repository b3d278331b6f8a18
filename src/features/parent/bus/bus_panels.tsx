// The parts of the bus page drawn from the simulation: the status pills over the map, the
// alert card, the speed and capacity tiles, and one item of today's timeline.
import { IonIcon } from '@ionic/react';
import {
  batteryHalf,
  bus,
  checkmarkCircle,
  home,
  locationSharp,
  people,
  school,
  speedometer,
  wifi,
} from 'ionicons/icons';

import type { BusLocationModel, LocationHistoryRecord } from '../../../core/models/models';
import { GlassCard } from '../../../core/ui/glass_card';
import { STATUS_STOPPED } from './location_view_model';
import './bus_panels.css';

/**
 * The panels receive the translation function as a prop instead of reading it from a context, so
 * they can be rendered on their own with any function that maps a key to a text.
 */
type Translate = (key: string) => string;

/**
 * Keyed by the `icon` string of a history record. The keys match the strings the view model writes
 * into its records, so a new kind of record needs an entry here to get its own icon; without one,
 * TimelineItem falls back to the bus.
 */
const ICONS: Record<string, string> = { school, bus, location: locationSharp, home };

/**
 * The signal text depends only on whether a sample exists, and the battery is cut to a whole
 * number, so 82.9 is shown as 82%. Before the first sample the pills read UNKNOWN and 0%.
 */
export function StatusPills({
  bus: sample,
  translate,
}: {
  bus: BusLocationModel | null;
  translate: Translate;
}) {
  return (
    <div className="ovr-bus-pills">
      <span className="ovr-bus-pill">
        <IonIcon icon={wifi} aria-hidden="true" />
        {translate('gps_signal')} : {sample !== null ? 'STRONG' : 'UNKNOWN'}
      </span>
      <span className="ovr-bus-pill">
        <IonIcon icon={batteryHalf} aria-hidden="true" />
        {Math.trunc(sample?.batteryLevel ?? 0)}% {translate('battery')}
      </span>
    </div>
  );
}

export function AlertCard({
  bus: sample,
  translate,
}: {
  bus: BusLocationModel | null;
  translate: Translate;
}) {
  // With no sample the comparison is undefined against 'stopped', which is false, so the card
  // starts in its live look with 'Just now' as the time.
  const arrived = sample?.status === STATUS_STOPPED;
  // The row has the status role, so assistive technology can announce its text when a new sample
  // changes it; the icon is hidden from it because the text already says the same.
  return (
    <GlassCard
      className={`ovr-bus-alert ${arrived ? 'ovr-bus-alert--arrived' : 'ovr-bus-alert--live'}`}
      padding="14px 16px"
    >
      <div className="ovr-bus-alert__row" role="status">
        <span className="ovr-bus-alert__icon" aria-hidden="true">
          <IonIcon icon={arrived ? checkmarkCircle : bus} />
        </span>
        <div className="ovr-bus-alert__text">
          <strong>
            {arrived
              ? `${translate('arrived_label')} : ${translate('home_label')}`
              : translate('trip_in_progress')}
          </strong>
          <span className="ovr-bus-alert__time">{sample?.lastUpdate ?? 'Just now'}</span>
        </div>
        <span className="ovr-bus-alert__badge">{arrived ? 'SECURED' : 'LIVE'}</span>
      </div>
    </GlassCard>
  );
}

export function FleetStats({
  bus: sample,
  translate,
}: {
  bus: BusLocationModel | null;
  translate: Translate;
}) {
  // The values are forced left to right so that the number stays before its unit when the page
  // runs right to left.
  return (
    <div className="ovr-bus-stats">
      <div className="ovr-bus-stat">
        <IonIcon icon={speedometer} aria-hidden="true" />
        <span className="ovr-bus-stat__label">{translate('speed_label')}</span>
        <strong dir="ltr">{Math.trunc(sample?.speed ?? 0)} km/h</strong>
      </div>
      <div className="ovr-bus-stat">
        <IonIcon icon={people} aria-hidden="true" />
        <span className="ovr-bus-stat__label">{translate('capacity_label')}</span>
        <strong dir="ltr">--/--</strong>
      </div>
    </div>
  );
}

export function TimelineItem({ record }: { record: LocationHistoryRecord }) {
  // One colour per record serves twice: at full strength for the icon, and mixed at 16 % with
  // transparency for the disc behind it.
  return (
    <div className="ovr-bus-item">
      <span
        className="ovr-bus-item__icon"
        style={{
          color: record.color,
          background: `color-mix(in srgb, ${record.color} 16%, transparent)`,
        }}
        aria-hidden="true"
      >
        <IonIcon icon={ICONS[record.icon] ?? bus} />
      </span>
      <div className="ovr-bus-item__text">
        <div className="ovr-bus-item__line">
          <strong>{record.title}</strong>
          <span className="ovr-bus-item__time">{record.time}</span>
        </div>
        <span className="ovr-bus-item__subtitle">{record.subtitle}</span>
      </div>
    </div>
  );
}
