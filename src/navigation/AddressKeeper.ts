import type { AppAddress, OpenedAddress } from '../platform/appAddress';
import { parseWebDeepLink } from './deepLinks';
import type { Route } from './Navigator';
import type { AppNavigator, RouteContent } from './routes';
import {
  parseHandedLink,
  parseLocation,
  type AddressTarget,
  type PdfPosition,
} from './screenAddress';

/** Opens a deep link as a link inside a lesson page would (the app's one link resolution). */
export type DeepLinkOpener = (link: string) => Promise<void>;

/**
 * Keeps the top screen's location in the app's address, and opens a location handed to the app
 * (a reload, a shared address, a shortcut) as the stack the user would have had: the first
 * screen below, the named screen on top, reached through the same resolution as lesson links.
 */
export class AddressKeeper {
  /** What screens without a route name of their own add to the location (a viewer's page). */
  private readonly details = new Map<number, string>();
  private pendingPdf: { readonly path: string; readonly position: PdfPosition } | undefined;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly navigator: AppNavigator,
    private readonly address: AppAddress,
    private readonly openLink: DeepLinkOpener,
  ) {
    this.stops.push(navigator.subscribe(() => this.update()));
    this.stops.push(address.subscribe((opened) => void this.open(opened)));
  }

  /** The location of the top page of `routes` (dialogs show the page below them). */
  locationOf(routes: readonly Route<RouteContent>[]): string {
    const topIndex = routes.findLastIndex((route) => route.kind === 'page');
    if (topIndex <= 0) return '';
    const named = routes.slice(0, topIndex + 1).findLastIndex((route) => route.name !== null);
    const top = routes[topIndex];
    const name = routes[named]?.name;
    if (named <= 0 || !top || !name) return '';
    return `${name}${this.details.get(top.id) ?? ''}`;
  }

  /**
   * Opens a location handed to the app on top of the current stack; a location that names no
   * screen of the app, or that is not well formed, is ignored.
   */
  async open(opened: OpenedAddress | undefined): Promise<void> {
    if (!opened) return;
    const target: AddressTarget | undefined =
      opened.kind === 'fragment' ? parseLocation(opened.location) : parseHandedLink(opened.link);
    if (!target) return;
    const path = parseWebDeepLink(target.link)?.targetPath;
    if (path === undefined || path === this.navigator.routes[0]?.name) return;
    this.pendingPdf = target.pdf && { path, position: target.pdf };
    await this.openLink(target.link);
  }

  /**
   * Where a PDF reader that is opening should show its viewer, when the address asked for a
   * position in it; asked once, then forgotten.
   */
  takePdfPosition(readerPath: string): PdfPosition | undefined {
    const pending = this.pendingPdf;
    if (pending?.path !== readerPath) return undefined;
    this.pendingPdf = undefined;
    return pending.position;
  }

  /** What a screen adds to its location (a PDF viewer's "?page=7"); empty for nothing. */
  setDetail(routeId: number, detail: string): void {
    if (this.details.get(routeId) === detail) return;
    this.details.set(routeId, detail);
    this.update();
  }

  /** Stops following the stack and the address. */
  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  private update(): void {
    const routes = this.navigator.routes;
    for (const id of this.details.keys()) {
      if (!routes.some((route) => route.id === id)) this.details.delete(id);
    }
    this.address.show(this.locationOf(routes));
  }
}
