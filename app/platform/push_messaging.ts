import type { PluginListenerHandle } from '@capacitor/core';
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

interface NativeNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

interface NativeMessaging {
  addListener(
    event: 'notificationReceived' | 'notificationActionPerformed',
    listener: (event: { notification: NativeNotification }) => void,
  ): Promise<PluginListenerHandle>;
  requestPermissions(): Promise<unknown>;
  getToken(): Promise<{ token: string }>;
  subscribeToTopic(options: { topic: string }): Promise<void>;
}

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

/**
 * Firebase Cloud Messaging through its Capacitor plugin, reached by the plugin's registered name so
 * that the bundle never carries the Firebase web SDK.
 */
export class CapacitorPushMessaging implements PushMessagingPort {
  constructor(private readonly plugin = registerPlugin<NativeMessaging>('FirebaseMessaging')) {}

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
