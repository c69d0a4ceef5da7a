import { useOwned } from '@design_system/foundation/state_holder';
import { TextFieldResources } from '@design_system/v1/forms/text_field_resources';

/** A form's name field: it starts with the holder's name and the focus, and goes with the page. */
export function useNameField(initialText: string): TextFieldResources {
  return useOwned(
    () => {
      const made = new TextFieldResources();
      made.textController.text = initialText;
      return made;
    },
    (resources) => resources.focusNode.requestFocus(),
  );
}
