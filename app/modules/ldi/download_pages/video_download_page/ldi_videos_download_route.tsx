import { AppRoute } from '../../../../core/router/app_route';
import type { LDIChapterListItem } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import { LDIVideosDownloadContainer } from './ldi_videos_download_container';

/** Plays a book's video full screen; the reader gives it. */
export type VideoLauncher = (blockId: string, itemId: string) => void;

export interface LDIVideosDownloadArguments {
  chapterList: readonly LDIChapterListItem[];
  courseId: string;
  openedItem: LDIChapterListItem;
  launcher?: VideoLauncher;
}

/** A plain page without a name above the book download page. */
export function LDIVideosDownloadRoute(args: LDIVideosDownloadArguments): AppRoute<void> {
  return new AppRoute<void>('', false, () => <LDIVideosDownloadContainer {...args} />);
}
