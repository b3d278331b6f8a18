// Opening a web address outside the app: the system browser on Android, a new tab on the web.
// Only http(s) addresses are opened; anything else is refused.
import { Browser } from '@capacitor/browser';

import { definePort } from './port';

export interface UrlLauncherPort {
  /** True when the address was handed to a browser. */
  open(address: string): Promise<boolean>;
}

/** The address when it is an absolute http(s) address, else null. */
export function webAddress(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export function createCapacitorUrlLauncher(): UrlLauncherPort {
  return {
    async open(address) {
      const url = webAddress(address);
      if (url === null) return false;
      await Browser.open({ url });
      return true;
    },
  };
}

export function createWebUrlLauncher(win: Window = window): UrlLauncherPort {
  return {
    async open(address) {
      const url = webAddress(address);
      if (url === null) return false;
      win.open(url, '_blank', 'noopener');
      return true;
    },
  };
}

export const urlLauncherPort = definePort<UrlLauncherPort>({
  native: createCapacitorUrlLauncher,
  web: () => createWebUrlLauncher(),
});
