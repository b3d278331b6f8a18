// Haptic feedback: a selection click, and medium and heavy impacts before and after actions. On
// Android through the haptics plugin; in the browser a short vibration where the device has
// one. Feedback never fails an action.
import { Haptics, ImpactStyle } from '@capacitor/haptics';

import { definePort } from './port';

export interface HapticsPort {
  /** A light tick for a choice. */
  selectionClick(): Promise<void>;
  /** A medium impact tap. */
  mediumImpact(): Promise<void>;
  /** A strong impact, for an action that has completed. */
  heavyImpact(): Promise<void>;
}

const WEB_TICK_MS = 5;
const WEB_TAP_MS = 15;
const WEB_HEAVY_MS = 30;

export function createCapacitorHaptics(): HapticsPort {
  return {
    async selectionClick() {
      await Haptics.selectionStart()
        .then(() => Haptics.selectionChanged())
        .then(() => Haptics.selectionEnd())
        .catch(() => undefined);
    },
    async mediumImpact() {
      await Haptics.impact({ style: ImpactStyle.Medium }).catch(() => undefined);
    },
    async heavyImpact() {
      await Haptics.impact({ style: ImpactStyle.Heavy }).catch(() => undefined);
    },
  };
}

export function createWebHaptics(target: Navigator = navigator): HapticsPort {
  const vibrate = async (ms: number) => {
    try {
      target.vibrate?.(ms);
    } catch {
      // Vibration is refused outside a user gesture in some browsers; feedback is optional.
    }
  };
  return {
    selectionClick: () => vibrate(WEB_TICK_MS),
    mediumImpact: () => vibrate(WEB_TAP_MS),
    heavyImpact: () => vibrate(WEB_HEAVY_MS),
  };
}

export const hapticsPort = definePort<HapticsPort>({
  native: createCapacitorHaptics,
  web: () => createWebHaptics(),
});
