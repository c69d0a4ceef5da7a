import type { NotificationChannel } from '../../platform/local_notifications';

/** The one Android channel of the app's local notifications; its texts name no edition. */
export const notificationChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'Notificações importantes',
  description: 'Canal usado para notificações importantes.',
};

/** The default small icon of local notifications, by Android resource name. */
export const androidSmallIcon = '@string/app_icon';
