import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.clientarea.customer',
  appName: 'Client Area',
  webDir: 'dist',
  plugins: {
    // Native HTTP: the business servers answer from other origins, often over plain http.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
