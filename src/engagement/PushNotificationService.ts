import type { ActivityEntry } from '../core/config/AppConfig';

/**
 * Push notifications. This build records what it was started with; registering with the push
 * service and opening notifications come with the push work.
 */
export class PushNotificationService {
  started = false;
  activities: readonly ActivityEntry[] = [];

  start(activities: readonly ActivityEntry[]): void {
    this.started = true;
    this.activities = activities;
  }
}
