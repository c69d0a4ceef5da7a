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

/** The stored question text size, as the solution screen reads it. */
export class QuestionFontStyleService {
  constructor(private readonly storage: { read(key: string): Promise<string | undefined> }) {}

  async getFontStyle(): Promise<QuestionsFontSize> {
    const stored = await this.storage.read(SecureStorageKeys.currentFontSize);
    return Object.values(QuestionsFontSize).find((size) => size === stored) ?? QuestionsFontSize.Medium;
  }
}
