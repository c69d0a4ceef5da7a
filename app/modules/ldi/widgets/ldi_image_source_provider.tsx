import type { ReactNode } from 'react';
import { useCallback } from 'react';
import type { TImageSource } from '@design_system/v2/components/image/t_image';
import { TImageSourceProvider } from '@design_system/v2/components/image/t_image';
import { ImageMode } from '@design_system/v2/tokens/enumerations';
import type { ConnectivityManagerBloc } from '../../../core/connectivity/connectivity_manager_bloc';
import { useFound } from '../../../core/providers/object_tree';
import { PortTokens } from '../../../core/providers/port_tokens';
import type { LocalFileUrlPort } from '../../../platform/local_file_url';
import { imageTypeOf } from '../../../shared/utils/image_type';
import type { LDIStorage } from '../storage/ldi_storage';
import { LDIImageKey } from '../storage/ldi_storage_keys';

export interface LDIImageSourceInputs {
  courseId: string;
  itemId?: string;
  blockId?: string;
  connectivity: Pick<ConnectivityManagerBloc, 'isOffline'>;
  storage: Pick<LDIStorage, 'getImagePath'>;
}

/**
 * Where an image of a block comes from: its address online; offline the copy the download stored
 * for that block, or nothing at all, so an offline book never reaches for the network.
 */
export function ldiImageSource(
  { courseId, itemId, blockId, connectivity, storage }: LDIImageSourceInputs,
  url: string,
): TImageSource {
  // Read at every look-up, so images drawn after the connection drops use the stored copies.
  if (!connectivity.isOffline) return { path: url, mode: ImageMode.network };
  if (itemId !== undefined && blockId !== undefined) {
    const path = storage.getImagePath(new LDIImageKey(courseId, blockId, itemId, url));
    if (path !== undefined) return { path, mode: ImageMode.file };
  }
  return { mode: ImageMode.file };
}

/** The type a stored picture is read with: that of its address, else plain bytes. */
export function imageMimeType(url: string): string {
  return imageTypeOf(url) || 'application/octet-stream';
}

export type LDIImageFiles = Pick<LocalFileUrlPort, 'urlFor' | 'release'>;

export function LDIImageSourceProvider({
  children,
  files,
  ...inputs
}: LDIImageSourceInputs & {
  /** How stored pictures become addresses the page can load; one of the provider's own without it. */
  files?: LDIImageFiles | undefined;
  children: ReactNode;
}) {
  const { courseId, itemId, blockId, connectivity, storage } = inputs;
  const getImage = useCallback(
    (url: string) => ldiImageSource({ courseId, itemId, blockId, connectivity, storage }, url),
    [courseId, itemId, blockId, connectivity, storage],
  );
  // The tree's own where no one hands the provider the files of the screen it is on.
  const treeFiles = useFound(PortTokens.localFileUrl);
  const localFiles: LDIImageFiles | undefined = files ?? treeFiles;
  const fileUrl = useCallback(
    (path: string, src: string) =>
      localFiles
        ? localFiles.urlFor(path, imageMimeType(src))
        : Promise.reject(new Error('No stored files can be shown here')),
    [localFiles],
  );
  const releaseFileUrl = useCallback((url: string) => localFiles?.release(url), [localFiles]);
  return (
    <TImageSourceProvider getImage={getImage} fileUrl={fileUrl} releaseFileUrl={releaseFileUrl}>
      {children}
    </TImageSourceProvider>
  );
}
