import { describe, expect, it } from 'vitest';
import { FakeSecureStore } from '../../platform/secure_store';
import { Configuration } from '../configurations/configuration';
import { Environment } from '../configurations/environment';
import { Vertical } from '../configurations/vertical';
import { ColorStyle, SecureStorage } from './secure_storage';

function storage(initial: Record<string, string> = {}) {
  const store = new FakeSecureStore(initial);
  return { store, secure: new SecureStorage(store) };
}

describe('SecureStorage', () => {
  it('deletes a key on a blank value and keeps other values untrimmed', async () => {
    const { store, secure } = storage({ k: 'old' });
    await secure.write('k', '   ');
    expect(store.values.has('k')).toBe(false);
    expect(await secure.readBool('k')).toBe(false);
    await secure.write('k', '  padded  ');
    expect(await secure.read('k')).toBe('  padded  ');
    await secure.write('k', undefined);
    expect(await secure.read('k')).toBeUndefined();
  });

  it.each([
    ['true', true],
    ['false', false],
    ['True', false],
    ['TRUE', false],
    ['1', false],
  ])('readBool of %j is %s', async (stored, expected) => {
    expect(await storage({ flag: stored }).secure.readBool('flag')).toBe(expected);
  });

  it('stores false as "false" rather than deleting it', async () => {
    const { store, secure } = storage();
    await secure.writeBool('force_offline_mode', false);
    expect(store.values.get('force_offline_mode')).toBe('false');
    expect(await secure.readBool('absent')).toBe(false);
  });

  it.each([
    [undefined, ColorStyle.dark],
    ['dark', ColorStyle.dark],
    ['light', ColorStyle.dark],
    ['whatever', ColorStyle.dark],
    ['DARK', ColorStyle.dark],
    ['LIGHT', ColorStyle.light],
  ])('colour style stored as %j reads as %s', async (stored, expected) => {
    const { secure } = storage(stored === undefined ? {} : { currentColorStyle: stored });
    expect(await secure.getColorStyle()).toBe(expected);
  });

  it('writes the colour style as DARK or LIGHT and deletes it for none', async () => {
    const { store, secure } = storage();
    await secure.setColorStyle(ColorStyle.light);
    expect(store.values.get('currentColorStyle')).toBe('LIGHT');
    await secure.setColorStyle(undefined);
    expect(store.values.has('currentColorStyle')).toBe(false);
    expect(await secure.getColorStyle()).toBe(ColorStyle.dark);
  });

  it('clears token and student id when set to nothing', async () => {
    const { store, secure } = storage({ token: 't', studentId: 's' });
    expect(await secure.getToken()).toBe('t');
    await secure.setToken(undefined);
    await secure.setStudentId(null);
    expect([...store.values.keys()]).toEqual([]);
  });

  it('reads the stored edition back only for a known id', async () => {
    expect(await storage({ app_vertical: 'emmara-fennica' }).secure.getVertical()).toBe(Vertical.fennicas);
    expect(await storage({ app_vertical: 'fennicas' }).secure.getVertical()).toBeUndefined();
    expect(await storage().secure.getVertical()).toBeUndefined();
  });

  it('tracks the tutorial as seen once its key holds anything', async () => {
    const { store, secure } = storage();
    expect(await secure.isTutorialFirstAccess()).toBe(true);
    await secure.setTutorialFirstAccess();
    expect(store.values.get('tutorialFirstAccessKey')).toBe('HAS_TUTORIAL_FIRST_ACCESS');
    expect(await secure.isTutorialFirstAccess()).toBe(false);
    store.values.delete('tutorialFirstAccessKey');
    expect(await secure.isTutorialFirstAccess()).toBe(true);
  });

  it('records the edition and environment at set-up without waiting', async () => {
    const configuration = new Configuration('p', Vertical.fennicas, Environment.production);
    const store = new FakeSecureStore();
    expect(SecureStorage.setup(store, configuration)).toBeUndefined();
    await new Promise((r) => setTimeout(r, 0));
    expect(store.values.get('app_vertical')).toBe('emmara-fennica');
    expect(store.values.get('app_environment')).toBe('production');
  });

  it('passes store errors to the caller', async () => {
    const { store, secure } = storage();
    store.failure = new Error('keystore');
    await expect(secure.getToken()).rejects.toThrow('keystore');
  });
});
