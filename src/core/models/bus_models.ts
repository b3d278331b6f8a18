// The school bus's position and one entry of its trip timeline, built on the device.

import type { JsonMap } from './json_reader';

export interface BusLocationModelFields {
  id: string;
  latitude: number;
  longitude: number;
  speed: number;
  batteryLevel: number;
  /** "HH:mm" local time. */
  lastUpdate: string;
  status: string;
}

/**
 * An immutable snapshot of one position. A new reading means a new instance, since the fields are
 * readonly and there is no copy method.
 */
export class BusLocationModel {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly speed: number;
  readonly batteryLevel: number;
  readonly lastUpdate: string;
  readonly status: string;

  constructor(f: BusLocationModelFields) {
    this.id = f.id;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.speed = f.speed;
    this.batteryLevel = f.batteryLevel;
    this.lastUpdate = f.lastUpdate;
    this.status = f.status;
  }

  /**
   * The literal's order is the order of the written keys, and the tests compare it, so a new field
   * must be placed deliberately.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      latitude: this.latitude,
      longitude: this.longitude,
      speed: this.speed,
      batteryLevel: this.batteryLevel,
      lastUpdate: this.lastUpdate,
      status: this.status,
    };
  }
}

export interface LocationHistoryRecordFields {
  time: string;
  title: string;
  subtitle: string;
  /** Name of the icon shown on the timeline. */
  icon: string;
  /** Accent colour of the entry, as a CSS colour. */
  color: string;
  isLast?: boolean;
  mode?: string;
  status?: string;
  duration?: string;
  fromAddress?: string;
  toAddress?: string;
  startTime?: string;
  endTime?: string;
  /**
   * Each coordinate is optional on its own; the type does not tie a latitude to its longitude.
   */
  startLat?: number;
  startLng?: number;
  endLat?: number;
  endLng?: number;
}

/**
 * Only the first five fields must be supplied. The constructor fills in the rest, apart from the
 * coordinates, so readers of an instance need no fallback for its texts or for isLast.
 */
export class LocationHistoryRecord {
  readonly time: string;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly color: string;
  readonly isLast: boolean;
  readonly mode: string;
  readonly status: string;
  readonly duration: string;
  readonly fromAddress: string;
  readonly toAddress: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly startLat: number | undefined;
  readonly startLng: number | undefined;
  readonly endLat: number | undefined;
  readonly endLng: number | undefined;

  constructor(f: LocationHistoryRecordFields) {
    this.time = f.time;
    this.title = f.title;
    this.subtitle = f.subtitle;
    this.icon = f.icon;
    this.color = f.color;
    // The ?? operator replaces only undefined and null, so a value given on purpose survives: a
    // status of '' stays '' and does not become 'trip_finished'.
    this.isLast = f.isLast ?? false;
    this.mode = f.mode ?? 'school_bus_mode';
    this.status = f.status ?? 'trip_finished';
    this.duration = f.duration ?? '';
    this.fromAddress = f.fromAddress ?? '';
    this.toAddress = f.toAddress ?? '';
    this.startTime = f.startTime ?? '';
    this.endTime = f.endTime ?? '';
    // Coordinates get no default because 0 is a valid latitude and longitude; undefined is what
    // marks a position as unknown.
    this.startLat = f.startLat;
    this.startLng = f.startLng;
    this.endLat = f.endLat;
    this.endLng = f.endLng;
  }

  /** The icon and the colour are not written. */
  toJson(): JsonMap {
    // Unknown coordinates become null because JSON.stringify drops undefined properties, and the
    // keys would vanish from the text. A coordinate of 0 is kept, as ?? does not treat it as
    // absent.
    return {
      time: this.time,
      title: this.title,
      subtitle: this.subtitle,
      isLast: this.isLast,
      mode: this.mode,
      status: this.status,
      duration: this.duration,
      fromAddress: this.fromAddress,
      toAddress: this.toAddress,
      startTime: this.startTime,
      endTime: this.endTime,
      startLat: this.startLat ?? null,
      startLng: this.startLng ?? null,
      endLat: this.endLat ?? null,
      endLng: this.endLng ?? null,
    };
  }
}
