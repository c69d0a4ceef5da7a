import { NamedError } from '@base/named_error';
import { StateHolder } from '@design_system/foundation/state_holder';
import type { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { SecureStorageKeys } from '../../../../core/secure_storage/secure_storage';
import type { BackgroundErrorSink } from '@base/error_sink';
import { LDITextScale } from './ldi_text_scale';

/** The text sizes, smallest first. */
export const ldiTextScaleOrder: readonly LDITextScale[] = Object.values(LDITextScale);

export const LDITextScaleConv = {
  /** `medium` for anything that names no size. */
  fromString(text: string | undefined | null): LDITextScale {
    return ldiTextScaleOrder.find((scale) => scale === text) ?? LDITextScale.medium;
  },
};

/** The text form the settings are kept in: 0.7 as "0.7", 1 as "1.0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const clampUnit = (value: number) => Math.min(1, Math.max(0, value));

export interface LDITextScaleState {
  scale: LDITextScale;
  /** 0 to 1; line heights are multiplied by 0.5 plus this. */
  lineHeightValue: number;
  /** 0 to 1; the book column's side margins are the screen width times 0.2 times this. */
  lineMarginValue: number;
}

/** Shows the reader's text-size controls; each completes when they close. */
export interface LDITextScaleSheets {
  textSize(scale: LDITextScale, onScaleChanged: (scale: LDITextScale) => void): Promise<unknown>;
  drawer(bloc: LDITextScaleBloc): Promise<unknown>;
}

type SettingsStorage = Pick<SecureStorage, 'read' | 'write'>;

/** The three reading settings, shared by every book and kept on the device. */
export class LDITextScaleBloc extends StateHolder<LDITextScaleState> {
  constructor(
    private readonly storage: SettingsStorage,
    private readonly sheets: LDITextScaleSheets,
    private readonly reportError: BackgroundErrorSink,
  ) {
    super({ scale: LDITextScale.medium, lineHeightValue: 0.5, lineMarginValue: 0.0 });
    void this.init();
  }

  get scale(): LDITextScale {
    return this.state.scale;
  }

  get lineHeightValue(): number {
    return this.state.lineHeightValue;
  }

  get lineMarginValue(): number {
    return this.state.lineMarginValue;
  }

  setScale(scale: LDITextScale): void {
    this.patch({ scale });
    this.write(SecureStorageKeys.ldiTextScale, scale);
  }

  setLineHeightValue(value: number): void {
    const lineHeightValue = clampUnit(value);
    this.patch({ lineHeightValue });
    this.write(SecureStorageKeys.ldiLineHeight, decimalText(lineHeightValue));
  }

  setLineMarginValue(value: number): void {
    const lineMarginValue = clampUnit(value);
    this.patch({ lineMarginValue });
    this.write(SecureStorageKeys.ldiLineMargin, decimalText(lineMarginValue));
  }

  /** The text resizes while the student drags; the size is written once, when the sheet closes. */
  async openTextSizeSelect(): Promise<void> {
    try {
      await this.sheets.textSize(this.scale, (scale) => this.patch({ scale }));
    } finally {
      this.write(SecureStorageKeys.ldiTextScale, this.scale);
    }
  }

  openTextScaleDrawer(): Promise<unknown> {
    return this.sheets.drawer(this);
  }

  /**
   * Each setting is read on its own: an unreadable or malformed one keeps its default (clamped
   * into range when it is a number out of it) and never keeps the others from loading.
   */
  private async init(): Promise<void> {
    const [scale, lineHeight, lineMargin] = await Promise.all([
      this.readSetting(SecureStorageKeys.ldiTextScale, (text) => LDITextScaleConv.fromString(text)),
      this.readSetting(SecureStorageKeys.ldiLineHeight, parseUnit),
      this.readSetting(SecureStorageKeys.ldiLineMargin, parseUnit),
    ]);
    this.patch({
      ...(scale === undefined ? {} : { scale }),
      ...(lineHeight === undefined ? {} : { lineHeightValue: lineHeight }),
      ...(lineMargin === undefined ? {} : { lineMarginValue: lineMargin }),
    });
  }

  private async readSetting<T>(key: string, parse: (text: string) => T): Promise<T | undefined> {
    try {
      const text = await this.storage.read(key);
      return text === undefined ? undefined : parse(text);
    } catch (error) {
      this.reportError(error);
      return undefined;
    }
  }

  private write(key: string, value: string): void {
    // Not waited for: the setting is in effect on screen whether or not it is kept.
    this.storage.write(key, value).catch(this.reportError);
  }
}

/** A stored reading setting that is not a decimal number. */
export class MalformedSettingError extends NamedError {
  static override readonly errorName: string = 'MalformedSettingError';
}

function parseUnit(text: string): number {
  const value = Number(text.trim());
  if (text.trim() === '' || !Number.isFinite(value)) throw new MalformedSettingError(`Not a number: ${text}`);
  return clampUnit(value);
}

/** The position of the text-size slider of one open sheet or drawer. */
export class TextScaleBottomsheetBloc extends StateHolder<{ value: number; scale: LDITextScale }> {
  constructor(
    scale: LDITextScale,
    private readonly onScaleChanged: (scale: LDITextScale) => void,
  ) {
    super({ value: ldiTextScaleOrder.indexOf(scale) / 4, scale });
  }

  get value(): number {
    return this.state.value;
  }

  get scale(): LDITextScale {
    return this.state.scale;
  }

  /** Any position above a step counts as the next step. */
  set value(value: number) {
    this.patch({ value });
    const index = Math.min(4, Math.max(0, Math.ceil(value * 4)));
    const scale = ldiTextScaleOrder[index] ?? LDITextScale.medium;
    if (scale === this.state.scale) return;
    this.patch({ scale });
    this.onScaleChanged(scale);
  }
}
