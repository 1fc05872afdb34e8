/*
 * Draws an activity from its configuration alone; it must sit below the app root and inside a
 * route, as both context hooks throw otherwise. Dashboard buttons are resolved to activities
 * during rendering, and a tap passes the resolved one to the shared navigation function. Back goes
 * through the navigator's back request, so the route's handlers can still keep the screen.
 */
import type { ActivityConfig } from '../core/config/ActivityConfig';
import { findActivity } from '../core/config/AppConfig';
import type { DashboardActivityConfig } from '../core/config/activityVariants';
import { ActivityType } from '../core/config/ActivityType';
import { useApp, useRoute } from './AppContext';
import { navigate } from './routes';

/**
 * A plain frame naming the activity: its title and page name, the tiles of a dashboard as
 * buttons that navigate through the gate, and a back button elsewhere.
 */
export function PlaceholderScreen({ config }: { config: ActivityConfig }) {
  const { services, root } = useApp();
  const route = useRoute();
  const targets =
    config.type === ActivityType.dashboard
      ? (config as DashboardActivityConfig).buttons.flatMap((ref) => {
          // A path with no activity yields an empty array, which flattening drops: three buttons,
          // one unknown, give two targets.
          const entry = findActivity(services.config, ref.targetPath);
          return entry ? [entry.config] : [];
        })
      : [];
  // Ids are compared because one name can be on the stack twice.
  const canGoBack = root.navigator.routes[0]?.id !== route.id;
  return (
    <main className="placeholder-screen" aria-label={config.pageName}>
      <header className="placeholder-bar">
        {canGoBack && (
          <button type="button" aria-label="Back" onClick={() => void root.navigator.requestBack()}>
            ←
          </button>
        )}
        <h1>{config.title}</h1>
      </header>
      <p className="placeholder-kind">{config.pageName}</p>
      {targets.length > 0 && (
        <ul className="placeholder-targets">
          {targets.map((target) => (
            <li key={target.path}>
              <button
                type="button"
                onClick={() => void navigate(root.navigator, services.navigationHooks, target)}
              >
                {target.title}
              </button>
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}
