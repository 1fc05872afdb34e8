/*
 * Stands in for the promotion service by answering requests in memory. After register, the client
 * passes requests for the two paths to handle, which checks the headers, picks an endpoint by path
 * and serialises a fixed banner or icon body. The configured variant decides the body's kind and
 * the routes it lists; page and picture addresses also come from the options.
 */
import type { HttpClient, HttpRequest, HttpResponse } from '../platform/http';
import { httpResponse } from '../platform/httpResponse';
import { gamificationBannerPath, gamificationIconPath } from './gamificationPaths';
import type { GamificationStubOptions } from '../shared/gamificationStubSettings';

export { gamificationBannerPath, gamificationIconPath };
export type {
  GamificationStubConfiguration,
  GamificationStubOptions,
} from '../shared/gamificationStubSettings';

const requiredHeaders = ['uuid', 'projectId', 'packageName'];
const json = { 'content-type': 'application/json' };

/**
 * HTTP header names ignore case, so both sides are lowered: `projectId` matches `projectid`. Only
 * presence is checked, so an empty value passes.
 */
function hasHeader(request: HttpRequest, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(request.headers).some((key) => key.toLowerCase() === wanted);
}

/**
 * The promotion service inside the app: answers the repository's requests with fixed
 * configurations, so no request leaves the device.
 */
export class GamificationStubServer {
  constructor(private readonly options: GamificationStubOptions) {}

  /** Answers one request: 400 without the three headers, the banner or icon answer, or 404. */
  async handle(request: HttpRequest): Promise<HttpResponse> {
    // Runs before the path is looked at, so an unknown path without the headers gets 400 rather
    // than 404.
    if (!requiredHeaders.every((name) => hasHeader(request, name))) {
      return httpResponse(400, {}, 'Headers are not found');
    }
    // The base lets a relative address be parsed, and an absolute one ignores it. Taking the
    // pathname drops the query from the matching below.
    const path = new URL(request.url, 'http://app.invalid').pathname;
    const { configuration, activityPath } = this.options;
    if (path.includes(gamificationBannerPath)) {
      // The 'icon' variant gets an icon even from the banner endpoint. Any variant other than
      // 'icon' and 'banner', such as 'sample', gets an enabled banner with no routes, which
      // GamificationOverlay draws on no screen.
      const body =
        configuration === 'icon'
          ? this.icon([activityPath])
          : this.banner(configuration === 'banner' ? [activityPath] : []);
      return httpResponse(200, json, JSON.stringify(body));
    }
    if (path.includes(gamificationIconPath)) {
      // This endpoint answers with an icon whatever the variant; only 'sample' swaps the
      // configured route for a fixed one.
      const paths = configuration === 'sample' ? ['/audioPlayer'] : [activityPath];
      return httpResponse(200, json, JSON.stringify(this.icon(paths)));
    }
    return httpResponse(404, {}, 'Not found');
  }

  /**
   * Answers the two endpoints on `http`.
   * @returns the function that removes both handlers.
   */
  register(http: HttpClient): () => void {
    // The arrow function keeps `this` bound when the client calls the handler.
    const handler = (request: HttpRequest) => this.handle(request);
    const removers = [gamificationBannerPath, gamificationIconPath].map((path) =>
      http.registerHandler(path, handler),
    );
    return () => removers.forEach((remove) => remove());
  }

  /**
   * `isEnabled` is fixed to true, so the route list alone decides where the banner appears.
   */
  private banner(activityPaths: readonly string[]) {
    return {
      type: 'banner',
      title: 'Title',
      text: 'Some text',
      buttonText: 'Some button text',
      titleColor: '2773FF',
      textColor: '000000',
      themeColor: 'FFFFFF',
      buttonColor: '00C64F',
      buttonTextColor: 'FFFFFF',
      titleFonts: 'Roboto',
      titleSize: 18,
      textFonts: 'Roboto',
      textSize: 14,
      url: this.options.pageUrl,
      isEnabled: true,
      activityPaths,
    };
  }

  private icon(activityPaths: readonly string[]) {
    return {
      type: 'icon',
      title: 'Title',
      imageUrl: this.options.imageUrl,
      location: 'left',
      titleColor: '000000',
      iconColor: 'FFFFFF',
      themeColor: '2773FF',
      titleFonts: 'Roboto',
      titleSize: 16,
      isEnabled: true,
      url: this.options.pageUrl,
      activityPaths,
    };
  }
}
