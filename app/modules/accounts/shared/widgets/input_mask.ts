import type { InputFormatter } from '@design_system/v1/forms/text_field_resources';

/** The phone mask of the accounts forms: 11 digits, bracketed area code, then 1 + 4 + 4. */
export const phoneMaskPattern = '(00) 0 0000-0000';

/**
 * A fixed-pattern mask: each "0" takes one character matching `filter`, the other characters are
 * written by the mask itself just before the next accepted character, so a text never ends in a
 * separator the user did not reach.
 */
export class InputMask {
  private readonly slots: number;

  constructor(
    readonly pattern: string,
    private readonly filter: RegExp = /[0-9]/,
  ) {
    this.slots = [...pattern].filter((c) => c === '0').length;
  }

  /** The accepted characters alone, at most as many as the pattern has places for. */
  unmask(text: string): string {
    return [...text]
      .filter((c) => this.filter.test(c))
      .slice(0, this.slots)
      .join('');
  }

  mask(text: string): string {
    const accepted = [...this.unmask(text)];
    let out = '';
    let pending = '';
    for (const c of this.pattern) {
      if (accepted.length === 0) break;
      if (c === '0') {
        out += pending + accepted.shift();
        pending = '';
      } else {
        pending += c;
      }
    }
    return out;
  }

  /**
   * The field's formatter. Deleting only a separator would leave the same characters behind and
   * the mask would write the separator again, so such a deletion takes the character before it.
   */
  get formatter(): InputFormatter {
    return (next, previous) => {
      let raw = this.unmask(next);
      if (next.length < previous.length && raw === this.unmask(previous)) raw = raw.slice(0, -1);
      return this.mask(raw);
    };
  }
}

export const phoneMask = () => new InputMask(phoneMaskPattern);
