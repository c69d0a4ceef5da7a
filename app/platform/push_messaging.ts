import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';
import { choosePort } from './native';

/** A push as the app sees it; `notification` is absent for a data-only push. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export interface PushMessagingPort {
  /** Pushes that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): void;
  /** Pushes through which the student opened the app from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
  requestPermission(): Promise<void>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
}

type NativeNotification = Pick<Notification, 'id' | 'title' | 'body' | 'data'>;

/** What the port uses of the Firebase messaging plugin. */
type NativeMessaging = Pick<
  FirebaseMessagingPlugin,
  'addListener' | 'requestPermissions' | 'getToken' | 'subscribeToTopic'
>;

export function pushMessageOf(notification: NativeNotification): PushMessage {
  const data =
    notification.data && typeof notification.data === 'object'
      ? (notification.data as Record<string, unknown>)
      : {};
  const hasNotification = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id,
    data,
    notification: hasNotification ? { title: notification.title, body: notification.body } : undefined,
  };
}

/** The name `@capacitor-firebase/messaging` registers its native plugin under. */
export const firebaseMessagingPluginName = 'FirebaseMessaging';

/**
 * Firebase Cloud Messaging through `@capacitor-firebase/messaging`. The plugin is reached by its
 * registered name, as analytics is: the package entry also pulls in a browser build that needs the
 * Firebase web SDK, which the app never ships.
 */
export class CapacitorPushMessaging implements PushMessagingPort {
  constructor(
    private readonly plugin: NativeMessaging = registerPlugin<FirebaseMessagingPlugin>(firebaseMessagingPluginName),
  ) {}

  onMessage(listener: (message: PushMessage) => void): void {
    void this.plugin.addListener('notificationReceived', ({ notification }) =>
      listener(pushMessageOf(notification)),
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    void this.plugin.addListener('notificationActionPerformed', ({ notification }) =>
      listener(pushMessageOf(notification)),
    );
  }

  async requestPermission(): Promise<void> {
    await this.plugin.requestPermissions();
  }

  async getToken(): Promise<string> {
    return (await this.plugin.getToken()).token;
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.plugin.subscribeToTopic({ topic });
  }
}

/** A browser build has no push service: nothing arrives, and subscriptions succeed at once. */
export class WebPushMessaging implements PushMessagingPort {
  onMessage(): void {}
  onMessageOpenedApp(): void {}
  async requestPermission(): Promise<void> {}
  async getToken(): Promise<string> {
    return 'web';
  }
  async subscribeToTopic(): Promise<void> {}
}

export class FakePushMessaging implements PushMessagingPort {
  readonly topics: string[] = [];
  permissionRequests = 0;
  token = 'fake-push-token';
  private readonly received: ((message: PushMessage) => void)[] = [];
  private readonly opened: ((message: PushMessage) => void)[] = [];

  onMessage(listener: (message: PushMessage) => void): void {
    this.received.push(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    this.opened.push(listener);
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  /** A push arriving in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of this.received) listener(message);
  }

  /** The student opens the app through a push. */
  open(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
}

export function createPushMessaging(): PushMessagingPort {
  return choosePort<PushMessagingPort>(
    () => new CapacitorPushMessaging(),
    () => new WebPushMessaging(),
  );
}
