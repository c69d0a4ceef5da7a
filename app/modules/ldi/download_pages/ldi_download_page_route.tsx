import { lazy, Suspense } from 'react';
import { AppRoute } from '../../../core/router/app_route';
import type { LDIDownloadContainerProps } from './item_download_page/ldi_download_container';

// The pages' code loads with their first opening, apart from the reader's.
const LazyDownloadContainer = lazy(() =>
  import('./item_download_page/ldi_download_container').then((m) => ({ default: m.LDIDownloadContainer })),
);

/** The book download page, opened from the reader with its chapter list. */
export function LDIDownloadPageRoute(args: LDIDownloadContainerProps): AppRoute<void> {
  return new AppRoute<void>('ldi_download', true, () => (
    <Suspense fallback={null}>
      <LazyDownloadContainer {...args} />
    </Suspense>
  ));
}
