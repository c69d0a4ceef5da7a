/*
 * Draws the bottom sheet that asks whether videos are downloaded too or, when there are no video
 * bytes, whether to stop showing the sheet. The sheet class passes storage and the byte count to a
 * container, which creates the bloc and starts it; the view then renders the bloc's state and
 * sends toggle changes and button taps back to it. Both buttons close through the modal route:
 * accepting pops the result, and cancelling pops nothing.
 */
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TBottomSheet } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet';
import { TBottomSheetContent } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet_content';
import { TButton } from '@design_system/v2/components/button/t_button';
import { DesignSystemIcons, Glyph } from '@design_system/v2/components/icon/t_icon';
import { useTModalRoute } from '@design_system/v2/components/modal/modal_route';
import { TToggle } from '@design_system/v2/components/toggle/t_toggle';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { reportUnhandled } from '@base/error_sink';
import type { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { ConfirmDownloadStrings as S } from '../download_pages_strings';
import './confirm_download.css';
import type { ConfirmDownloadBottomSheetResult } from './confirm_download_bottom_sheet_bloc';
import {
  ConfirmDownloadBottomSheetBloc,
  DownloadableResourceTypes,
} from './confirm_download_bottom_sheet_bloc';

export function ConfirmDownloadBottomsheetView({ bloc }: { bloc: ConfirmDownloadBottomSheetBloc }) {
  const theme = useTTheme();
  const route = useTModalRoute();
  const { downloadVideos, dontShowAgain } = useStateHolder(bloc);
  // A single toggle serves both questions, and the byte count picks which: 0 shows the
  // don't-show-again choice, 1 or more shows the video choice with its size. With 0 bytes the view
  // leaves downloadVideos at its initial false, so accepting returns false.
  const withVideos = bloc.videoBytes >= 1;
  // Used twice, as the visible text and as the toggle's own label, so both name the same choice.
  const label = withVideos ? S.downloadVideos(bloc.videoDownloadSize) : S.dontShowAgain;
  const activeColor = theme.isDark ? theme.green.shade100 : theme.green.shade400;
  return (
    <TBottomSheetContent
      content={
        <div className="ldi-confirm-download">
          <p data-testid="confirm-download-disclaimer" className="ldi-confirm-download-disclaimer">
            <TText text={`${S.disclaimerFirst}\n${S.disclaimerSecond}`} variant={TTextVariant.b2} />
          </p>
          <ul aria-label={S.resourceTypes} className="ldi-confirm-download-kinds">
            {DownloadableResourceTypes.map((kind) => (
              <li
                key={kind.name}
                aria-label={`${kind.label}: ${kind.isDownloadActive ? S.active : S.inactive}`}
                data-active={kind.isDownloadActive}
              >
                <Glyph
                  icon={DesignSystemIcons.of(kind.codePoint)}
                  pixels={24}
                  color={kind.isDownloadActive ? activeColor : theme.grey.shade200}
                />
              </li>
            ))}
          </ul>
          <div className="ldi-confirm-download-choice">
            <span className="ldi-confirm-download-choice-label">
              <TText text={label} />
            </span>
            <TToggle
              label={label}
              value={withVideos ? downloadVideos : dontShowAgain}
              onChanged={(value) => {
                // Only the field of the question on screen changes; with videos present, accept
                // writes back the don't-show-again flag as the state holds it, untouched by this
                // toggle.
                if (withVideos) bloc.downloadVideos = value;
                else bloc.dontShowAgain = value;
              }}
            />
          </div>
        </div>
      }
      footer={
        <div className="ldi-confirm-download-buttons">
          <div className="ldi-confirm-download-button">
            <TButton outline text={S.cancel} onPressed={() => bloc.cancel(() => route.pop())} />
          </div>
          <div className="ldi-confirm-download-button">
            <TButton
              text={S.download}
              onPressed={() => bloc.accept((result) => route.pop(result)).catch(reportUnhandled)}
            />
          </div>
        </div>
      }
    />
  );
}

/** Made once for the life of the sheet, disposed when it goes. */
function ConfirmDownloadBottomsheetContainer({
  secureStorage,
  videoBytes,
}: {
  secureStorage: SecureStorage;
  videoBytes: number;
}) {
  // The storage read begins in the second callback, not in the constructor, so making a bloc alone
  // touches no storage.
  const bloc = useOwned(
    () => new ConfirmDownloadBottomSheetBloc(secureStorage, videoBytes),
    (owned) => owned.start(),
  );
  return <ConfirmDownloadBottomsheetView bloc={bloc} />;
}

/** The include-videos question; completes with the choice, or nothing when closed without one. */
export class ConfirmDownloadBottomsheet extends TBottomSheet<ConfirmDownloadBottomSheetResult> {
  /**
   * The body element is built here from both arguments, while the bloc comes into being only when
   * the container renders.
   */
  constructor(secureStorage: SecureStorage, videoBytes: number) {
    super({
      body: <ConfirmDownloadBottomsheetContainer secureStorage={secureStorage} videoBytes={videoBytes} />,
      dismissible: true,
      inheritsMediaQuery: true,
      testId: 'confirm-download-bottomsheet',
    });
  }
}
