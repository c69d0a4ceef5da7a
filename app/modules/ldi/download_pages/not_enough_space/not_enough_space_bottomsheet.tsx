import { TBottomSheet } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet';
import { TBottomSheetContent } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet_content';
import { TButton } from '@design_system/v2/components/button/t_button';
import { useTModalRoute } from '@design_system/v2/components/modal/modal_route';
import { TText } from '@design_system/v2/tokens/t_text';
import { useThemeAssets } from '../../../../shared/theme/theme_extensions';
import { NotEnoughSpaceStrings as S } from '../download_pages_strings';

export function NotEnoughSpaceBottomsheetView() {
  const route = useTModalRoute();
  const assets = useThemeAssets();
  return (
    <TBottomSheetContent
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
          <p style={{ margin: 0, textAlign: 'center' }}>
            <TText text={S.message} align="center" />
          </p>
          <img
            src={'/' + assets.goalsEmptyState}
            alt=""
            style={{ width: '100%', maxWidth: 210, aspectRatio: '1.33' }}
          />
        </div>
      }
      footer={<TButton outline text={S.cancel} onPressed={() => route.pop()} />}
    />
  );
}

/** Tells that the videos do not fit; closing it in any way leaves the download undone. */
export class NotEnoughSpaceBottomsheet extends TBottomSheet<void> {
  constructor() {
    super({
      body: <NotEnoughSpaceBottomsheetView />,
      dismissible: true,
      inheritsMediaQuery: true,
      testId: 'not-enough-space-bottomsheet',
    });
  }
}
