/*
 * Joins the two bottom sheets to the interface through which the download operations ask their
 * questions. The context is called anew for each question.
 */
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import type { SecureStorage } from '../../../core/secure_storage/secure_storage';
import type { LDIDownloadSheets } from '../download_operations/ldi_download_operations';
import { ConfirmDownloadBottomsheet } from './confirm_download/confirm_download_bottomsheet';
import { NotEnoughSpaceBottomsheet } from './not_enough_space/not_enough_space_bottomsheet';

/** The download questions shown over the screen that `context` gives at the time they are asked. */
export function ldiDownloadSheets(
  secureStorage: SecureStorage,
  context: () => TBuildContext,
): LDIDownloadSheets {
  return {
    // A sheet closed without an answer gives undefined, which differs from false: false means
    // downloading without the videos.
    confirmDownload: async (videoBytes) =>
      (await new ConfirmDownloadBottomsheet(secureStorage, videoBytes).show(context()))?.downloadVideos,
    // Waits until the sheet is closed and passes on no value.
    notEnoughSpace: async () => {
      await new NotEnoughSpaceBottomsheet().show(context());
    },
  };
}
