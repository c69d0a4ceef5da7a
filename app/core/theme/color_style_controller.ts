import { StateHolder } from '@design_system/foundation/state_holder';
import type { SecureStorage } from '../secure_storage/secure_storage';
import { ColorStyle } from '../secure_storage/secure_storage';
import type { LogPort } from '@base/log';

export interface ColorStyleState {
  /** Absent until the stored style has been read. */
  style?: ColorStyle;
}

/**
 * The app's colour style. The store is read once (start-up may have read it already and hand it
 * over, so the first frame is drawn in it); afterwards the style lives here and every toggle both
 * changes it and writes it back.
 */
export class ColorStyleController extends StateHolder<ColorStyleState> {
  private reading?: Promise<ColorStyle>;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: SecureStorage,
    private readonly log: LogPort,
    initialStyle?: ColorStyle,
  ) {
    super({ style: initialStyle });
  }

  currentStyle(): Promise<ColorStyle> {
    const { style } = this.state;
    if (style) return Promise.resolve(style);
    this.reading ??= this.storage.getColorStyle().then(
      (read) => this.settle(read),
      (error: unknown) => {
        // An unreadable store must not leave the app blank: show the default style.
        this.log.error('Could not read the colour style:', error);
        return this.settle(ColorStyle.dark);
      },
    );
    return this.reading;
  }

  private settle(read: ColorStyle): ColorStyle {
    // A toggle that came first wins over the late read.
    const style = this.state.style ?? read;
    this.emit({ style });
    return style;
  }

  get isDark(): boolean | undefined {
    const { style } = this.state;
    return style === undefined ? undefined : style === ColorStyle.dark;
  }

  /** Flips the style (an unread one becomes dark) and stores it without waiting. */
  toggle = (): void => {
    if (this.isDisposed) return;
    const style = this.state.style === ColorStyle.dark ? ColorStyle.light : ColorStyle.dark;
    this.emit({ style });
    // Writes go one after another, so the last toggle is what the store ends up with.
    this.writes = this.writes
      .then(() => this.storage.setColorStyle(style))
      .catch((error: unknown) => this.log.error('Could not store the colour style:', error));
  };
}
