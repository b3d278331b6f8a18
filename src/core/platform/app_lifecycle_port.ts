// Whether the app is in front of the user. On Android the app's pause and resume (through
// @capacitor/app); in the browser the page's visibility. Pollers stop while the app is away.
import { App } from '@capacitor/app';

import { debugLog, errorText } from '../debug_log';
import { definePort } from './port';

export interface AppLifecyclePort {
  isInForeground(): boolean;
  /** Calls `listener` each time the app comes to the front or goes away; gives the unsubscribe. */
  onChange(listener: (inForeground: boolean) => void): () => void;
}

function createNativeLifecycle(): AppLifecyclePort {
  const lifecycle = createMemoryLifecycle();
  const failed = (event: string) => (failure: unknown) =>
    debugLog(`App ${event} listener failed: ${errorText(failure)}`);
  // Registered once for the life of the app.
  App.addListener('pause', () => lifecycle.setForeground(false)).catch(failed('pause'));
  App.addListener('resume', () => lifecycle.setForeground(true)).catch(failed('resume'));
  return { isInForeground: lifecycle.isInForeground, onChange: lifecycle.onChange };
}

export function createWebLifecycle(target: Document = document): AppLifecyclePort {
  const visible = () => target.visibilityState !== 'hidden';
  return {
    isInForeground: visible,
    onChange(listener) {
      let last = visible();
      const onVisibility = () => {
        const now = visible();
        if (now === last) return;
        last = now;
        listener(now);
      };
      target.addEventListener('visibilitychange', onVisibility);
      return () => target.removeEventListener('visibilitychange', onVisibility);
    },
  };
}

export interface MemoryLifecycle extends AppLifecyclePort {
  /** Puts the app in front (true) or away (false), telling the listeners of a change. */
  setForeground(inForeground: boolean): void;
}

export function createMemoryLifecycle(): MemoryLifecycle {
  let inForeground = true;
  const listeners = new Set<(inForeground: boolean) => void>();
  return {
    isInForeground: () => inForeground,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setForeground(value) {
      if (value === inForeground) return;
      inForeground = value;
      for (const listener of [...listeners]) listener(value);
    },
  };
}

export const appLifecyclePort = definePort<AppLifecyclePort>({
  native: createNativeLifecycle,
  web: createWebLifecycle,
});
