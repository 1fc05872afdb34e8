/*
 * Holds the last list of allowed orientations, empty until one is set.
 */
import type { DeviceOrientation, OrientationControl } from '../orientation';

export class FakeOrientation implements OrientationControl {
  allowed: readonly DeviceOrientation[] = [];
  async setAllowed(orientations: readonly DeviceOrientation[]) {
    this.allowed = orientations;
  }
}
