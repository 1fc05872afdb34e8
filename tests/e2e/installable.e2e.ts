import { describe, expect, inject, it } from 'vitest';
import { openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();

/** The parts of the manifest this test reads, as the file has them. */
interface ManifestData {
  readonly id?: string;
  readonly screenshots?: readonly { src: string; form_factor?: string }[];
  readonly shortcuts?: readonly { name: string; icons?: readonly { src: string }[] }[];
}

describe('the installable app', () => {
  it('has a manifest the browser reads without a warning: its id, screenshots and shortcut icons', async () => {
    const { page, context } = await openApp(browser.current, inject('baseUrl'));
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest', {});
    expect(manifest.errors).toEqual([]);
    const data = JSON.parse(manifest.data ?? '{}') as ManifestData;
    // The app names its own identity, which stays should the start address change.
    expect(data.id).toBe('/');
    const { appId } = await cdp.send('Page.getAppId');
    expect(appId).toBe(new URL('/', inject('baseUrl')).href);
    const { screenshots = [], shortcuts = [] } = data;
    expect(new Set(screenshots.map((shot) => shot.form_factor))).toEqual(
      new Set(['narrow', 'wide']),
    );
    expect(shortcuts).toHaveLength(3);
    // Every picture the manifest names is there.
    const pictures = [
      ...screenshots.map((shot) => shot.src),
      ...shortcuts.flatMap((shortcut) => (shortcut.icons ?? []).map((icon) => icon.src)),
    ].map((src) => new URL(src, manifest.url).href);
    for (const url of pictures) {
      const response = await page.request.get(url);
      expect(response.status(), url).toBe(200);
      expect(response.headers()['content-type'], url).toMatch(/^image\//);
    }
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // The test's browser profile is a private one, which no app installs from.
    expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
  });
});
