// The device's back button. On Android it is the system back key (through @capacitor/app) and
// leaving the app closes it; in the browser the history's back step stands in for it.
import { App } from '@capacitor/app';

import { debugLog, errorText } from '../debug_log';
import { definePort } from './port';

export interface BackButtonPort {
  /** Calls `handler` on every back press; gives the function that stops listening. */
  onBack(handler: () => void): () => void;
  /** Leaves the app (the back press at the root page). */
  exitApp(): void;
}

function createNativeBackButton(): BackButtonPort {
  return {
    onBack(handler) {
      const listener = App.addListener('backButton', () => handler());
      return () => {
        listener
          .then((handle) => handle.remove())
          .catch((failure: unknown) =>
            debugLog(`Back button listener removal failed: ${errorText(failure)}`),
          );
      };
    },
    exitApp() {
      App.exitApp().catch((failure: unknown) => debugLog(`Exit failed: ${errorText(failure)}`));
    },
  };
}

const HISTORY_MARK = 'ovrenaBack';

// The browser side keeps one extra history entry above the app's own: a back step lands on the
// app's entry, which counts as a press; the entry is put back unless the press left the app.
export function createWebBackButton(): BackButtonPort {
  const handlers: Array<() => void> = [];
  let inPress = false;
  let exitRequested = false;
  let leaving = false;

  const isArmed = () => (history.state as Record<string, unknown> | null)?.[HISTORY_MARK] === true;
  const arm = () => {
    if (!isArmed()) history.pushState({ [HISTORY_MARK]: true }, '');
  };
  const onPopState = () => {
    if (leaving || isArmed()) return;
    const handler = handlers[handlers.length - 1];
    if (!handler) return;
    inPress = true;
    exitRequested = false;
    try {
      handler();
    } finally {
      inPress = false;
    }
    if (exitRequested) {
      leaving = true;
      history.back();
    } else {
      arm();
    }
  };

  return {
    onBack(handler) {
      if (handlers.length === 0) {
        arm();
        window.addEventListener('popstate', onPopState);
      }
      handlers.push(handler);
      return () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
        if (handlers.length === 0) window.removeEventListener('popstate', onPopState);
      };
    },
    exitApp() {
      if (inPress) {
        exitRequested = true;
        return;
      }
      leaving = true;
      history.go(isArmed() ? -2 : -1);
    },
  };
}

export const backButtonPort = definePort<BackButtonPort>({
  native: createNativeBackButton,
  web: createWebBackButton,
});
