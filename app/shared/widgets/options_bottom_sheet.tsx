import { TBottomSheet } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet';
import type { TBottomSheetOption } from '@design_system/v2/components/bottom_sheet/t_options_bottom_sheet';
import { TOptionsBottomSheetView } from '@design_system/v2/components/bottom_sheet/t_options_bottom_sheet';
import { ModalLabel } from '@design_system/foundation/modal_label';

/** The app's option row: the kit's, with nothing added. */
export type BottomSheetOption<T> = TBottomSheetOption<T>;

/** The app's options sheet: completes with the tapped row's value, or with nothing when dismissed. */
export class OptionsBottomSheet<T> extends TBottomSheet<T> {
  readonly options: readonly BottomSheetOption<T>[];

  /** `label` names the sheet for screen readers. */
  constructor(options: readonly BottomSheetOption<T>[], { dismissible = true, inheritsMediaQuery = true, label }: { dismissible?: boolean; inheritsMediaQuery?: boolean; label?: string } = {}) {
    const body = <TOptionsBottomSheetView options={options} />;
    super({ body: label ? <>{body}<ModalLabel label={label} /></> : body, dismissible, inheritsMediaQuery });
    this.options = options;
  }
}
