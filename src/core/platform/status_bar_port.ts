// The system status bar. The app keeps it black with light icons above every page; the browser
// has none, so the web side does nothing.
import { StatusBar, Style } from '@capacitor/status-bar';

import { definePort } from './port';
import { STATUS_BAR_TONE } from '../theme/tones';

export interface StatusBarPort {
  /** Paints the status bar black with light icons, the web view below it. */
  showBlack(): Promise<void>;
}

function createNativeStatusBar(): StatusBarPort {
  return {
    async showBlack() {
      await StatusBar.setOverlaysWebView({ overlay: false });
      await StatusBar.setStyle({ style: Style.Dark });
      await StatusBar.setBackgroundColor({ color: STATUS_BAR_TONE });
    },
  };
}

export const statusBarPort = definePort<StatusBarPort>({
  native: createNativeStatusBar,
  web: () => ({ showBlack: async () => undefined }),
});
