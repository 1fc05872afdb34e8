import type { AppConfig } from '../core/config/AppConfig';
import { errorText } from '../core/errorText';
import type { InAppHandler } from '../platform/http';
import type { KeyValueStore } from '../platform/keyValueStore';
import { codeKey, isNetworkError, type CodeKey } from '../platform/codeLoader';
import type { Platform } from '../platform/Platform';
import type * as GamificationCode from './gamificationCode';
import { gamificationBannerPath, gamificationIconPath } from './gamificationPaths';
import type { GamificationConfig } from './gamificationRecords';
import {
  defaultGamificationStubSettings,
  type GamificationStubSettings,
} from '../shared/gamificationStubSettings';

const gamificationCode = codeKey('promotion stub', () => import('./gamificationCode'));

/** What the promotion's holder is made from when the app root starts. */
export interface GamificationServices {
  /** Where the promotion configuration comes from (see `GamificationRepository`). */
  readonly repository: { getConfig(): Promise<GamificationConfig | null> };
  /** Milliseconds between two refreshes. */
  readonly tickRateMs: number;
  /** Fetches the stub's and the repository's code ahead of the first refresh; never fails. */
  readonly prepare: () => void;
}

/**
 * Puts the promotion stub behind the platform's HTTP client and makes the repository that asks
 * it, for this app's package name and project id. Their code comes with the first refresh (or
 * the first request to the stub): a refresh whose code could not be fetched (offline before it
 * was stored) gets no configuration, after a debug-log line, and the next one fetches it anew.
 * @param code the stub's and the repository's module, loaded by the platform's code loader.
 */
export function setUpGamification(
  platform: Platform,
  store: Promise<KeyValueStore>,
  config: AppConfig,
  settings: GamificationStubSettings = defaultGamificationStubSettings,
  code: CodeKey<typeof GamificationCode> = gamificationCode,
): GamificationServices {
  type Parts = {
    stub: GamificationCode.GamificationStubServer;
    repository: GamificationCode.GamificationRepository;
  };
  let parts: Parts | undefined;
  const made = async (): Promise<Parts> => {
    const module = await platform.codeLoader.load(code);
    parts ??= {
      stub: new module.GamificationStubServer(settings),
      repository: new module.GamificationRepository({
        http: platform.http,
        store,
        uuid: platform.uuid,
        debugLog: platform.debugLog,
        packageName: config.applicationId,
        projectId: config.projectId,
      }),
    };
    return parts;
  };
  // The stub's endpoints are answered from start, as they were when its code came with it.
  const handler: InAppHandler = async (request) => (await made()).stub.handle(request);
  for (const path of [gamificationBannerPath, gamificationIconPath]) {
    platform.http.registerHandler(path, handler);
  }
  const repository = {
    getConfig: async (): Promise<GamificationConfig | null> => {
      try {
        return await (await made()).repository.getConfig();
      } catch (error) {
        if (!isNetworkError(error)) throw error;
        platform.debugLog.print(`GamificationRepository.getConfig() error: ${errorText(error)}`);
        return null;
      }
    },
  };
  const prepare = () => void made().catch(() => undefined);
  return { repository, tickRateMs: settings.tickRateMs, prepare };
}
