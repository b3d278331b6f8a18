// A device-service port: one interface with a Capacitor side (Android) and a web side
// (Chromium), chosen once at first use. Unit tests put an in-memory fake in its place.
import { Capacitor } from '@capacitor/core';

export interface Port<T> {
  /** The side in use: the test's fake when one is set, else native or web by platform. */
  get(): T;
  /** Replaces the side in use (tests); `undefined` goes back to the platform's side. */
  set(side: T | undefined): void;
}

export function definePort<T>(sides: { native: () => T; web: () => T }): Port<T> {
  let current: T | undefined;
  return {
    get() {
      current ??= Capacitor.isNativePlatform() ? sides.native() : sides.web();
      return current;
    },
    set(side) {
      current = side;
    },
  };
}
