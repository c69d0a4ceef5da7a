import type { TextFieldResources } from '@design_system/v1/forms/text_field_resources';

/** Runs `check` each time the field loses the focus; returns what stops it. */
export function onBlur(field: TextFieldResources, check: () => void): () => void {
  return field.focusNode.addListener(() => {
    if (!field.focusNode.hasFocus) check();
  });
}
