import type { LocalNotificationsPort } from '../../platform/local_notifications';
import type { PushMessage, PushMessagingPort } from '../../platform/push_messaging';
import { Platform } from '../configurations/platform';
import { androidSmallIcon, notificationChannel } from './notification_channel';
import { NotificationTopic } from './notification_topic';

export type NotificationPayload = Record<string, unknown>;
export type SelectNotificationCallback = (payload: NotificationPayload) => void;

export interface NotificationServices {
  platform: Platform;
  push: PushMessagingPort;
  local: LocalNotificationsPort;
  log?: (line: string) => void;
}

// Every local notification uses this id, so a new one replaces the one shown before.
const localNotificationId = 0;

/**
 * Push topics, the local notification channel and the foreground pushes, set up once per process.
 * The set-up calls that nobody waits for report their failures as unhandled errors.
 */
export class NotificationManager {
  private static onSelectNotification?: SelectNotificationCallback;
  private static services?: NotificationServices;

  static async configure(
    onSelect: SelectNotificationCallback,
    services: NotificationServices,
  ): Promise<void> {
    NotificationManager.onSelectNotification = onSelect;
    NotificationManager.services = services;
    await NotificationManager.setupLocalNotifications(services);
    NotificationManager.setupPushNotifications(services);
    NotificationManager.subscribeToTopic(NotificationTopic.students);
    NotificationManager.subscribeToTopic(
      services.platform === Platform.ios ? NotificationTopic.ios : NotificationTopic.android,
    );
  }

  static subscribeToTopic(topic: NotificationTopic): void {
    const services = NotificationManager.requireServices();
    void services.push.subscribeToTopic(topic.name).then(() => {
      NotificationManager.log(`Notification: Realizada a inscrição no tópico '${topic.name}'.`);
    });
  }

  private static async setupLocalNotifications(services: NotificationServices): Promise<void> {
    await services.local.initialize({ androidSmallIcon }, (payload) =>
      NotificationManager.onTapLocal(payload),
    );
    if (services.platform === Platform.android) await services.local.ensureChannel(notificationChannel);
  }

  private static setupPushNotifications(services: NotificationServices): void {
    services.push.onMessage((message) => void NotificationManager.onForegroundMessage(message));
    services.push.onMessageOpenedApp(() => {
      NotificationManager.log("Notification: Notificação recebida via handler 'onMessageOpenedApp'");
    });
    if (services.platform === Platform.ios) void services.push.requestPermission();
    // The token itself never reaches the console.
    void services.push.getToken().then(() => NotificationManager.log('Notification: Recebido token FCM '));
  }

  private static async onForegroundMessage(message: PushMessage): Promise<void> {
    NotificationManager.log("Notification: Notificação recebida via handler 'onMessage'");
    const services = NotificationManager.requireServices();
    // iOS shows nothing for a push in the foreground; a data-only push has nothing to show.
    if (services.platform !== Platform.android || !message.notification) return;
    await services.local.show({
      id: localNotificationId,
      title: message.notification.body ?? '',
      payload: JSON.stringify(message),
      channelId: notificationChannel.id,
    });
    NotificationManager.log('Notification: Sucesso ao disparar a notificação local.');
  }

  private static onTapLocal(payload: string | undefined): void {
    let decoded: unknown;
    try {
      decoded = payload === undefined ? {} : JSON.parse(payload);
    } catch {
      decoded = {};
    }
    // Only a JSON object is a payload; anything else reaches the callback as an empty map.
    const map =
      decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)
        ? (decoded as NotificationPayload)
        : {};
    NotificationManager.onSelectNotification?.(map);
  }

  private static requireServices(): NotificationServices {
    const services = NotificationManager.services;
    if (!services) throw new Error('NotificationManager.configure has not run');
    return services;
  }

  private static log(line: string): void {
    (NotificationManager.services?.log ?? console.log)(line);
  }
}
