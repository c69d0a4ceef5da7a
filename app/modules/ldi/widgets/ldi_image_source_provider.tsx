import type { ReactNode } from 'react';
import { useCallback } from 'react';
import type { TImageSource } from '@design_system/v2/components/image/t_image';
import { TImageSourceProvider } from '@design_system/v2/components/image/t_image';
import { ImageMode } from '@design_system/v2/tokens/enumerations';
import type { ConnectivityManagerBloc } from '../../../core/connectivity/connectivity_manager_bloc';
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

export function LDIImageSourceProvider({
  children,
  ...inputs
}: LDIImageSourceInputs & { children: ReactNode }) {
  const { courseId, itemId, blockId, connectivity, storage } = inputs;
  const getImage = useCallback(
    (url: string) => ldiImageSource({ courseId, itemId, blockId, connectivity, storage }, url),
    [courseId, itemId, blockId, connectivity, storage],
  );
  return <TImageSourceProvider getImage={getImage}>{children}</TImageSourceProvider>;
}
