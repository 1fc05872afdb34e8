import { findActivity, type AppConfig } from '../core/config/AppConfig';
import { Cubit } from '../core/Cubit';
import type { DeviceOrientation, OrientationControl } from '../platform/orientation';
import type { NavigationHooks } from './NavigationHooks';
import type { NavigatorObserver, Route } from './Navigator';

/**
 * Sends every full-screen push after the first through the gate, for the last named activity:
 * a page pushed without a name (a PDF page opened from a list) counts as that activity.
 * Pops are not observed.
 */
export class ActivityObserver<C> implements NavigatorObserver<C> {
  private currentPath = '';

  constructor(
    private readonly config: AppConfig,
    private readonly hooks: NavigationHooks,
  ) {}

  get currentActivityPath(): string {
    return this.currentPath;
  }

  didPush(route: Route<C>, previous: Route<C> | null): void {
    if (route.name !== null) this.currentPath = route.name;
    const entry = findActivity(this.config, this.currentPath);
    if (previous !== null && entry !== undefined && route.kind === 'page') {
      void this.hooks.dispatch(entry.config, () => undefined);
    }
  }
}

/** The status of media playback; no screen of this app plays media. */
export class PlaybackStatusCubit extends Cubit<string> {
  constructor() {
    super('');
  }

  set(status: string): void {
    this.emit(status);
  }
}

const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** The orientations allowed while the named route is current. */
export function orientationsFor(routeName: string): readonly DeviceOrientation[] {
  return ['audio', 'podcast', 'radio'].some((word) => routeName.includes(word))
    ? portraitOnly
    : allOrientations;
}

/** Limits media routes to portrait; every other route may rotate freely. */
export class OrientationObserver<C> implements NavigatorObserver<C> {
  constructor(
    private readonly orientation: OrientationControl,
    private readonly playback: PlaybackStatusCubit,
  ) {}

  didPush(route: Route<C>): void {
    this.apply(route.name ?? '');
  }

  didPop(_route: Route<C>, previous: Route<C> | null): void {
    if (previous) this.apply(previous.name ?? '');
  }

  private apply(name: string): void {
    void this.orientation.setAllowed(orientationsFor(name)).catch(() => undefined);
    const status = this.playback.state;
    this.playback.set(status === 'stopped' ? '' : status);
  }
}
