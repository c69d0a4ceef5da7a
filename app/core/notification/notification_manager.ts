import type { LogPort } from '@base/log';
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
  log: LogPort;
}

// Every local notification uses this id, so a new one replaces the one shown before.
const localNotificationId = 0;

/**
 * Push topics, the local notification channel and the foreground pushes; start-up configures the
 * app's one manager. The set-up calls that nobody waits for report their failures as unhandled
 * errors.
 */
export class NotificationManager {
  private onSelectNotification?: SelectNotificationCallback;

  constructor(private readonly services: NotificationServices) {}

  async configure(onSelect: SelectNotificationCallback): Promise<void> {
    const services = this.services;
    this.onSelectNotification = onSelect;
    await this.setupLocalNotifications(services);
    this.setupPushNotifications(services);
    this.subscribeToTopic(NotificationTopic.students);
    this.subscribeToTopic(
      services.platform === Platform.ios ? NotificationTopic.ios : NotificationTopic.android,
    );
  }

  subscribeToTopic(topic: NotificationTopic): void {
    void this.services.push.subscribeToTopic(topic.name).then(() => {
      this.log(`Notification: Realizada a inscrição no tópico '${topic.name}'.`);
    });
  }

  private async setupLocalNotifications(services: NotificationServices): Promise<void> {
    await services.local.initialize({ androidSmallIcon }, (payload) => this.onTapLocal(payload));
    if (services.platform === Platform.android) await services.local.ensureChannel(notificationChannel);
  }

  private setupPushNotifications(services: NotificationServices): void {
    services.push.onMessage((message) => void this.onForegroundMessage(message));
    services.push.onMessageOpenedApp(() => {
      this.log("Notification: Notificação recebida via handler 'onMessageOpenedApp'");
    });
    if (services.platform === Platform.ios) void services.push.requestPermission();
    // The token itself never reaches the console.
    void services.push.getToken().then(() => this.log('Notification: Recebido token FCM '));
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    this.log("Notification: Notificação recebida via handler 'onMessage'");
    const services = this.services;
    // iOS shows nothing for a push in the foreground; a data-only push has nothing to show.
    if (services.platform !== Platform.android || !message.notification) return;
    await services.local.show({
      id: localNotificationId,
      title: message.notification.body ?? '',
      payload: JSON.stringify(message),
      channelId: notificationChannel.id,
    });
    this.log('Notification: Sucesso ao disparar a notificação local.');
  }

  private onTapLocal(payload: string | undefined): void {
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
    this.onSelectNotification?.(map);
  }

  private log(line: string): void {
    this.services.log.info(line);
  }
}
