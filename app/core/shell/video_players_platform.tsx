import { ScreenAwakeCoordinator } from '@design_system/v2/components/video_player/screen_awake';
import { ScreenAwakeProvider } from '@design_system/v2/components/video_player/screen_awake_context';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useObjectTree } from '../providers/object_tree';

/**
 * Above every screen, so that each video player on them holds the screen through the tree's one
 * hold over the keep-awake port. The hold and the port are made when the first player is.
 */
export function AppVideoPlayers({ children }: { children?: ReactNode }) {
  const tree = useObjectTree();
  const [hold] = useState(() => () => tree.get(ScreenAwakeCoordinator));
  return <ScreenAwakeProvider hold={hold}>{children}</ScreenAwakeProvider>;
}
