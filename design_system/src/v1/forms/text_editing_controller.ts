import { StateHolder } from '../../foundation/state_holder';

/** The text of one input, owned by whoever needs to read or set it from outside the view. */
export class TextEditingController extends StateHolder<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.state;
  }

  set text(text: string) {
    this.emit(text);
  }

  clear(): void {
    this.text = '';
  }
}
