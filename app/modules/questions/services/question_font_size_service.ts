import { TypeScale } from '@design_system/v1/tokens/typography';
import { SecureStorageKeys } from '../../../core/secure_storage/secure_storage';

export enum QuestionsFontSize {
  Small = 'Small',
  Medium = 'Medium',
  Large = 'Large',
  XLarge = 'XLarge',
  XXLarge = 'XXLarge',
}

export const QuestionsFontSizeValues = {
  name: (size: QuestionsFontSize): string => size,
  bodyTypeScale: (size: QuestionsFontSize): TypeScale => TypeScale[size],
};

/** Where the question text size is kept: secure storage, or a fake in tests. */
export interface QuestionFontSizeStorage {
  read(key: string): Promise<string | undefined>;
}

/**
 * The stored question text size, as every screen that shows questions reads it: the size whose
 * name is stored, or nothing while none has been chosen or the stored text names no size.
 */
export async function readQuestionFontSize(
  storage: QuestionFontSizeStorage,
): Promise<QuestionsFontSize | undefined> {
  const stored = await storage.read(SecureStorageKeys.currentFontSize);
  return Object.values(QuestionsFontSize).find((size) => QuestionsFontSizeValues.name(size) === stored);
}

/** Keeps the chosen size for every later question. */
export function writeQuestionFontSize(
  storage: { write(key: string, value: string): Promise<void> },
  name: string,
): Promise<void> {
  return storage.write(SecureStorageKeys.currentFontSize, name);
}

/** The stored question text size, as the solution screen reads it. */
export class QuestionFontStyleService {
  constructor(private readonly storage: QuestionFontSizeStorage) {}

  async getFontStyle(): Promise<QuestionsFontSize> {
    return (await readQuestionFontSize(this.storage)) ?? QuestionsFontSize.Medium;
  }
}
