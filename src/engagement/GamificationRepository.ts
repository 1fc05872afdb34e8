import type { HttpClient } from '../platform/http';
import { jsonBodyText } from '../platform/httpResponse';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { DebugLog } from '../platform/logs';
import type { UuidGenerator } from '../platform/uuid';
import { parseGamificationConfig } from './gamificationParsing';
import type { GamificationConfig } from './gamificationRecords';
import { gamificationBannerPath } from './gamificationPaths';
import { errorText } from '../core/errorText';

/** The key of the installation id in the key-value store. */
export const installationIdKey = 'gamification_uuid';

/** The largest configuration read; a real one is well under 2 KB. */
export const maxConfigBytes = 64 * 1024;

const uuidForm = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export interface GamificationRepositoryOptions {
  /** The client whose in-app handler is the promotion service. */
  readonly http: HttpClient;
  /** The key-value store, as it is being opened. */
  readonly store: Promise<KeyValueStore>;
  readonly uuid: UuidGenerator;
  readonly debugLog: DebugLog;
  readonly packageName: string;
  readonly projectId: string;
}

/** Where the promotion configuration comes from. */
export class GamificationRepository {
  private installationId: Promise<string> | undefined;

  constructor(private readonly options: GamificationRepositoryOptions) {}

  /**
   * Fetches the promotion configuration.
   * @returns the configuration, or null after a debug-log line when the request fails, the
   *   status is not 200 or the body is not a valid configuration.
   * @throws when the key-value store fails while the installation id is read or created.
   */
  async getConfig(): Promise<GamificationConfig | null> {
    const uuid = await this.uuid();
    const { http, packageName, projectId, debugLog } = this.options;
    try {
      const response = await http.get(
        gamificationBannerPath,
        { packageName, projectId, uuid },
        { maxBodyBytes: maxConfigBytes },
      );
      if (response.status !== 200) throw new Error(`Status ${response.status}`);
      if (response.body.length > maxConfigBytes) {
        throw new Error(`The configuration is larger than ${maxConfigBytes} bytes`);
      }
      return parseGamificationConfig(JSON.parse(jsonBodyText(response)));
    } catch (error) {
      debugLog.print(`GamificationRepository.getConfig() error: ${errorText(error)}`);
      return null;
    }
  }

  /** The installation id: read once, created and stored on first use, never changed after. */
  private uuid(): Promise<string> {
    this.installationId ??= this.readOrCreateId().catch((error: unknown) => {
      // A store that failed this time may work the next time.
      this.installationId = undefined;
      throw error;
    });
    return this.installationId;
  }

  private async readOrCreateId(): Promise<string> {
    const store = await this.options.store;
    const stored = await store.getString(installationIdKey);
    // Anything else under the key could not even be sent as a header: it is replaced.
    if (stored !== undefined && uuidForm.test(stored)) return stored;
    const created = await this.options.uuid.v1();
    await store.setString(installationIdKey, created);
    return created;
  }
}
