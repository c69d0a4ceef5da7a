import type { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import { useStateHolder } from '@design_system/foundation/state_holder';
import type { LDIDownloadBloc } from '../../ldi/face';
import { ldiCourseDownloading, ldiCourseProgress } from '../../ldi/face';
import { SearchCourseItemWidget } from './search_items';

type Callback = (() => void) | undefined;

/** A book's row that follows the book's download on its own, so a running download redraws this row alone. */
export function FollowedLdiItem({
  item,
  downloads,
  ...options
}: {
  item: SearchLdiItem;
  downloads: LDIDownloadBloc;
  isDownloaded: boolean;
  onTap: Callback;
  onMenuTap: Callback;
  onStopDownloadTap: Callback;
}) {
  const id = item.id;
  const isDownloading = useStateHolder(downloads, (s) => ldiCourseDownloading(s, id));
  const progress = useStateHolder(downloads, (s) => ldiCourseProgress(s, id));
  return SearchCourseItemWidget.fromLdi(item, {
    ...options,
    isDownloading,
    downloadProgress: progress ?? undefined,
  });
}
