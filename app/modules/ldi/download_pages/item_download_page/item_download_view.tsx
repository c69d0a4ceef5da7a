/*
 * Draws the bloc's rows as cards inside the shared page frame and sends each gesture back to the
 * bloc. It keeps no state of its own: a press changes the bloc, whose next state brings new rows.
 */
import { useStateHolder } from '@design_system/foundation/state_holder';
import { DownloadPageStrings } from '../download_pages_strings';
import { DownloadPageFrame } from '../widgets/download_page_frame';
import { ItemDownloadCard } from '../widgets/item_download_card';
import type { ItemDownloadBloc } from './item_download_bloc';

export function ItemDownloadView({ bloc }: { bloc: ItemDownloadBloc }) {
  // Subscribes to the rows alone; the frame gets the bloc itself for the rest. Since an unchanged
  // list keeps its identity, a change of only the other fields leaves this value the same.
  const rows = useStateHolder(bloc, (s) => s.rows);
  // The index is part of each key because a row's path may be missing, and such rows would
  // otherwise share one key.
  return (
    <DownloadPageFrame
      title={DownloadPageStrings.title}
      bloc={bloc}
      onRemove={() => bloc.deleteSelectedItems()}
      onDownload={() => bloc.downloadSelectedItems()}
    >
      {rows.map((row, index) => (
        <li key={`${index}-${row.item.path ?? ''}`}>
          <ItemDownloadCard
            item={row.item}
            status={row.status}
            progress={row.progress}
            isOpen={row.isOpen}
            isSelected={row.isSelected}
            videoCount={row.videoCount}
            videoBytes={row.videoBytes}
            selectDisabled={!row.canSelect}
            openDisabled={!row.canOpen}
            onToggleOpen={() => bloc.toggleOpenPath(row.item.path)}
            onToggleSelected={() => bloc.toggleSelected(row.item.path)}
            onOpen={() => bloc.openItem(row.item)}
            onCancel={() => bloc.cancelItemDownload(row.item)}
          />
        </li>
      ))}
    </DownloadPageFrame>
  );
}
