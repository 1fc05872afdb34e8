import { prerender } from 'react-dom/static';
import { buildAppConfig } from '../core/generated/appContent';
import { parseAppSettings } from '../shared/settings';
import { AppRoot } from './AppRoot';
import { AppRootState } from './AppRootState';
import { createFakePlatform } from '../platform/fake/createFakePlatform';
import { createAppServices, createServicesHolder } from './createAppServices';

/**
 * The HTML of the app's first frame (the initial route's screen), drawn at build time from the
 * app's own components with the build's settings. The services sit on the in-memory platform:
 * nothing of them runs but the drawing, and what depends on the device (stored flags, the
 * banner's ad unit) is left out of this frame by the views themselves.
 */
export async function prerenderFirstFrame(rawSettings: unknown): Promise<string> {
  const { platform } = createFakePlatform();
  const holder = createServicesHolder(platform);
  const config = buildAppConfig(parseAppSettings(rawSettings));
  const services = createAppServices(platform, holder, config);
  // Never started: the frame is only drawn.
  const { prelude } = await prerender(<AppRoot root={new AppRootState(services)} />);
  return new Response(prelude).text();
}
