// The back button in memory: tests press it and count the app's requests to be left.
import type { BackButtonPort } from '../core/platform/back_button_port';

export interface MemoryBackButton extends BackButtonPort {
  /** Simulates a press of the back button. */
  press(): void;
  /** How many times the app asked to be left. */
  readonly exitCount: number;
}

export function createMemoryBackButton(): MemoryBackButton {
  const handlers: Array<() => void> = [];
  let exits = 0;
  return {
    onBack(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    exitApp() {
      exits += 1;
    },
    press() {
      handlers[handlers.length - 1]?.();
    },
    get exitCount() {
      return exits;
    },
  };
}
