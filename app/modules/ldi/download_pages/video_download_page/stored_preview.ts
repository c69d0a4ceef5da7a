import { useEffect, useState } from 'react';
import { reportUnhandled } from '../../../../core/logged_user/background_errors';
import type { LocalFileUrlPort } from '../../../../platform/local_file_url';

// A browser's stored copy carries no type of its own, and a drawing (SVG) is only drawn as one
// when its address says so.
const imageTypes: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

export function imageTypeOf(path: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  return (extension && imageTypes[extension]) ?? '';
}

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
  const [resolved, setResolved] = useState<{ path: string; url: string }>();
  useEffect(() => {
    if (!stored || path === undefined) return;
    let live = true;
    let made: string | undefined;
    fileUrls.urlFor(path, imageTypeOf(path)).then(
      (url) => {
        if (!live) return fileUrls.release(url);
        made = url;
        setResolved({ path, url });
      },
      (error: unknown) => {
        if (live) onError(error);
      },
    );
    return () => {
      live = false;
      if (made !== undefined) fileUrls.release(made);
    };
  }, [path, stored, fileUrls, onError]);
  if (!stored) return path;
  return resolved !== undefined && resolved.path === path ? resolved.url : undefined;
}
