export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The orientations the app allows. */
export interface OrientationControl {
  /** Limits the screen to these orientations (best effort where the platform cannot lock). */
  setAllowed(orientations: readonly DeviceOrientation[]): Promise<void>;
}
