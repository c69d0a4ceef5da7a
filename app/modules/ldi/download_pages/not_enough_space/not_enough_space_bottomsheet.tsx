/*
 * Shows a message, a picture and a cancel button in a bottom sheet when a download does not fit.
 * The sheet class supplies the modal settings and the view the content; the button closes the
 * sheet by popping its own modal route, without a result.
 */
import { TBottomSheet } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet';
import { TBottomSheetContent } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet_content';
import { TButton } from '@design_system/v2/components/button/t_button';
import { useTModalRoute } from '@design_system/v2/components/modal/modal_route';
import { TText } from '@design_system/v2/tokens/t_text';
import { useThemeAssets } from '../../../../shared/theme/theme_extensions';
import { NotEnoughSpaceStrings as S } from '../download_pages_strings';
import './not_enough_space.css';

export function NotEnoughSpaceBottomsheetView() {
  const route = useTModalRoute();
  // The picture's path comes from the theme; the slash put before it below makes it start at the
  // site root, whatever page address is open.
  const assets = useThemeAssets();
  return (
    <TBottomSheetContent
      content={
        <div className="ldi-not-enough-space">
          <p className="ldi-not-enough-space-message">
            <TText text={S.message} align="center" />
          </p>
          <img src={'/' + assets.goalsEmptyState} alt="" className="ldi-not-enough-space-picture" />
        </div>
      }
      footer={<TButton outline text={S.cancel} onPressed={() => route.pop()} />}
    />
  );
}

/** Tells that the videos do not fit; closing it in any way leaves the download undone. */
export class NotEnoughSpaceBottomsheet extends TBottomSheet<void> {
  /**
   * Takes no arguments, as the text is fixed; being dismissible, it can also be closed without the
   * button.
   */
  constructor() {
    super({
      body: <NotEnoughSpaceBottomsheetView />,
      dismissible: true,
      inheritsMediaQuery: true,
      testId: 'not-enough-space-bottomsheet',
    });
  }
}
