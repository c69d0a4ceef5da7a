export enum TextFieldState {
  normal = 'TextFieldState.normal',
  focus = 'TextFieldState.focus',
  success = 'TextFieldState.success',
  error = 'TextFieldState.error',
  disabled = 'TextFieldState.disabled',
}

export enum TextFieldType {
  text = 'TextFieldType.text',
  password = 'TextFieldType.password',
  email = 'TextFieldType.email',
  url = 'TextFieldType.url',
  number = 'TextFieldType.number',
}

/** The shown field's side of the controller: it redraws on every change. */
export interface TextFieldInput {
  onChangeState(): void;
}

/** The screen drives a field's look through this (after validating it, for example). */
export class TextFieldStateController {
  state?: TextFieldState;
  message?: string;
  private input?: TextFieldInput;

  get attachedInput(): TextFieldInput | undefined {
    return this.input;
  }

  attach(input: TextFieldInput): void {
    this.input = input;
  }

  detach(input: TextFieldInput): void {
    if (this.input === input) this.input = undefined;
  }

  changeState(state: TextFieldState, { message }: { message?: string } = {}): void {
    this.state = state;
    this.message = message;
    this.input?.onChangeState();
  }

  showError(message?: string): void {
    this.changeState(TextFieldState.error, { message });
  }

  showSuccess(): void {
    this.changeState(TextFieldState.success);
  }

  dispose(): void {
    this.input = undefined;
  }
}
