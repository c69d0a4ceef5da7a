import { useMemo, useRef } from 'react';
import type { LDICourseType } from '@clients/bff/ldi/ldi_course_type';
import { useOwned } from '@design_system/foundation/state_holder';
import { useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { ObjectTreeProvider, useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { PortTokens } from '../../../../core/providers/port_tokens';
import { BffClients } from '../../../../core/clients/bff_clients';
import { LDICourseBloc } from '../../blocs/ldi_course_bloc/ldi_course_bloc';
import { LDIDownloadBlocKey } from '../../blocs/ldi_download_bloc/ldi_download_bloc_provider';
import { LDIStorageKey } from '../../storage/ldi_storage_container';
import { LDISelectionActionsContext } from '../../widgets/selection/selection_actions';
import { LDIReaderContext } from './ldi_reader';
import { createLDIReaderLevel, ldiReaderOf } from './ldi_reader_level';
import { LDICourseView } from './ldi_course_view';

export interface LDICourseContainerProps {
  courseId: string;
  courseType: LDICourseType;
}

/**
 * Opens one book: its objects live on a level of the object tree of their own, disposed with the
 * screen, so a second book opened on top gets a set of its own.
 */
export function LDICourseContainer({ courseId, courseType }: LDICourseContainerProps) {
  const tree = useObjectTree();
  // The reader's level reads these from the tree; their code loads apart from the first screen's.
  useProvided(BffClients.mobile);
  useProvided(LDIStorageKey);
  // The book's videos download through the one download controller of the app.
  useProvided(LDIDownloadBlocKey);
  // The PDF and video ports' code loads apart too; the reader's media reads them from the tree.
  useProvided(PortTokens.storagePermissions);
  useProvided(PortTokens.fileOpener);
  useProvided(PortTokens.localFileUrl);
  // The sheets need the screen's build context, which changes with its renders: the latest is kept.
  const buildContext = useTBuildContext();
  const contextRef = useRef(buildContext);
  contextRef.current = buildContext;
  // The level makes nothing until it is read, and only the level kept for the screen is read: a
  // level React makes and throws away holds nothing. The reader makes its objects all at once, in
  // order; the book loads once the screen is on screen.
  const level = useOwned(
    () => createLDIReaderLevel(tree, { courseId, courseType, context: () => contextRef.current }),
    (owned) => owned.get(LDICourseBloc).start(),
  );
  const reader = useMemo(() => ldiReaderOf(level), [level]);
  return (
    <ObjectTreeProvider tree={level}>
      <LDIReaderContext.Provider value={reader}>
        <LDISelectionActionsContext.Provider value={reader.marks}>
          <LDICourseView bloc={reader.course} />
        </LDISelectionActionsContext.Provider>
      </LDIReaderContext.Provider>
    </ObjectTreeProvider>
  );
}
