import { useCallback } from 'react';
import { useFileAddress } from '@design_system/v2/components/image/t_image';
import { reportUnhandled } from '@base/error_sink';
import type { LocalFileUrlPort } from '../../../../platform/local_file_url';
import { imageTypeOf } from '../../../../shared/utils/image_type';

/**
 * The address a preview is drawn from: a network address as it is; a stored file through the
 * platform, let go of when the card goes or the file changes. Nothing while it resolves, or when
 * the stored file is gone (the card then shows its plain tile).
 */
export function useStoredPreview(
  preview: { path: string | undefined; stored: boolean },
  fileUrls: Pick<LocalFileUrlPort, 'urlFor' | 'release'>,
  onError: (error: unknown) => void = reportUnhandled,
): string | undefined {
  const { path, stored } = preview;
  const makeUrl = useCallback((file: string) => fileUrls.urlFor(file, imageTypeOf(file)), [fileUrls]);
  const release = useCallback((url: string) => fileUrls.release(url), [fileUrls]);
  const url = useFileAddress(stored ? path : undefined, makeUrl, release, onError);
  return stored ? url : path;
}
