import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.clientarea.customer',
  appName: 'Client Area',
  webDir: 'dist',
  // The phone floor of package.json's browserslist, which Capacitor checks the web view against at start.
  android: { minWebViewVersion: 89 },
  plugins: {
    // Native HTTP: the business servers answer from other origins, often over plain http.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
