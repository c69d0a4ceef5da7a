/// <reference types="@capacitor-firebase/messaging" />
/// <reference types="@capacitor/local-notifications" />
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
  android: {
    path: '../android',
    webContentsDebuggingEnabled: false,
    // targetSdk 35 draws the app under the status and navigation bars on Android 15; the web view
    // then keeps its edges clear of them (unless a theme opts out of edge to edge).
    adjustMarginsForEdgeToEdge: 'auto',
  },
  ios: { path: '../ios', webContentsDebuggingEnabled: false },
  server: { androidScheme: 'https' },
  plugins: {
    // A push that arrives while the app is open on iOS shows nothing.
    FirebaseMessaging: { presentationOptions: [] },
    // Android's small icon of local notifications: the plugin reads its default from here alone,
    // by drawable name; without one it draws the system's "info" icon.
    LocalNotifications: { smallIcon: 'ic_notification_tessel' },
    // The media notification on Android, which the plugin draws as patches/ lets it: the channel
    // named after the edition, the app's mark and colour, dismissable. The same settings the
    // audio player gives its session (audioServiceSettings).
    MediaSession: {
      androidNotificationChannelName: edition.vertical,
      androidNotificationColor: '#FF2D2F40',
      androidNotificationIcon: 'drawable/ic_notification_tessel',
      androidNotificationOngoing: false,
    },
  },
};

export default config;
