import { TextFieldResources } from '@design_system/v1/forms/text_field_resources';
import { useEffect, useState } from 'react';

/** A form's name field: it starts with the holder's name and the focus, and goes with the page. */
export function useNameField(initialText: string): TextFieldResources {
  const [resources] = useState(() => {
    const made = new TextFieldResources();
    made.textController.text = initialText;
    return made;
  });
  useEffect(() => {
    resources.focusNode.requestFocus();
    return () => resources.dispose();
  }, [resources]);
  return resources;
}
