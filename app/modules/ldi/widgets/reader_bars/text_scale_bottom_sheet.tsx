/*
 * Supplies the text scale bloc with its two modal controls, so that the bloc can open them without
 * knowing any widget. The phone's sheet receives just a scale and a callback, while the tablet's
 * drawer receives the whole bloc because it also changes line height and margin. Both end in the
 * same `TextSizeSlider`, each over a slider state of its own.
 */
import { ModalLabel } from '@design_system/foundation/modal_label';
import { useOwned } from '@design_system/foundation/state_holder';
import { TBottomSheet } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet';
import { TBottomSheetContent } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet_content';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { TDrawerModal } from '@design_system/v2/components/drawer/t_drawer_modal';
import type { LDITextScale } from '../../blocs/ldi_text_scale_bloc/ldi_text_scale';
import { TabletTextConfigDrawer } from './tablet_text_config_drawer';
import { TextSizeSlider } from './text_size_slider';
import type {
  LDITextScaleBloc,
  LDITextScaleSheets,
} from '../../blocs/ldi_text_scale_bloc/ldi_text_scale_bloc';
import { TextScaleBottomsheetBloc } from '../../blocs/ldi_text_scale_bloc/ldi_text_scale_bloc';
import { LDITextScaleStrings as S } from './ldi_text_scale_strings';
import './reader_bars.css';

/**
 * Knows nothing of the text scale bloc: the scale comes in as a starting value, and each change
 * leaves through `onScaleChanged`.
 */
function TextScaleBottomSheetView({
  scale,
  onScaleChanged,
}: {
  scale: LDITextScale;
  onScaleChanged: (scale: LDITextScale) => void;
}) {
  // Owned by the sheet: it lives as long as the sheet is shown.
  const sheetBloc = useOwned(() => new TextScaleBottomsheetBloc(scale, onScaleChanged));
  return (
    <TBottomSheetContent
      content={
        <div className="ldi-text-size-sheet">
          <ModalLabel label={S.changeTextSize} />
          <h2>
            <TText text={S.changeTextSize} variant={TTextVariant.h3} />
          </h2>
          <TextSizeSlider sheetBloc={sheetBloc} />
        </div>
      }
    />
  );
}

/** The phone's text-size sheet; its answer is not used. */
export class TextScaleBottomSheet extends TBottomSheet<void> {
  constructor(scale: LDITextScale, onScaleChanged: (scale: LDITextScale) => void) {
    // The body is fixed here with the scale of this moment, so each opening needs a new instance;
    // a reused one would start from an old scale.
    super({ body: <TextScaleBottomSheetView scale={scale} onScaleChanged={onScaleChanged} /> });
  }
}

/** The text-size controls, shown over the screen that `context` gives when they open. */
export function ldiTextScaleSheets(context: () => TBuildContext): LDITextScaleSheets {
  // `context` is called inside each function, at the time of opening. Calling it here once would
  // tie later sheets to the screen that was current when this object was made.
  return {
    textSize: (scale, onScaleChanged) => new TextScaleBottomSheet(scale, onScaleChanged).show(context()),
    // The bloc arrives as an argument rather than from outside, so these functions can be built
    // before the bloc that will use them.
    drawer: (bloc: LDITextScaleBloc) =>
      new TDrawerModal<void>({
        body: <TabletTextConfigDrawer textScaleBloc={bloc} />,
        widthPercentage: 66,
      }).show(context()),
  };
}
