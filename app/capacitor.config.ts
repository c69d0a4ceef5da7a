import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.velorumeduca.alvora',
  appName: 'Velorum Alvora',
  webDir: 'dist',
  android: { webContentsDebuggingEnabled: false },
  ios: { webContentsDebuggingEnabled: false },
  server: { androidScheme: 'https' },
};

export default config;
