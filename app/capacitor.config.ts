/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from '@capacitor/cli';
import { readEdition } from '../scripts/native/edition';

// The edition's id and name come from the same build settings as the web build. `cap sync` uses
// them for the copied configuration only; the native builds read theirs from the files that
// `scripts/native/native.ts` writes (see README, "Build for a phone").
const edition = readEdition(__dirname);

const config: CapacitorConfig = {
  appId: edition.appId,
  appName: edition.appName,
  webDir: 'dist',
  android: { path: '../android', webContentsDebuggingEnabled: false },
  ios: { path: '../ios', webContentsDebuggingEnabled: false },
  server: { androidScheme: 'https' },
  plugins: {
    // A push that arrives while the app is open on iOS shows nothing.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
