import type { DeviceOrientation, OrientationPort } from '../../../platform/orientation';
import type { MediaData } from '../../../shared/utils/mediaquery_utils';
import { MediaQueryOrientation } from '../../../shared/utils/mediaquery_utils';
import { fireAndForget } from '@base/fire_and_forget';

/** What a full-screen image or table allows: the screen may turn every way while it is open. */
export const everyOrientation: readonly DeviceOrientation[] = [
  'portraitUp',
  'landscapeLeft',
  'portraitDown',
  'landscapeRight',
];

/**
 * The orientations of one full-screen page: made when the page opens, it allows the page's own;
 * `release` gives the app's normal orientations back. Without screen metrics the page's defaults
 * are landscape only and the normal one portrait up.
 */
export class FullScreenOrientations {
  private readonly normal: readonly DeviceOrientation[];

  constructor(
    private readonly port: OrientationPort,
    media: MediaData | undefined,
    allowed: (screen: MediaQueryOrientation | undefined) => readonly DeviceOrientation[],
  ) {
    const screen = media ? new MediaQueryOrientation(media) : undefined;
    this.normal = screen?.preferredOrientations ?? ['portraitUp'];
    this.set(allowed(screen));
  }

  release(): void {
    this.set(this.normal);
  }

  private set(orientations: readonly DeviceOrientation[]): void {
    // A screen that cannot turn shows the page as it is; nothing depends on it.
    fireAndForget(this.port.setPreferredOrientations(orientations));
  }
}
