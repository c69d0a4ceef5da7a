import { describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '../../platform/local_notifications';
import { FakePushMessaging } from '../../platform/push_messaging';
import { Platform } from '../configurations/platform';
import { onSelectNotification } from '../shell/start_up';
import { notificationChannel } from './notification_channel';
import { NotificationManager } from './notification_manager';
import { FakeLog } from '@base/log';

const settle = () => new Promise((done) => setTimeout(done, 0));

async function configured(platform: Platform, onSelect = vi.fn()) {
  const push = new FakePushMessaging();
  const local = new FakeLocalNotifications();
  const log = new FakeLog();
  await new NotificationManager({ platform, push, local, log }).configure(onSelect);
  await settle();
  return { push, local, log: log.lines, onSelect };
}

const push = (title: string, body: string) => ({
  messageId: 'm-1',
  data: { course: '42' },
  notification: { title, body },
});

describe('NotificationManager', () => {
  it.each([
    [Platform.android, ['students', 'android']],
    [Platform.ios, ['students', 'ios']],
  ])('on %s subscribes to the topics %j and says so', async (platform, topics) => {
    const { push: messaging, log } = await configured(platform);
    expect(messaging.topics).toEqual(topics);
    for (const topic of topics)
      expect(log).toContain(`Notification: Realizada a inscrição no tópico '${topic}'.`);
  });

  it('asks for the push permission on iOS only, and never prints the push token', async () => {
    const android = await configured(Platform.android);
    const ios = await configured(Platform.ios);
    expect(android.push.permissionRequests).toBe(0);
    expect(ios.push.permissionRequests).toBe(1);
    expect(ios.log).toContain('Notification: Recebido token FCM ');
    expect([...android.log, ...ios.log].join('\n')).not.toContain(ios.push.token);
  });

  it('creates the Android channel with the default small icon', async () => {
    const { local } = await configured(Platform.android);
    expect(local.init).toEqual({ androidSmallIcon: '@string/app_icon' });
    expect(local.channels).toEqual([notificationChannel]);
  });

  it("on Android shows a foreground push as a local notification titled with the push's body, without body text", async () => {
    const { push: messaging, local, log } = await configured(Platform.android);
    messaging.deliver(push('Título', 'Nova aula disponível'));
    await settle();
    const shown = local.shown.get(0);
    expect(shown).toMatchObject({ id: 0, title: 'Nova aula disponível', channelId: notificationChannel.id });
    expect(shown?.body).toBeUndefined();
    expect(JSON.parse(shown!.payload)).toEqual(push('Título', 'Nova aula disponível'));
    expect(log).toEqual(
      expect.arrayContaining([
        "Notification: Notificação recebida via handler 'onMessage'",
        'Notification: Sucesso ao disparar a notificação local.',
      ]),
    );
  });

  it('two foreground pushes leave one notification, the later one', async () => {
    const { push: messaging, local } = await configured(Platform.android);
    messaging.deliver(push('a', 'primeira'));
    messaging.deliver(push('b', 'segunda'));
    await settle();
    expect([...local.shown.values()].map((n) => n.title)).toEqual(['segunda']);
  });

  it.each([
    ['on iOS', Platform.ios, push('a', 'b')],
    ['for a data-only push', Platform.android, { data: { x: 1 } }],
  ])('shows nothing %s', async (_, platform, message) => {
    const { push: messaging, local, log } = await configured(platform);
    messaging.deliver(message);
    await settle();
    expect(local.shown.size).toBe(0);
    expect(log).toContain("Notification: Notificação recebida via handler 'onMessage'");
  });

  it('a push that opens the app is only logged', async () => {
    const { push: messaging, log, onSelect } = await configured(Platform.android);
    messaging.open(push('a', 'b'));
    expect(log).toContain("Notification: Notificação recebida via handler 'onMessageOpenedApp'");
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("a tap hands the message's JSON object to the callback, which start-up prints in two lines", async () => {
    const log = new FakeLog();
    const lines = log.lines;
    const { push: messaging, local } = await configured(Platform.android, vi.fn(onSelectNotification(log)));
    messaging.deliver(push('a', 'b'));
    await settle();
    local.tap(0);
    expect(lines).toEqual(['Notificação selecionada', `Payload: ${JSON.stringify(push('a', 'b'))}`]);
  });
});
