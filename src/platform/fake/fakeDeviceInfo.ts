/*
 * Answers device and tracking questions from fields a test can change, tracing each question. The
 * SDK level is given for `android` alone, and `failing` rejects that question but leaves tracking
 * requests untouched.
 */
import type { DeviceInfo, OsPlatform, TrackingAuthorization } from '../deviceInfo';

export class FakeDeviceInfo implements DeviceInfo, TrackingAuthorization {
  sdkLevel: number | undefined = 33;
  failing = false;
  trackingRequests = 0;
  constructor(
    public platform: OsPlatform,
    private readonly trace: string[],
  ) {}
  async androidSdkLevel() {
    this.trace.push('device.sdkLevel');
    if (this.failing) throw new Error('device information unavailable');
    return this.platform === 'android' ? this.sdkLevel : undefined;
  }
  async request() {
    this.trackingRequests++;
    this.trace.push('tracking.request');
    return 'authorized' as const;
  }
}
