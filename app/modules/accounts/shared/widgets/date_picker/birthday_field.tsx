import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { TextField } from '@design_system/v1/forms/text_field';
import type { TextEditingController } from '@design_system/v1/forms/text_editing_controller';
import type { TextFieldResources } from '@design_system/v1/forms/text_field_resources';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { SharedConstants } from '../../../../../shared/utils/shared_constants';
import { defaultBirthdayPickerDate, formatBrDate, parseBrDate } from '../date_format';
import { TappableField } from '../tappable_field';
import { showDatePicker } from './date_picker';

/** The birthday of an accounts form: filled only through the date picker that a tap opens. */
export function BirthdayField({
  label,
  resources,
  error,
  onTap,
}: {
  label: string;
  resources: TextFieldResources;
  error?: string;
  onTap: () => void;
}) {
  return (
    <TappableField
      testId="birthday_input"
      label={label}
      controller={resources.textController}
      error={error}
      onTap={onTap}
    >
      <TextField label={label} resources={resources} style={{ inputIcon: Tesselcons.birthday }} />
    </TappableField>
  );
}

/**
 * Opens the picker on the birthday the field holds, or on the default day when it holds none, and
 * writes the chosen day back; a cancelled picker leaves the field as it was.
 */
export async function pickBirthdayInto(context: BuildContext, field: TextEditingController): Promise<void> {
  const text = field.text;
  const chosen = await showDatePicker(context, {
    initialDate: (text !== '' ? parseBrDate(text) : undefined) ?? defaultBirthdayPickerDate(),
    firstDate: SharedConstants.minDateForDatepicker,
    lastDate: SharedConstants.maxDateForDatepicker,
  });
  if (chosen) field.text = formatBrDate(chosen);
}
