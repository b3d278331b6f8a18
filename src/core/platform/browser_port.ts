// Opening a web address outside the app: the system browser on Android (@capacitor/browser),
// a new tab in the browser. Only http(s) addresses are opened.
import { Browser } from '@capacitor/browser';

import { definePort } from './port';

export interface BrowserPort {
  /** Opens the address; fails when it cannot be opened. */
  open(url: string): Promise<void>;
}

/** Whether an address may be opened outside the app. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function checked(url: string): void {
  if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
}

export function createCapacitorBrowser(): BrowserPort {
  return {
    async open(url) {
      checked(url);
      await Browser.open({ url });
    },
  };
}

export function createWebBrowser(win: Window = window): BrowserPort {
  return {
    async open(url) {
      checked(url);
      const opened = win.open(url, '_blank', 'noopener,noreferrer');
      // With "noopener" some browsers give no handle although the tab opened.
      void opened;
    },
  };
}

export function createMemoryBrowser() {
  const opened: string[] = [];
  return {
    opened,
    async open(url: string) {
      checked(url);
      opened.push(url);
    },
  } satisfies BrowserPort & { opened: string[] };
}

export const browserPort = definePort<BrowserPort>({
  native: createCapacitorBrowser,
  web: () => createWebBrowser(),
});
