import { TButton } from '@design_system/v2/components/button/t_button';
import { TBottomSheet } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet';
import { TBottomSheetContent } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet_content';
import { TModalRouteContext } from '@design_system/v2/components/modal/modal_route';
import { useModalRoute } from '@design_system/v1/layouts/modal_route';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { useContext } from 'react';
import './confirm_bottom_sheet.css';

export interface ConfirmBottomSheetArgs {
  title: string;
  /** When set, "yes" runs it and leaves the sheet open; the caller closes it. */
  onConfirm?: () => void;
  confirmText?: string;
  cancelText?: string;
}

/** Closes the sheet the content sits in, whether it is shown as a v2 sheet or inside a v1 one. */
function useSheetPop(): (value?: unknown) => void {
  const v2 = useContext(TModalRouteContext);
  const v1 = useModalRoute();
  return (value) => (v2 ? v2.pop(value) : v1?.pop(value));
}

export function ConfirmBottomSheetContent({ title, onConfirm, confirmText, cancelText }: ConfirmBottomSheetArgs) {
  const pop = useSheetPop();
  return (
    <TBottomSheetContent
      content={<TText text={title} variant={TTextVariant.h2} />}
      footer={
        <div className="confirm-sheet-buttons">
          <div className="confirm-sheet-button">
            <TButton testId="confirm-bottom-sheet-confirm" text={confirmText ?? 'Sim'} onPressed={() => (onConfirm ? onConfirm() : pop(true))} />
          </div>
          <div className="confirm-sheet-button">
            <TButton testId="confirm-bottom-sheet-cancel" outline text={cancelText ?? 'Não'} onPressed={() => pop()} />
          </div>
        </div>
      }
    />
  );
}

/** A yes/no sheet: completes with true on "yes", and with nothing on "no" or a dismissal. */
export class ConfirmBottomSheet extends TBottomSheet<boolean> {
  readonly title: string;

  constructor(args: ConfirmBottomSheetArgs) {
    super({ body: <ConfirmBottomSheetContent {...args} />, dismissible: true, inheritsMediaQuery: true, testId: 'confirm-bottom-sheet' });
    this.title = args.title;
  }
}
