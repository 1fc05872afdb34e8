import type { AppConfig } from '../core/config/AppConfig';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { Platform } from '../platform/Platform';
import { GamificationRepository } from './GamificationRepository';
import { GamificationStubServer } from './GamificationStubServer';
import {
  defaultGamificationStubSettings,
  type GamificationStubSettings,
} from './gamificationStubSettings';

/** What the promotion's holder is made from when the app root starts. */
export interface GamificationServices {
  readonly repository: GamificationRepository;
  /** Milliseconds between two refreshes. */
  readonly tickRateMs: number;
}

/**
 * Puts the promotion stub behind the platform's HTTP client and makes the repository that asks
 * it, for this app's package name and project id.
 */
export function setUpGamification(
  platform: Platform,
  store: Promise<KeyValueStore>,
  config: AppConfig,
  settings: GamificationStubSettings = defaultGamificationStubSettings,
): GamificationServices {
  new GamificationStubServer(settings).register(platform.http);
  const repository = new GamificationRepository({
    http: platform.http,
    store,
    uuid: platform.uuid,
    debugLog: platform.debugLog,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
  return { repository, tickRateMs: settings.tickRateMs };
}
