import type { DeviceOrientation, OrientationControl } from '../orientation';

/**
 * Orientation lock through the Screen Orientation API, which browsers honour only for an
 * installed app in full screen; elsewhere the request fails and the page rotates freely.
 */
export class ScreenOrientationControl implements OrientationControl {
  allowed: readonly DeviceOrientation[] = [];

  async setAllowed(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.allowed = orientations;
    const lockable = screen.orientation as ScreenOrientation & {
      lock?: (o: string) => Promise<void>;
      unlock?: () => void;
    };
    const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
    try {
      if (portraitOnly) await lockable.lock?.('portrait');
      else lockable.unlock?.();
    } catch {
      // Not installed or not full screen: the browser decides.
    }
  }
}
