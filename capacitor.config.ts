/*
 * Tells Capacitor to wrap the built dist folder and serve it over https, without cleartext.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.ovrena.client',
  appName: 'Ovrena',
  webDir: 'dist',
  android: { allowMixedContent: false },
  server: { androidScheme: 'https', cleartext: false },
};

export default config;
