import { useStateHolder } from '@design_system/foundation/state_holder';
import { LDIDownloadStatus } from '../../storage/ldi_storage_enums';
import { DownloadPageStrings } from '../download_pages_strings';
import { DownloadPageFrame } from '../widgets/download_page_frame';
import { ItemDownloadCard } from '../widgets/item_download_card';
import type { ItemDownloadBloc } from './item_download_bloc';

export function ItemDownloadView({ bloc }: { bloc: ItemDownloadBloc }) {
  useStateHolder(bloc);
  return (
    <DownloadPageFrame
      title={DownloadPageStrings.title}
      bloc={bloc}
      showRemove={bloc.showRemoveButton}
      onRemove={() => bloc.deleteSelectedItems()}
      onDownload={() => bloc.downloadSelectedItems()}
    >
      {bloc.visibleChapterItemList.map((row, index) => {
        const status = bloc.getStatusByPath(row.path);
        const size = bloc.getSizeByPath(row.path);
        return (
          <li key={`${index}-${row.path ?? ''}`}>
            <ItemDownloadCard
              item={row}
              status={status}
              progress={status === LDIDownloadStatus.downloading ? bloc.getItemProgress(row) : undefined}
              isOpen={bloc.isChapterListItemOpen(row.path)}
              isSelected={bloc.isSelected(row.path)}
              videoCount={size?.count}
              videoBytes={size?.size}
              selectDisabled={!bloc.canSelect(row.path)}
              openDisabled={!bloc.canOpen(row.path)}
              onToggleOpen={() => bloc.toggleOpenPath(row.path)}
              onToggleSelected={() => bloc.toggleSelected(row.path)}
              onOpen={() => bloc.openItem(row)}
              onCancel={() => bloc.cancelItemDownload(row)}
            />
          </li>
        );
      })}
    </DownloadPageFrame>
  );
}
