export class FullnameValidator {
  /** Empty passes (callers that require a name check that themselves); else two words, 3+ letters. */
  isFullnameValid(text: string): boolean {
    if (text === '') return true;
    const trimmed = text.trim();
    return trimmed.includes(' ') && trimmed.replace(/ /g, '').length >= 3;
  }
}
