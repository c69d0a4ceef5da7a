import { createContext, useContext } from 'react';
import type { ConnectivityManagerBloc } from '../../../../core/connectivity/connectivity_manager_bloc';
import type { LDIChapterListItem } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import type { LDIStorage } from '../../storage/ldi_storage';
import type { LDICourseBloc } from '../../blocs/ldi_course_bloc/ldi_course_bloc';
import type { LDICourseOfflineBloc } from '../../blocs/ldi_course_offline_bloc/ldi_course_offline_bloc';
import type { LDIExternalContentLoaderBloc } from '../../blocs/ldi_external_content_loader_bloc/ldi_external_content_loader_bloc';
import type { LDINavigationBloc } from '../../blocs/ldi_navigation_bloc/ldi_navigation_bloc';

/** The objects of one open book, made by its container and read by everything on its screen. */
export interface LDIReader {
  course: LDICourseBloc;
  navigation: LDINavigationBloc;
  offline: LDICourseOfflineBloc;
  loader: LDIExternalContentLoaderBloc;
  connectivity: ConnectivityManagerBloc;
  storage: LDIStorage;
  /** Opens the book's download page; absent where the book offers no downloads. */
  openDownloads?: (chapterList: readonly LDIChapterListItem[], currentChapterPath: string) => void;
}

export const LDIReaderContext = createContext<LDIReader | undefined>(undefined);

export function useLDIReader(): LDIReader {
  const reader = useContext(LDIReaderContext);
  if (!reader) throw new Error('A book view was drawn outside an open book');
  return reader;
}
