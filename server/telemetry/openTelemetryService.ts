import type { UnavailableRecords } from '../storage/records';
import { fileSettingsSource, serviceSettingsFile } from './serviceSettings';
import { createTelemetryService, type TelemetryServiceOptions } from './telemetryService';
import type { TelemetryStore } from './telemetryStore';

/**
 * The telemetry service of `npm start` over its records, with the operator's settings from
 * their file (read again when it changes).
 * @throws when the settings file is missing or malformed.
 */
export function openTelemetryService(
  store: TelemetryStore | UnavailableRecords,
  refusals?: TelemetryServiceOptions['refusals'],
) {
  return createTelemetryService({
    store,
    settings: fileSettingsSource(serviceSettingsFile()),
    ...(refusals ? { refusals } : {}),
  });
}
