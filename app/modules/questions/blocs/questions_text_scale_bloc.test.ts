/*
 * Exercises the text size bloc over a fake storage held in a Map, from the first read through
 * stepping to a failed write. The bloc starts reading in its constructor, so tests that step
 * through sizes first wait for isRead.
 */
import { TTypeScale } from '@design_system/v2/tokens/typography';
import { describe, expect, it, vi } from 'vitest';
import { QuestionFontStyleService, QuestionsFontSize } from '../services/question_font_size_service';
import { QuestionsTextScaleBloc } from './questions_text_scale_bloc';

/**
 * Without an argument the Map is empty and the read resolves to undefined, as on a device where no
 * size was saved.
 */
function storage(stored?: string) {
  const values = new Map<string, string>(stored === undefined ? [] : [['currentFontSize', stored]]);
  return {
    values,
    read: vi.fn((key: string) => Promise.resolve(values.get(key))),
    write: vi.fn((key: string, value: string) => Promise.resolve(void values.set(key, value))),
  };
}

async function readBloc(stored?: string) {
  const store = storage(stored);
  const bloc = new QuestionsTextScaleBloc(store, vi.fn());
  await vi.waitFor(() => expect(bloc.state.isRead).toBe(true));
  return { bloc, store };
}

describe('QuestionsTextScaleBloc', () => {
  // Nothing is awaited here, so the read's promise cannot have settled yet and increase() must
  // leave both state and storage alone.
  it('does nothing before the stored size is read', () => {
    const store = storage();
    const bloc = new QuestionsTextScaleBloc(store, vi.fn());
    expect([bloc.canIncrease, bloc.canDecrease]).toEqual([false, false]);
    bloc.increase();
    expect(bloc.typeScale).toBe(TTypeScale.Medium);
    expect(store.write).not.toHaveBeenCalled();
  });

  // 'Enorme' matches no step, so the lookup gives undefined and the getter falls back to Medium.
  it.each([
    [undefined, TTypeScale.Medium, true, true],
    ['XXLarge', TTypeScale.XXLarge, false, true],
    ['Small', TTypeScale.Small, true, false],
    ['Enorme', TTypeScale.Medium, true, true],
  ])('stored %s starts at %s', async (stored, scale, canIncrease, canDecrease) => {
    const { bloc } = await readBloc(stored);
    expect([bloc.typeScale, bloc.canIncrease, bloc.canDecrease]).toEqual([scale, canIncrease, canDecrease]);
  });

  // Medium is index 1 of 0 to 4, so three calls reach XXLarge and the fourth is refused without a
  // write.
  it('steps up to the largest, writing each step, and the solution screen reads it', async () => {
    const { bloc, store } = await readBloc();
    for (let i = 0; i < 4; i++) bloc.increase();
    expect(bloc.typeScale).toBe(TTypeScale.XXLarge);
    expect(store.write.mock.calls.map((c) => c[1])).toEqual(['Large', 'XLarge', 'XXLarge']);
    expect(await new QuestionFontStyleService(store).getFontStyle()).toBe(QuestionsFontSize.XXLarge);
  });

  it('keeps the new size on screen when the write fails', async () => {
    const store = storage();
    store.write.mockRejectedValue(new Error('full'));
    const report = vi.fn();
    const bloc = new QuestionsTextScaleBloc(store, report);
    await vi.waitFor(() => expect(bloc.state.isRead).toBe(true));
    bloc.decrease();
    await vi.waitFor(() => expect(report).toHaveBeenCalled());
    expect([bloc.typeScale, bloc.canDecrease]).toEqual([TTypeScale.Small, false]);
  });
});
