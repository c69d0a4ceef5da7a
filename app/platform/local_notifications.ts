import { LocalNotifications } from '@capacitor/local-notifications';
import { choosePort } from './native';
import type { LogPort } from '@base/log';

/** An Android notification channel; importance and priority are the highest the system has. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  /** None shows a notification with a title only. */
  body?: string;
  /** Handed back, as text, when the student taps the notification. */
  payload: string;
  channelId: string;
}

export interface LocalNotificationsInit {
  /**
   * Android's default small icon, as a resource name. The plugin takes its default icon only from
   * the build (`LocalNotifications.smallIcon` in capacitor.config.ts, the drawable
   * "ic_notification_tessel"), so on a device this names what the build set.
   */
  androidSmallIcon: string;
}

export interface LocalNotificationsPort {
  /** Prepares the service; on iOS this asks for alerts, sounds and badges. */
  initialize(init: LocalNotificationsInit, onTap: (payload: string | undefined) => void): Promise<void>;
  /** Creates the channel when it does not exist yet. */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

const payloadKey = 'payload';
// Capacitor's highest importance; it also sets the highest priority on older Android versions.
const maxImportance = 5;

export class CapacitorLocalNotifications implements LocalNotificationsPort {
  async initialize(
    _init: LocalNotificationsInit,
    onTap: (payload: string | undefined) => void,
  ): Promise<void> {
    // The small icon is a build setting of the plugin (capacitor.config.ts), not a call.
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as Record<string, unknown> | undefined;
      const payload = extra?.[payloadKey];
      onTap(typeof payload === 'string' ? payload : undefined);
    });
    await LocalNotifications.requestPermissions();
  }

  async ensureChannel(channel: NotificationChannel): Promise<void> {
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    await LocalNotifications.createChannel({ ...channel, importance: maxImportance });
  }

  async show(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body ?? '',
          channelId: notification.channelId,
          extra: { [payloadKey]: notification.payload },
        },
      ],
    });
  }
}

/** A browser build shows nothing; what would be shown goes to the console for development. */
export class ConsoleLocalNotifications implements LocalNotificationsPort {
  constructor(private readonly log: LogPort) {}

  async initialize(): Promise<void> {}

  async ensureChannel(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    this.log.debug(`Local notification (web): ${notification.id} ${notification.title}`);
  }
}

/** Keeps what the device would show; one notification per id, as the device does. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  init?: LocalNotificationsInit;
  readonly channels: NotificationChannel[] = [];
  readonly shown = new Map<number, LocalNotification>();
  private onTap?: (payload: string | undefined) => void;

  async initialize(
    init: LocalNotificationsInit,
    onTap: (payload: string | undefined) => void,
  ): Promise<void> {
    this.init = init;
    this.onTap = onTap;
  }

  async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.set(notification.id, notification);
  }

  /** The student taps the notification shown under `id`. */
  tap(id: number): void {
    this.onTap?.(this.shown.get(id)?.payload);
  }
}

export function createLocalNotifications(log: LogPort): LocalNotificationsPort {
  return choosePort<LocalNotificationsPort>(
    () => new CapacitorLocalNotifications(),
    () => new ConsoleLocalNotifications(log),
  );
}
