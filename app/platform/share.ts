import { Share } from '@capacitor/share';
import { choosePort } from './native';

/** Hands a text (a question's link, a notebook's) to the system's share sheet. */
export interface SharePort {
  share(text: string): Promise<void>;
}

export class CapacitorShare implements SharePort {
  async share(text: string): Promise<void> {
    await Share.share({ text });
  }
}

/** The browser's share sheet where it has one; elsewhere there is nothing to hand the text to. */
export class WebShare implements SharePort {
  constructor(private readonly target: Pick<Navigator, 'share'> | undefined = globalThis.navigator) {}

  async share(text: string): Promise<void> {
    if (typeof this.target?.share !== 'function') return;
    try {
      await this.target.share({ text });
    } catch (error) {
      // Closing the sheet without choosing a target is the student's choice, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
}

export class FakeShare implements SharePort {
  readonly shared: string[] = [];

  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
}

export function createShare(): SharePort {
  return choosePort<SharePort>(
    () => new CapacitorShare(),
    () => new WebShare(),
  );
}
