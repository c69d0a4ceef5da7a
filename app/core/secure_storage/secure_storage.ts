import type { SecureStorePort } from '../../platform/secure_store';
import type { Configuration } from '../configurations/configuration';
import type { Environment } from '../configurations/environment';
import type { Vertical } from '../configurations/vertical';
import { VerticalExtension } from '../configurations/vertical';

export enum ColorStyle {
  dark = 'dark',
  light = 'light',
}

export const ColorStyleString = {
  style: (style: ColorStyle): string => (style === ColorStyle.dark ? 'DARK' : 'LIGHT'),
};

export const SecureStorageKeys = {
  token: 'token',
  studentId: 'studentId',
  vertical: 'app_vertical',
  environment: 'app_environment',
  colorStyle: 'currentColorStyle',
  persistenceEncryptionCipher: 'persistenceEncryptionCipher',
  tutorialFirstAccess: 'tutorialFirstAccessKey',
  forceOfflineMode: 'force_offline_mode',
  currentFontSize: 'currentFontSize',
  ldiTextScale: 'ldiTextScale',
  ldiLineHeight: 'ldiLineHeightStorageKey',
  ldiLineMargin: 'ldiLineMarginStorageKey',
  ldiDownloadDontShowAgain: 'ldi_download_dont_show_again',
} as const;

const tutorialSeen = 'HAS_TUTORIAL_FIRST_ACCESS';

/**
 * Small settings and credentials in the platform's secure store. Holds no state: every call goes
 * to the store, so a write is visible to the next read of any instance. Store errors reach the caller.
 */
export class SecureStorage {
  constructor(private readonly store: SecureStorePort) {}

  /** Records the build's edition and environment without making start-up wait for it. */
  static setup(store: SecureStorePort, configuration: Configuration): void {
    const storage = new SecureStorage(store);
    void storage.setVertical(configuration.vertical);
    void storage.setEnvironment(configuration.environment);
  }

  /** A blank value deletes the key; anything else is stored exactly as given. */
  async write(key: string, value: string | undefined | null): Promise<void> {
    if (value === undefined || value === null || value.trim() === '') {
      await this.store.delete(key);
    } else {
      await this.store.write(key, value);
    }
  }

  read(key: string): Promise<string | undefined> {
    return this.store.read(key);
  }

  writeString(key: string, text: string | undefined | null): Promise<void> {
    return this.write(key, text);
  }

  readString(key: string): Promise<string | undefined> {
    return this.read(key);
  }

  writeBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  async readBool(key: string): Promise<boolean> {
    return (await this.read(key)) === 'true';
  }

  getToken(): Promise<string | undefined> {
    return this.read(SecureStorageKeys.token);
  }

  setToken(token: string | undefined | null): Promise<void> {
    return this.write(SecureStorageKeys.token, token);
  }

  getStudentId(): Promise<string | undefined> {
    return this.read(SecureStorageKeys.studentId);
  }

  setStudentId(id: string | undefined | null): Promise<void> {
    return this.write(SecureStorageKeys.studentId, id);
  }

  async getVertical(): Promise<Vertical | undefined> {
    return VerticalExtension.verticalFromId((await this.read(SecureStorageKeys.vertical)) ?? '');
  }

  async setVertical(vertical: Vertical): Promise<void> {
    await this.write(SecureStorageKeys.vertical, VerticalExtension.id(vertical));
  }

  async setEnvironment(environment: Environment): Promise<void> {
    await this.write(SecureStorageKeys.environment, environment);
  }

  async getColorStyle(): Promise<ColorStyle> {
    return (await this.read(SecureStorageKeys.colorStyle)) === 'LIGHT' ? ColorStyle.light : ColorStyle.dark;
  }

  setColorStyle(style: ColorStyle | undefined | null): Promise<void> {
    return this.write(SecureStorageKeys.colorStyle, style ? ColorStyleString.style(style) : undefined);
  }

  getPersistenceEncryptionCipher(): Promise<string | undefined> {
    return this.read(SecureStorageKeys.persistenceEncryptionCipher);
  }

  setPersistenceEncryptionCipher(text: string): Promise<void> {
    return this.write(SecureStorageKeys.persistenceEncryptionCipher, text);
  }

  async isTutorialFirstAccess(): Promise<boolean> {
    return (await this.read(SecureStorageKeys.tutorialFirstAccess)) === undefined;
  }

  setTutorialFirstAccess(): Promise<void> {
    return this.write(SecureStorageKeys.tutorialFirstAccess, tutorialSeen);
  }
}
