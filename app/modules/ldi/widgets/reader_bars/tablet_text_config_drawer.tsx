/*
 * Lays out the tablet's three text settings, each a slider under its own heading. Line height and
 * margin are read from the shared text scale bloc and written straight back to it. Text size takes
 * a detour through a `TextScaleBottomsheetBloc`, which holds the slider's position and reports the
 * resulting scale to `setScale`. Nothing is gathered for a final confirmation, so closing only
 * pops the route and has nothing to save or undo.
 */
import type { ReactNode } from 'react';
import { IconButton } from '@design_system/foundation/icon_button';
import { ModalLabel } from '@design_system/foundation/modal_label';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { useTModalRoute } from '@design_system/v2/components/modal/modal_route';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import type { LDITextScaleBloc } from '../../blocs/ldi_text_scale_bloc/ldi_text_scale_bloc';
import { TextScaleBottomsheetBloc } from '../../blocs/ldi_text_scale_bloc/ldi_text_scale_bloc';
import { LDITextScaleStrings as S } from './ldi_text_scale_strings';
import { IconSliderRow, TextSizeSlider } from './text_size_slider';
import './reader_bars.css';

const closeIcon = DesignSystemIcons.of(63565);

/**
 * The title is only the visible heading. The slider inside gets its accessible name from its own
 * label, which is why the same text is passed to both.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="ldi-text-config-section">
      <h3>
        <TText text={title} variant={TTextVariant.b2} />
      </h3>
      {children}
    </section>
  );
}

/** The tablet's "Configurações de texto": every step of every slider takes effect and is kept at once. */
export function TabletTextConfigDrawer({ textScaleBloc }: { textScaleBloc: LDITextScaleBloc }) {
  // Taken from the surrounding modal, so this component has to be drawn as the body of one.
  const route = useTModalRoute();
  // The current scale is only the starting position: the slider state is created once and does not
  // follow a scale set elsewhere while the drawer is open.
  const sheetBloc = useOwned(
    () => new TextScaleBottomsheetBloc(textScaleBloc.scale, (scale) => textScaleBloc.setScale(scale)),
  );
  // These two sliders show the bloc's value, so a thumb moves only once the setter has changed
  // that value. With 10 divisions a margin step is 0.1: the third step gives 0.3, which pads the
  // column by 6vw.
  const lineHeight = useStateHolder(textScaleBloc, (s) => s.lineHeightValue);
  const lineMargin = useStateHolder(textScaleBloc, (s) => s.lineMarginValue);
  return (
    <div className="ldi-text-config">
      <ModalLabel label={S.textSettings} />
      <div className="ldi-text-config-header">
        <h2>
          <TText text={S.textSettings} variant={TTextVariant.h3} />
        </h2>
        <IconButton label={S.close} onClick={() => route.pop()} size={40}>
          <TIcon icon={closeIcon} size={TIconSize.small} />
        </IconButton>
      </div>
      <div className="ldi-text-config-sections">
        <Section title={S.changeTextSize}>
          <TextSizeSlider sheetBloc={sheetBloc} />
        </Section>
        <Section title={S.changeLineHeight}>
          <IconSliderRow
            small={62606}
            large={62607}
            value={lineHeight}
            divisions={10}
            label={S.changeLineHeight}
            onChanged={(value) => textScaleBloc.setLineHeightValue(value)}
          />
        </Section>
        <Section title={S.changeMargin}>
          <IconSliderRow
            small={62597}
            large={62598}
            value={lineMargin}
            divisions={10}
            label={S.changeMargin}
            onChanged={(value) => textScaleBloc.setLineMarginValue(value)}
          />
        </Section>
      </div>
    </div>
  );
}
