/*
 * Creates one set of download operations for a page and keeps it across renders, together with a
 * function that returns the page's build context. Each render stores the newest context in a ref,
 * and the question sheets read that ref when they need it, so long-lived operations do not hold on
 * to an old context.
 */
import { useRef, useState } from 'react';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { useObjectTree } from '../../../core/providers/object_tree';
import { PortTokens } from '../../../core/providers/port_tokens';
import type { LDIDownloadBloc } from '../blocs/ldi_download_bloc/ldi_download_bloc';
import { LDIDownloadOperations } from '../download_operations/ldi_download_operations';
import { ldiDownloadSheets } from './ldi_download_sheets';

/** The download operations of a page, asking their questions over that page. */
export function useDownloadOperations(downloads: LDIDownloadBloc) {
  const tree = useObjectTree();
  const context = useTBuildContext();
  const current = useRef<TBuildContext>(context);
  current.current = context;
  // The initializer runs on the first render only; a different `downloads` passed later does not
  // reach these operations.
  const [operations] = useState(
    () =>
      new LDIDownloadOperations(
        downloads,
        tree.get(PortTokens.diskSpace),
        ldiDownloadSheets(downloads.dependencies.secureStorage, () => current.current),
      ),
  );
  // `useState` calls the outer function and stores the inner one, so callers get the same function
  // on each render.
  const [context_] = useState(() => () => current.current);
  return { operations, context: context_ };
}
