import { HSpace, VSpace } from '@design_system/foundation/spacing';
import { cssColor } from '@design_system/theme/color';
import { Icon } from '@design_system/v1/assets/icon';
import { Button } from '@design_system/v1/buttons/button';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect, useRef } from 'react';
import type { UpdateDetails } from '../../../../core/update/details';
import { useThemeAssets } from '../../../../shared/theme/theme_extensions';
import type { UpdatePresenter } from './update_presenter';
import { UpdateThemeColors } from './update_theme_colors';
import { UpdateStrings } from './update_strings';
import './update.css';

/** The warning glyph of the mandatory title, in the Tesselcons font. */
const mandatoryTitleGlyph = 57420;

/** Tells the student an update is required or recommended, and sends them to the store. */
export function UpdateView({ presenter, details }: { presenter: UpdatePresenter; details: UpdateDetails }) {
  const theme = useTheme();
  const colors = new UpdateThemeColors(theme);
  const assets = useThemeAssets();
  const mandatory = details.mandatory;

  // One load event per display of the screen, also when the view is drawn again.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    presenter.onLoad();
  }, [presenter]);

  return (
    <main
      data-testid="update-screen"
      data-mandatory={mandatory ? 'true' : 'false'}
      data-status-bar={theme.isDark ? 'light' : 'dark'}
      className="update-screen"
    >
      <div className="update-body">
        <div data-part="title" className="update-title">
          {mandatory && (
            <>
              <Icon icon={mandatoryTitleGlyph} size={16} color={colors.mandatoryTitleIcon} />
              <HSpace size={5} />
            </>
          )}
          <Text
            text={mandatory ? UpdateStrings.mandatoryTitle : UpdateStrings.optionalTitle}
            variant={TextVariant.h3}
            color={colors.text}
            align="center"
          />
        </div>
        <VSpace size={24} />
        <img data-part="illustration" src={'/' + assets.appUpdateIllustration} alt="" />
        <VSpace size={20} />
        <div data-part="message" className="update-message">
          <Text
            text={mandatory ? UpdateStrings.mandatoryMessage : UpdateStrings.optionalMessage}
            variant={TextVariant.b2}
            color={colors.text}
            align="center"
          />
        </div>
      </div>
      <div
        data-part="actions"
        className="update-actions"
        style={{ background: cssColor(colors.actionsBackground) }}
      >
        {!mandatory && (
          <>
            <div className="update-action">
              <Button
                testId="postpone-button"
                text={UpdateStrings.postpone}
                outline
                color={colors.postponeButtonColor}
                textColor={colors.postponeButtonColor}
                onPress={() => presenter.postpone(details)}
              />
            </div>
            <HSpace size={8} />
          </>
        )}
        <div className="update-action">
          <Button
            testId="update-button"
            text={mandatory ? UpdateStrings.mandatoryUpdate : UpdateStrings.optionalUpdate}
            color={colors.updateButtonColor}
            textColor={colors.updateButtonTextColor}
            onPress={() => presenter.update(details)}
          />
        </div>
      </div>
    </main>
  );
}
