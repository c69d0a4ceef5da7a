import { createContext, useContext } from 'react';
import { MediaQueryOrientation, useMediaQuery } from '../../../../shared/utils/mediaquery_utils';
import type { ConnectivityManagerBloc } from '../../../../core/connectivity/connectivity_manager_bloc';
import type { LDIChapterListItem } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import type { LDIStorage } from '../../storage/ldi_storage';
import type { LocalFileUrlPort } from '../../../../platform/local_file_url';
import type { OrientationPort } from '../../../../platform/orientation';
import type { LDIDownloadBloc } from '../../blocs/ldi_download_bloc/ldi_download_bloc';
import type { LDICourseBloc } from '../../blocs/ldi_course_bloc/ldi_course_bloc';
import type { LDICourseOfflineBloc } from '../../blocs/ldi_course_offline_bloc/ldi_course_offline_bloc';
import type { LDIExternalContentLoaderBloc } from '../../blocs/ldi_external_content_loader_bloc/ldi_external_content_loader_bloc';
import type { LDINavigationBloc } from '../../blocs/ldi_navigation_bloc/ldi_navigation_bloc';
import type { LDIQuestionsBloc } from '../../blocs/ldi_questions_bloc/ldi_questions_bloc';
import type { QuestionBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDIChapterItem } from '@clients/bff/ldi/models/ldi_chapter';
import type { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import type { LDIHandlers } from '../../widgets/rich_text/tiptap_context';
import type { LDITextSelectionBloc } from '../../blocs/ldi_text_selection_bloc/ldi_text_selection_bloc';
import type { LDITextScaleBloc } from '../../blocs/ldi_text_scale_bloc/ldi_text_scale_bloc';

import type { LDICastBloc } from '../../blocs/ldi_media_bloc/ldi_cast_bloc';
import type { LDIVideosBloc } from '../../blocs/ldi_media_bloc/ldi_videos_bloc';
import type { LDIYoutubeBloc } from '../../blocs/ldi_media_bloc/ldi_youtube_bloc';
import type { LDIExternalContentLauncherBloc } from '../../content_launcher/ldi_external_content_launcher_bloc';

/** The objects of one open book, made by its container and read by everything on its screen. */
export interface LDIReader {
  course: LDICourseBloc;
  navigation: LDINavigationBloc;
  offline: LDICourseOfflineBloc;
  loader: LDIExternalContentLoaderBloc;
  connectivity: ConnectivityManagerBloc;
  storage: LDIStorage;
  questions: LDIQuestionsBloc;
  /** The student's marks in this book. */
  marks: LDITextSelectionBloc;
  /** The reading settings: text size, line height and margin. */
  textScale: LDITextScaleBloc;
  /** Opens the solve page of a question block. */
  launchQuestion: (item: LDIChapterItem, block: QuestionBlock, viewMode: LDIViewContentMode) => void;
  /** What taps inside rich text do (a tooltip's references). */
  handlers?: LDIHandlers;
  /** Opens the book's forum. */
  openForum?: () => void;
  /** Addresses for the book's stored files, such as its pictures offline. */
  localFiles?: Pick<LocalFileUrlPort, 'urlFor' | 'release'>;
  /** The book's hosted videos, YouTube players and audio lessons. */
  videos?: LDIVideosBloc;
  youtube?: LDIYoutubeBloc;
  cast?: LDICastBloc;
  /** The screen's allowed orientations, which full-screen pages change while they are open. */
  orientation?: OrientationPort;
  /** Opens full-screen videos and links of the book. */
  launcher?: LDIExternalContentLauncherBloc;
  /** Opens the chapter choice of the layout shown (a sheet, or a drawer on a tablet) and moves to the row chosen there. */
  openChapterSelect?: (isTablet: boolean) => void;
  /** The app's book downloads: the app bar shows the book's download state from it. */
  downloads?: LDIDownloadBloc;
  /** Opens the book's download page; absent where the book offers no downloads. */
  openDownloads?: (chapterList: readonly LDIChapterListItem[], currentChapterPath: string) => void;
}

export const LDIReaderContext = createContext<LDIReader | undefined>(undefined);

export function useLDIReader(): LDIReader {
  const reader = useContext(LDIReaderContext);
  if (!reader) throw new Error('A book view was drawn outside an open book');
  return reader;
}

/** The one phone-or-tablet rule of the reader: its bars, margins and chapter choice all follow it. */
export function useReaderIsTablet(): boolean {
  return new MediaQueryOrientation(useMediaQuery()).isTablet;
}
