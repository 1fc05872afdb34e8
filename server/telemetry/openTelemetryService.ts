import { dataDirectory, openServiceDatabase } from '../storage/database';
import { fileSettingsSource, serviceSettingsFile } from './serviceSettings';
import { createTelemetryService, type TelemetryServiceOptions } from './telemetryService';
import { TelemetryStore, telemetrySchema } from './telemetryStore';

export interface OpenTelemetryOptions {
  /** The data folder (by default NORVALE_DATA or data/ beside the project). */
  readonly directory?: string;
  readonly refusals?: TelemetryServiceOptions['refusals'];
}

/**
 * The telemetry service of `npm start`: records in "telemetry.sqlite" of the data folder, the
 * operator's settings from their file (read again when it changes).
 * @throws when the settings file is missing or malformed, or the database cannot be opened.
 */
export function openTelemetryService(options: OpenTelemetryOptions = {}) {
  const db = openServiceDatabase(
    options.directory ?? dataDirectory(),
    'telemetry',
    telemetrySchema,
  );
  const service = createTelemetryService({
    store: new TelemetryStore(db),
    settings: fileSettingsSource(serviceSettingsFile()),
    ...(options.refusals ? { refusals: options.refusals } : {}),
  });
  return { ...service, close: () => db.close() };
}
