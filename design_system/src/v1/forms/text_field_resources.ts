import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';
import { TextFieldStateController } from './text_field_state_controller';

/** Turns what the user typed into what the field keeps (masks, digit filters). */
export type InputFormatter = (next: string, previous: string) => string;

/** One field's resources, owned by the screen and disposed by it. */
export class TextFieldResources {
  readonly textController = new TextEditingController();
  readonly stateController = new TextFieldStateController();
  readonly focusNode = new FocusNode();
  readonly inputFormatters?: readonly InputFormatter[];

  constructor({ inputFormatters }: { inputFormatters?: readonly InputFormatter[] } = {}) {
    this.inputFormatters = inputFormatters;
  }

  /** The text controller stays: the screen may still read what was typed. */
  dispose(): void {
    this.stateController.dispose();
    this.focusNode.dispose();
  }
}
