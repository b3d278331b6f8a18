/*
 * Drives the simulated bus with fake timers and a fixed clock, and checks its position, speed,
 * battery, status and timeline over more than one lap. Each test gets its own view model, starts
 * the polling itself and then advances time in whole bus steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BUS_ROUTE, BUS_STEP_MS, LocationViewModel } from './location_view_model';

let vm: LocationViewModel;

beforeEach(() => {
  // Must come before startPolling, so that the timer and the 07:04 clock are the fake ones.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 5, 7, 4));
  vm = new LocationViewModel();
});

afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
});

const bus = () => {
  const b = vm.busLocation;
  if (!b) throw new Error('no bus');
  return [b.latitude, b.longitude, b.speed, b.batteryLevel, b.status];
};
const titles = () => vm.history.map((r) => r.title);
/**
 * The async form also lets pending promises run between timers, which the async step callback
 * needs.
 */
const step = (times = 1) => vi.advanceTimersByTimeAsync(BUS_STEP_MS * times);

describe('LocationViewModel', () => {
  it('starts at the third route point with 35 km/h and 85 % and the four fixed records', () => {
    vm.startPolling();
    expect(bus()).toEqual([...BUS_ROUTE[2], 35, 85, 'in_progress']);
    expect(vm.busLocation?.lastUpdate).toBe('07:04');
    expect(titles()).toEqual(["Départ de l'école", 'En route', 'Arrêt 1', 'En route']);
  });

  it('moves one point every 4 s, stops at home and starts over at the school', async () => {
    vm.startPolling();
    await step();
    // Point 3 gives 3 * 3 + 28 = 37 km/h and 85 - 3 = 82%.
    expect(bus()).toEqual([...BUS_ROUTE[3], 37, 82, 'in_progress']);
    await step(3);
    expect(bus()).toEqual([...BUS_ROUTE[6], 0, 79, 'stopped']);
    expect(vm.history.at(-1)?.title).toBe('Arrivée à domicile');
    expect(vm.history.at(-1)?.time).toBe('07:04');
    await step();
    expect(bus()).toEqual([...BUS_ROUTE[0], 28, 85, 'in_progress']);
  });

  it('adds one arrival a lap and goes back to the fixed records when started again', async () => {
    vm.startPolling();
    // Four steps lead from point 2 to the home at 6, and seven more make a full lap back to it:
    // two arrivals on top of four fixed records.
    await step(4 + 7);
    expect(titles().filter((t) => t === 'Arrivée à domicile')).toHaveLength(2);
    expect(vm.history).toHaveLength(6);
    vm.stopPolling();
    await step(3);
    expect(vm.routeIndex).toBe(6);
    vm.startPolling();
    expect(vm.history).toHaveLength(4);
    expect(bus()).toEqual([...BUS_ROUTE[6], 35, 85, 'in_progress']);
  });
});
