// The school bus, simulated on the device: it moves along a fixed route of seven points from the
// school to the child's home, one point every 4 s, and adds an arrival to today's timeline each
// time it reaches the home. Nothing is sent to the server and no position is read from the phone.
import { format } from 'date-fns';

import { DATE_PATTERNS } from '../../../core/localization/date_patterns';
import { BusLocationModel, LocationHistoryRecord } from '../../../core/models/models';
import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { PollingTimer } from '../../../core/providers/polling_timer';
import { register } from '../../../core/providers/view_model_registry';
import { BUS_TONES } from '../../../core/theme/tones';

/** Latitude and longitude in degrees. */
export type LatLng = readonly [number, number];

/** From the school (index 0) to the home (index 6). */
export const BUS_ROUTE: readonly LatLng[] = [
  [33.5731, -7.5898],
  [33.572, -7.5912],
  [33.5705, -7.593],
  [33.569, -7.5944],
  [33.5675, -7.595],
  [33.566, -7.5955],
  [33.5651, -7.5958],
];
export const SCHOOL_POINT = BUS_ROUTE[0];
export const HOME_POINT = BUS_ROUTE[BUS_ROUTE.length - 1];
const HOME_INDEX = BUS_ROUTE.length - 1;
const START_INDEX = 2;
export const BUS_STEP_MS = 4_000;
/** Starting values: km/h and percent. */
const START_SPEED_KMH = 35;
const START_BATTERY_PERCENT = 85;

export const STATUS_IN_PROGRESS = 'in_progress';
export const STATUS_STOPPED = 'stopped';

function nowHhMm(): string {
  return format(new Date(), DATE_PATTERNS.clock);
}

function fixedTimeline(): LocationHistoryRecord[] {
  const rows: [string, string, string, string, string][] = [
    ['11:05', "Départ de l'école", 'Ovrena — Route principale', 'school', BUS_TONES.timeline.blue],
    ['11:12', 'En route', 'Boulevard Mohammed VI', 'bus', BUS_TONES.timeline.orange],
    [
      '11:18',
      'Arrêt 1',
      'Quartier Al Fida — 2 élèves déposés',
      'location',
      BUS_TONES.timeline.purple,
    ],
    ['11:24', 'En route', 'Route des Ouled Ziane', 'bus', BUS_TONES.timeline.orange],
  ];
  return rows.map(([time, title, subtitle, icon, color]) =>
    trip({ time, title, subtitle, icon, color }),
  );
}

function trip(f: {
  time: string;
  title: string;
  subtitle: string;
  icon: string;
  color: string;
}): LocationHistoryRecord {
  return new LocationHistoryRecord({
    ...f,
    isLast: false,
    mode: 'school_bus_mode',
    status: 'trip_finished',
    duration: '',
    fromAddress: '',
    toAddress: '',
    startTime: '',
    endTime: '',
  });
}

function sample(index: number, speed: number, batteryLevel: number, status: string) {
  const [latitude, longitude] = BUS_ROUTE[index];
  return new BusLocationModel({
    id: 'BUS',
    latitude,
    longitude,
    speed,
    batteryLevel,
    lastUpdate: nowHhMm(),
    status,
  });
}

export class LocationViewModel extends ChangeNotifier {
  busLocation: BusLocationModel | null = null;
  history: LocationHistoryRecord[] = [];
  /** The bus's point on the route; set only when the view model is created. */
  routeIndex = START_INDEX;
  isLoading = false;

  private readonly _timer = new PollingTimer();

  get pollingTimer(): PollingTimer | null {
    return this._timer.isRunning ? this._timer : null;
  }

  /** Puts the bus where it stopped, with the starting values, and moves it every 4 s. */
  startPolling(): void {
    this._timer.stop();
    this.busLocation = sample(
      this.routeIndex,
      START_SPEED_KMH,
      START_BATTERY_PERCENT,
      STATUS_IN_PROGRESS,
    );
    this.history = fixedTimeline();
    this.notifyListeners();
    this._timer.start(BUS_STEP_MS, async () => this._advanceBus(), 'Bus simulation step failed: ');
  }

  stopPolling(): void {
    this._timer.stop();
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }

  private _advanceBus(): void {
    this.routeIndex = this.routeIndex >= HOME_INDEX ? 0 : this.routeIndex + 1;
    const atHome = this.routeIndex === HOME_INDEX;
    this.busLocation = sample(
      this.routeIndex,
      atHome ? 0 : this.routeIndex * 3 + 28,
      START_BATTERY_PERCENT - this.routeIndex,
      atHome ? STATUS_STOPPED : STATUS_IN_PROGRESS,
    );
    if (atHome) {
      this.history = [
        ...this.history,
        trip({
          time: nowHhMm(),
          title: 'Arrivée à domicile',
          subtitle: 'Trajet terminé',
          icon: 'home',
          color: BUS_TONES.timeline.green,
        }),
      ];
    }
    this.notifyListeners();
  }
}

/** Added to the registry by the pages that read it, at the first one that opens. */
export const locationRegistration = register(LocationViewModel, () => new LocationViewModel());
