import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.clientarea.customer',
  appName: 'Client Area',
  webDir: 'dist',
  // The phone floor of package.json's browserslist, which Capacitor checks the web view against at start.
  android: { minWebViewVersion: 89 },
  plugins: {
    // Off: every call to a server goes through the app's own TextHttp plugin, so nothing needs
    // Capacitor's, which would patch the page's fetch and follow redirects to any host.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
