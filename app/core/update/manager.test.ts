import { describe, expect, it, vi } from 'vitest';
import { AppVersionUpdates } from '@clients/bff/contents/models/app_version_updates';
import { UnknownError } from '@clients/errors/api_errors';
import { FakeAppStoreVersion } from '../../platform/app_store_version';
import { FakeDevicePlatform } from '../../platform/device_platform';
import { FakeSecureStore } from '../../platform/secure_store';
import { Vertical } from '../configurations/vertical';
import { DataSource } from '../persistence/data_source';
import { createTestPersistence } from '../persistence/testing/persistence_fixture';
import { UpdateManager } from './manager';
import { FakeLog } from '@base/log';

class FakeContents {
  reply: AppVersionUpdates | undefined | Error = new AppVersionUpdates();
  asked: string[] = [];
  readonly contents = {
    getGoogleAppVersionUpdates: () => this.answer('google'),
    getAppleAppVersionUpdates: () => this.answer('apple'),
  };
  private async answer(store: string): Promise<AppVersionUpdates | undefined> {
    this.asked.push(store);
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
}

interface Case {
  app: string;
  store: string;
  mandatory?: string;
  optional?: string;
  ignored?: string[];
}

async function setUp({ app, store, mandatory, optional, ignored = [] }: Case, os = 'android') {
  const fixture = await createTestPersistence(new FakeSecureStore({ studentId: 'aluno' }), Vertical.alvora);
  for (const version of ignored) await fixture.persistence.save(version, true, DataSource.ignoredUpdates);
  const server = new FakeContents();
  server.reply = new AppVersionUpdates({ mandatory, optional });
  const storeVersion = new FakeAppStoreVersion({
    localVersion: app,
    storeVersion: store,
    appStoreLink: 'market://details?id=br.test',
  });
  const log = new FakeLog();
  const lines = log.lines;
  const manager = new UpdateManager(server, fixture.persistence, {
    storeVersion,
    device: new FakeDevicePlatform(os),
    log,
  });
  return { ...fixture, server, storeVersion, manager, lines };
}

describe('UpdateManager', () => {
  it('asks for the mandatory update in the worked example', async () => {
    const f = await setUp({ app: '4.9.2', store: '4.10.0', mandatory: '4.10.0' });
    const details = await f.manager.getUpdateDetails();
    expect(details?.mandatory).toBe(true);
    expect(details?.storeLink).toBe('market://details?id=br.test');
    expect(f.lines).toEqual([
      'Versions details: Versions { app: 4.9.2, store: 4.10.0, mandatory: 4.10.0, optional: null }',
    ]);
  });

  it.each<[string, Case, string]>([
    [
      'the store does not offer it yet',
      { app: '4.9.2', store: '4.9.5', mandatory: '4.10.0' },
      'No notification needed.',
    ],
    ['nothing is published', { app: '4.9.2', store: '4.10.0' }, 'No notification needed.'],
    [
      'the installed version equals the minimum with a part less',
      { app: '4.10', store: '4.10.0', mandatory: '4.10.0' },
      'No notification needed.',
    ],
    [
      'the installed version is newer by a four-digit part',
      { app: '1.1000', store: '1.1000', mandatory: '1.999' },
      'No notification needed.',
    ],
    [
      'the optional update was postponed at this store version',
      { app: '4.9.2', store: '4.10.0', optional: '4.10.0', ignored: ['4.10.0'] },
      'Version `4.10.0` ignored.',
    ],
  ])('shows no update screen when %s', async (_label, versions, reason) => {
    const f = await setUp(versions);
    expect(await f.manager.getUpdateDetails()).toBeUndefined();
    expect(f.lines.at(-1)).toBe(`Version checking ignored: ${reason}`);
  });

  it.each<[string, Case, boolean]>([
    [
      'a four-digit part is newer than a three-digit one',
      { app: '1.999', store: '1.1000', mandatory: '1.1000' },
      true,
    ],
    ['an optional update not postponed', { app: '4.9.2', store: '4.10.0', optional: '4.10.0' }, false],
    [
      'an optional update postponed at an older store version',
      { app: '4.9.2', store: '4.11.0', optional: '4.10.0', ignored: ['4.10.0'] },
      false,
    ],
    [
      'a mandatory update when the optional one was postponed',
      { app: '4.9.2', store: '4.10.0', optional: '4.10.0', mandatory: '4.10.0', ignored: ['4.10.0'] },
      true,
    ],
    [
      'a mandatory update after the optional one is withdrawn',
      { app: '4.9.2', store: '4.10.0', mandatory: '4.10.0', ignored: ['4.10.0'] },
      true,
    ],
  ])('shows the update screen for %s', async (_label, versions, mandatory) => {
    const f = await setUp(versions);
    const details = await f.manager.getUpdateDetails();
    expect(details).toBeDefined();
    expect(details!.mandatory).toBe(mandatory);
  });

  it('asks the store of the platform and stops on any other', async () => {
    const ios = await setUp({ app: '1.0.0', store: '1.0.0' }, 'ios');
    await ios.manager.getUpdateDetails();
    expect(ios.server.asked).toEqual(['apple']);
    const web = await setUp({ app: '1.0.0', store: '1.0.0' }, 'web');
    expect(await web.manager.getUpdateDetails()).toBeUndefined();
    expect(web.lines).toEqual(['Version checking ignored: Platform not supported']);
  });

  it('treats an empty reply as nothing published', async () => {
    const f = await setUp({ app: '1.0.0', store: '2.0.0' });
    f.server.reply = undefined;
    expect(await f.manager.getUpdateDetails()).toBeUndefined();
    expect(f.lines).toEqual([
      'Versions details: Versions { app: 1.0.0, store: 2.0.0, mandatory: null, optional: null }',
      'Version checking ignored: No notification needed.',
    ]);
  });

  it('ends quietly when the store has no answer or something fails', async () => {
    const none = await setUp({ app: '1.0.0', store: '1.0.0' });
    none.storeVersion.info = undefined;
    expect(await none.manager.getUpdateDetails()).toBeUndefined();
    expect(none.lines).toEqual(['Version checking ignored: No version found.']);

    const offline = await setUp({ app: '1.0.0', store: '2.0.0' });
    offline.server.reply = new UnknownError();
    expect(await offline.manager.getUpdateDetails()).toBeUndefined();
    expect(offline.lines).toEqual(['Version checking ignored due to an error']);

    const broken = await setUp({ app: '1.0.0', store: '2.0.0' });
    broken.storeVersion.failure = new Error('store down');
    expect(await broken.manager.getUpdateDetails()).toBeUndefined();
    expect(broken.lines).toEqual(['Version checking ignored due to an error']);
  });

  it('remembers a postponed update under the store version in the shared box', async () => {
    const f = await setUp({ app: '4.9.2', store: '4.10.1', optional: '4.10.0' });
    const details = (await f.manager.getUpdateDetails())!;
    await f.manager.markUpdateAsIgnored(details);
    expect(await f.store.rawEntries()).toEqual([
      { key: ['persistence_data/alvora/shared', 'ignored_updates', '4.10.1'], value: expect.anything() },
    ]);
    expect(await f.manager.getUpdateDetails()).toBeUndefined();
  });

  it('sends the launch check requests when begun, and answers the next ask from it', async () => {
    const f = await setUp({ app: '4.9.2', store: '4.10.0', mandatory: '4.10.0' });
    f.manager.beginLaunchCheck();
    f.manager.beginLaunchCheck();
    await vi.waitFor(() => expect(f.server.asked).toEqual(['google']));
    expect((await f.manager.getUpdateDetails())?.mandatory).toBe(true);
    expect(f.server.asked).toEqual(['google']);
    // Only the first ask shares the begun check; a later one looks again.
    await f.manager.getUpdateDetails();
    expect(f.server.asked).toEqual(['google', 'google']);
  });

  it('answers nothing from a begun check that failed', async () => {
    const f = await setUp({ app: '1.0.0', store: '2.0.0' });
    f.storeVersion.failure = new Error('store down');
    f.manager.beginLaunchCheck();
    expect(await f.manager.getUpdateDetails()).toBeUndefined();
    expect(f.lines).toEqual(['Version checking ignored due to an error']);
  });
});
