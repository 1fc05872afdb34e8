import { dataDirectory, openServiceDatabase } from '../storage/database';
import { fileSettingsSource, serviceSettingsFile } from './serviceSettings';
import { createTelemetryService } from './telemetryService';
import { TelemetryStore, telemetrySchema } from './telemetryStore';

/**
 * The telemetry service of `npm start`: records in "telemetry.sqlite" of the data folder, the
 * operator's settings from their file (read again when it changes).
 * @throws when the settings file is missing or malformed, or the database cannot be opened.
 */
export function openTelemetryService() {
  const db = openServiceDatabase(dataDirectory(), 'telemetry', telemetrySchema);
  return createTelemetryService({
    store: new TelemetryStore(db),
    settings: fileSettingsSource(serviceSettingsFile()),
  });
}
