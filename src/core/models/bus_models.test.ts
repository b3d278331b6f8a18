/*
 * These tests pin the JSON form of the two bus records: which keys are written, in which order,
 * and what stands in for values that were not given. Both build a record through its constructor
 * and inspect toJson.
 */
import { describe, expect, it } from 'vitest';
import { BusLocationModel, LocationHistoryRecord } from './bus_models';

describe('bus records', () => {
  it('write a history entry with its defaults, without icon and colour', () => {
    const entry = new LocationHistoryRecord({
      time: '11:05',
      title: 'En route',
      subtitle: 'Bd Zerktouni',
      icon: 'directions_bus',
      color: '#448aff',
    });
    // toEqual separates null from undefined, so the four unset coordinates must come out as
    // explicit nulls.
    expect(entry.toJson()).toEqual({
      time: '11:05',
      title: 'En route',
      subtitle: 'Bd Zerktouni',
      isLast: false,
      mode: 'school_bus_mode',
      status: 'trip_finished',
      duration: '',
      fromAddress: '',
      toAddress: '',
      startTime: '',
      endTime: '',
      startLat: null,
      startLng: null,
      endLat: null,
      endLng: null,
    });
  });

  it('write a position in field order', () => {
    const bus = new BusLocationModel({
      id: 'BUS',
      latitude: 33.5,
      longitude: -7.6,
      speed: 30,
      batteryLevel: 80,
      lastUpdate: '08:10',
      status: 'in_progress',
    });
    // Comparing the key list checks the order, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(bus.toJson())).toEqual([
      'id',
      'latitude',
      'longitude',
      'speed',
      'batteryLevel',
      'lastUpdate',
      'status',
    ]);
  });
});
