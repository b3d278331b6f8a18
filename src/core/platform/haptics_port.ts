// Haptic feedback before destructive and bulk actions. On Android through the haptics plugin;
// in the browser a short vibration where the device has one. Feedback never fails an action.
import { Haptics, ImpactStyle } from '@capacitor/haptics';

import { definePort } from './port';

export interface HapticsPort {
  /** A medium impact tap. */
  mediumImpact(): Promise<void>;
}

const WEB_TAP_MS = 15;

export function createCapacitorHaptics(): HapticsPort {
  return {
    async mediumImpact() {
      await Haptics.impact({ style: ImpactStyle.Medium }).catch(() => undefined);
    },
  };
}

export function createWebHaptics(target: Navigator = navigator): HapticsPort {
  return {
    async mediumImpact() {
      try {
        target.vibrate?.(WEB_TAP_MS);
      } catch {
        // Vibration is refused outside a user gesture in some browsers; feedback is optional.
      }
    },
  };
}

export interface MemoryHaptics extends HapticsPort {
  taps: number;
}

export function createMemoryHaptics(): MemoryHaptics {
  const fake: MemoryHaptics = {
    taps: 0,
    async mediumImpact() {
      fake.taps += 1;
    },
  };
  return fake;
}

export const hapticsPort = definePort<HapticsPort>({
  native: createCapacitorHaptics,
  web: () => createWebHaptics(),
});
