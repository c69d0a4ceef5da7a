/*
 * Checks that the reading settings load from storage, fall back and save, and that the slider
 * turns a position into a text size. The storage cases build a bloc over a fake store; loading
 * starts in the bloc's constructor and nothing returns its promise, so they wait for pending work
 * before asserting. The slider cases need no store and run synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { FakeSecureStore } from '../../../../platform/secure_store';
import { HeadingSize } from '../../widgets/rich_text/rich_text_colors';
import { LDITextScale } from './ldi_text_scale';
import type { LDITextScaleSheets } from './ldi_text_scale_bloc';
import {
  decimalText,
  LDITextScaleBloc,
  MalformedSettingError,
  TextScaleBottomsheetBloc,
} from './ldi_text_scale_bloc';

/**
 * Spelled out instead of taken from `SecureStorageKeys`, so a changed key, which would orphan
 * settings already on devices, fails here.
 */
const keys = { scale: 'ldiTextScale', height: 'ldiLineHeightStorageKey', margin: 'ldiLineMarginStorageKey' };

function open(stored: Record<string, string> = {}, sheets: Partial<LDITextScaleSheets> = {}) {
  const store = new FakeSecureStore(stored);
  const errors = vi.fn();
  const all: LDITextScaleSheets = {
    textSize: async () => undefined,
    drawer: async () => undefined,
    ...sheets,
  };
  // Subscribing after construction still catches the load: the bloc patches its state only after
  // awaiting the reads, never inside the constructor.
  const bloc = new LDITextScaleBloc(new SecureStorage(store), all, errors);
  const notified = vi.fn();
  bloc.subscribe(notified);
  return { bloc, store, errors, notified };
}

/**
 * A zero timer fires after the queued promise callbacks, so chained reads and unawaited writes get
 * to finish first.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the stored reading settings', () => {
  it.each([
    ['nothing stored', {}, [LDITextScale.medium, 0.5, 0.0], 0],
    [
      'all three',
      { [keys.scale]: 'extraLarge', [keys.height]: '0.7', [keys.margin]: '1.0' },
      [LDITextScale.extraLarge, 0.7, 1.0],
      0,
    ],
    [
      'a size that names no step',
      { [keys.scale]: 'enorme', [keys.height]: '0.2' },
      [LDITextScale.medium, 0.2, 0.0],
      0,
    ],
    // One bad value falls back alone; the settings after it still load.
    [
      'a line height that is no number',
      { [keys.height]: 'alto', [keys.margin]: '0.3' },
      [LDITextScale.medium, 0.5, 0.3],
      1,
    ],
    ['values out of range', { [keys.height]: '7', [keys.margin]: '-2' }, [LDITextScale.medium, 1, 0], 0],
  ])('with %s', async (_case, stored, [scale, height, margin], failures) => {
    // Only text that is no number counts as a failure: 'alto' parses to NaN and throws, while '7'
    // is clamped to 1, '-2' to 0, and 'enorme' becomes medium without a report.
    const { bloc, errors, notified } = open(stored);
    await settled();
    expect([bloc.scale, bloc.lineHeightValue, bloc.lineMarginValue]).toEqual([scale, height, margin]);
    expect(errors).toHaveBeenCalledTimes(failures);
    if (failures) expect(errors.mock.calls[0]![0]).toBeInstanceOf(MalformedSettingError);
    // Once, after all three reads.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a store that cannot be read leaves the defaults and reports it', async () => {
    const store = new FakeSecureStore();
    store.failure = new Error('locked');
    const errors = vi.fn();
    const bloc = new LDITextScaleBloc(
      new SecureStorage(store),
      { textSize: vi.fn(), drawer: vi.fn() },
      errors,
    );
    await settled();
    expect(bloc.scale).toBe(LDITextScale.medium);
    // Each setting catches its own read failure, so one locked store is reported three times.
    expect(errors).toHaveBeenCalledTimes(3);
  });

  it('writes each change under its key, decimals as decimal text', async () => {
    const { bloc, store } = open();
    bloc.setScale(LDITextScale.small);
    bloc.setLineHeightValue(0.7);
    bloc.setLineMarginValue(1);
    await settled();
    expect(Object.fromEntries(store.values)).toEqual({
      [keys.scale]: 'small',
      [keys.height]: '0.7',
      [keys.margin]: '1.0',
    });
    expect([decimalText(0), decimalText(0.25)]).toEqual(['0.0', '0.25']);
  });

  it('the phone sheet resizes while dragging and writes the size once it closes, also when dismissed', async () => {
    // Both are filled in by callbacks: `close` at once, as a promise runs its executor
    // synchronously, and `drag` when the bloc opens the sheet.
    let drag: ((scale: LDITextScale) => void) | undefined;
    let close!: () => void;
    const closed = new Promise<void>((resolve) => (close = resolve));
    const { bloc, store } = open(
      {},
      {
        textSize: (_scale, onChanged) => {
          drag = onChanged;
          return closed;
        },
      },
    );
    // Awaiting here would hang, since the call completes only after `close()`.
    const open_ = bloc.openTextSizeSelect();
    drag!(LDITextScale.large);
    drag!(LDITextScale.extraLarge);
    expect(bloc.scale).toBe(LDITextScale.extraLarge);
    // Gives a premature write time to land, so that its absence means something.
    await settled();
    expect(store.values.has(keys.scale)).toBe(false);
    close();
    await open_;
    // The write on closing is not awaited by `openTextSizeSelect`, hence one more wait.
    await settled();
    expect(store.values.get(keys.scale)).toBe('extraLarge');
  });
});

describe('the text-size slider', () => {
  // The step is the position times 4, rounded up: 0.3 gives 1.2, so step 2, medium; 0.51 gives
  // 2.04, so step 3, large.
  it.each([
    [0.5, LDITextScale.medium, false],
    [0.3, LDITextScale.medium, false],
    [0.51, LDITextScale.large, true],
    [1, LDITextScale.extraLarge, true],
    [0, LDITextScale.extraSmall, true],
  ])('at %d shows %s', (value, scale, changed) => {
    const onChanged = vi.fn();
    const slider = new TextScaleBottomsheetBloc(LDITextScale.medium, onChanged);
    expect(slider.value).toBe(0.5);
    slider.value = value;
    expect(slider.scale).toBe(scale);
    // A move that stays within the current step changes the position but does not call back.
    expect(onChanged).toHaveBeenCalledTimes(changed ? 1 : 0);
  });

  it('sizes headings by scale and level, a level outside 0 to 5 as body text', () => {
    expect(HeadingSize.getHeadingSize(LDITextScale.extraLarge, 1)).toBe(27.83);
    expect(HeadingSize.getHeadingSize(LDITextScale.medium, 0)).toBe(16);
    expect(HeadingSize.getHeadingSize(LDITextScale.small, 6)).toBe(16);
  });
});
