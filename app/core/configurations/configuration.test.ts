import { describe, expect, it } from 'vitest';
import { FakeDevicePlatform } from '../../platform/device_platform';
import { FakePackageInfo } from '../../platform/package_info';
import { flavourFromSettings } from './build_flavour';
import { ConfigWebUrl } from './config_web_url';
import { Configuration } from './configuration';
import { Environment } from './environment';
import { currentPlatform, Platform } from './platform';
import { Vertical, VerticalExtension } from './vertical';

const domains = { main: 'main.test', qa: 'qa.test', sandbox: 'sandbox.test' };

describe('Vertical', () => {
  it.each([
    [Vertical.alvora, 'alvora', 'Velorum Alvora', 'alvora', 1],
    [Vertical.bresca, 'bresca', 'Velorum Bresca', 'bresca', 3],
    [Vertical.cindra, 'cindra', 'Velorum Cindra', 'cindra', 4],
    [Vertical.fennicas, 'emmara-fennica', 'Velorum Emmara Fennica', 'ef', 5],
    [Vertical.dorv, 'dorv', 'Velorum DORV', 'dorv', 6],
    [Vertical.galdrin, 'galdrin', 'Velorum Galdrin', 'galdr', 2],
  ])('%s has id %s, name %s, sub-domain %s and web number %i', (v, id, name, sub, number) => {
    expect(VerticalExtension.id(v)).toBe(id);
    expect(VerticalExtension.fullName(v)).toBe(name);
    expect(VerticalExtension.subdomain(v)).toBe(sub);
    expect(VerticalExtension.webNumber(v)).toBe(number);
  });

  it.each([
    ['emmara-fennica', Vertical.fennicas],
    ['galdrin', Vertical.galdrin],
    ['fennicas', undefined],
    ['ef', undefined],
    ['', undefined],
    ['ALVORA', undefined],
  ])('verticalFromId(%j) is %s', (text, expected) => {
    expect(VerticalExtension.verticalFromId(text)).toBe(expected);
  });

  it('writes members as "Vertical." and the member name', () => {
    expect(VerticalExtension.toText(Vertical.fennicas)).toBe('Vertical.fennicas');
  });
});

describe('Configuration', () => {
  it('builds the record of the build flavour, whose requester id carries the edition id', async () => {
    const info = new FakePackageInfo();
    const configuration = await Configuration.create(info, {
      vertical: Vertical.fennicas,
      environment: Environment.qa,
    });
    expect(configuration).toEqual(new Configuration('br.test.app', Vertical.fennicas, Environment.qa));
    expect(configuration.requesterId).toBe('mobile-velorum-educa/emmara-fennica');
    expect(configuration.environment).toBe(Environment.qa);
  });

  it.each([
    [Vertical.alvora, 'mobile-velorum-educa/alvora'],
    [Vertical.galdrin, 'mobile-velorum-educa/galdrin'],
  ])('requesterId of %s is %s', (vertical, id) => {
    expect(new Configuration('p', vertical, Environment.production).requesterId).toBe(id);
  });

  it('fails when the package information cannot be read', async () => {
    const info = new FakePackageInfo();
    info.failure = new Error('no package');
    await expect(
      Configuration.create(info, { vertical: Vertical.alvora, environment: Environment.production }),
    ).rejects.toThrow('no package');
  });

  it.each([
    [Vertical.fennicas, Environment.production, 'https://ef.main.test/'],
    [Vertical.galdrin, Environment.production, 'https://galdr.main.test/'],
    [Vertical.alvora, Environment.local, 'https://alvora.sandbox.test/'],
    [Vertical.alvora, Environment.sandbox, 'https://alvora.sandbox.test/'],
    [Vertical.dorv, Environment.qa, 'https://dorv.qa.test/'],
  ])('webUrl of %s in %s is %s', (vertical, environment, url) => {
    expect(ConfigWebUrl.webUrl(new Configuration('p', vertical, environment), domains)).toBe(url);
  });

  it('reads the build flavour from the settings and refuses unknown ones', () => {
    expect(flavourFromSettings('emmara-fennica', 'sandbox')).toEqual({
      vertical: Vertical.fennicas,
      environment: Environment.sandbox,
    });
    expect(() => flavourFromSettings('fennicas', 'production')).toThrow(/edition/);
    expect(() => flavourFromSettings('alvora', 'staging')).toThrow(/environment/);
  });
});

describe('currentPlatform', () => {
  it.each([
    ['android', Platform.android],
    ['ios', Platform.ios],
  ])('maps %s', (os, platform) => {
    expect(currentPlatform(new FakeDevicePlatform(os))).toBe(platform);
  });

  it('stops on any other system', () => {
    expect(() => currentPlatform(new FakeDevicePlatform('web'))).toThrow(/Unsupported/);
  });
});
