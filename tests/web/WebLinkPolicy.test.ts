/*
 * Checks the answer webLinkPolicy gives for a link, 'allow' when the page may load it and 'cancel'
 * when the app deals with it, together with what the app then does. `setup` joins the app's
 * services and navigator to the fake platform, so screens, analytics events and log lines can be
 * read back. Navigation and launching may still be running when the answer arrives, so tests that
 * look at their effects call `settle` first.
 */
import { describe, expect, it } from 'vitest';
import { createAppServices, createServicesHolder } from '../../src/app/createAppServices';
import { createFakePlatform } from '../../src/platform/fake/createFakePlatform';
import { MemoryAssets } from '../../src/platform/fake/fakePdfServices';
import { settle } from '../../src/platform/fake/VirtualClock';
import { webLinkPolicy, type LinkContext } from '../../src/web/WebLinkPolicy';
import type { AppConfig } from '../../src/core/config/AppConfig';
import { configWithCrashReporting, startedRoot } from '../support/appFixture';

const lesson9 = 'custompage_1626840974_0ada748a7b';
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function packagedAssets(): MemoryAssets {
  const assets = new MemoryAssets();
  // Keys have no leading slash and match the pagePath expected of an opened sub-page. With only
  // this page and one picture present, missing.html stands for a file that is not packaged.
  assets.files.set(
    `downloaded_assets/${lesson9}/more/glossary.html`,
    new TextEncoder().encode('<html><body>Glossary</body></html>'),
  );
  // Present but no HTML page, which shows that being packaged is not enough to be opened as a
  // sub-page.
  assets.files.set(`downloaded_assets/${lesson9}/chart.png`, new Uint8Array(pngSignature));
  return assets;
}

function setup(changes: { launchable?: boolean; config?: AppConfig } = {}) {
  const fake = createFakePlatform();
  // The same config object goes to the services and to the link context, so both look up the same
  // activities.
  const config = changes.config ?? configWithCrashReporting();
  const services = createAppServices(fake.platform, createServicesHolder(fake.platform), config);
  const root = startedRoot(services);
  const launched: string[] = [];
  const context: LinkContext = {
    config,
    navigator: root.navigator,
    hooks: services.navigationHooks,
    assets: packagedAssets(),
    connectivity: fake.connectivity,
    launcher: {
      // Launchable unless a test says otherwise; `false` leads to the failure checked in the last
      // test.
      canLaunch: async () => changes.launchable ?? true,
      launch: async (url) => {
        launched.push(url);
        return true;
      },
    },
    debugLog: fake.logs,
  };
  return { fake, root, context, launched };
}

describe('webLinkPolicy', () => {
  // An empty address and an intent link are left to the page, as web addresses are. `TEL:` is
  // cancelled like `tel:`, so the capitals of a scheme make no difference.
  it.each([
    ['', 'allow'],
    ['https://en.wikipedia.org/wiki/Trial_balance', 'allow'],
    ['http://example.org/page', 'allow'],
    ['http://127.0.0.1:4173/downloaded_assets/x/glossary.html', 'allow'],
    ['intent://scan/#Intent;scheme=zxing;end', 'allow'],
    ['tel:+15551234567', 'cancel'],
    ['TEL:+15551234567', 'cancel'],
    ['mailto:instructor@norvale101.example', 'cancel'],
    ['sms:+15551234567', 'cancel'],
    ['market://details?id=com.ostrel.norvale101', 'cancel'],
    ['kelvorv3://custompage_0000000000_0000000000', 'cancel'],
  ])('%s -> %s', async (url, decision) => {
    const { context } = setup();
    expect(await webLinkPolicy(context, url)).toBe(decision);
  });

  it('hands outside links to the launcher as they came', async () => {
    const { context, launched } = setup();
    // Capitals show that the scheme is compared without regard to case while the launcher still
    // gets the original text, not a lower-cased copy.
    await webLinkPolicy(context, 'TEL:+15551234567');
    await settle();
    expect(launched).toEqual(['TEL:+15551234567']);
  });

  it('navigates to a custom page through the gate and keeps the current page', async () => {
    const { context, root, fake } = setup();
    expect(await webLinkPolicy(context, `kelvorv3://${lesson9}`)).toBe('cancel');
    await settle();
    // The screen's name is a slash and the page id. The event below tells this route from that of
    // a sub-page, which records none.
    expect(root.navigator.top?.name).toBe(`/${lesson9}`);
    expect(fake.analyticsSdk.events.map((e) => e.name)).toContain('v3-navigation');
  });

  it('opens a packaged sub-page as a new screen of that page, by a plain push', async () => {
    const { context, root, fake } = setup();
    expect(await webLinkPolicy(context, `kelvorv3://${lesson9}/more/glossary.html`)).toBe('cancel');
    await settle();
    const top = root.navigator.top!;
    // A name of its own that is no activity path, so the activity observer leaves it alone.
    expect(top.name).toBe(`/${lesson9}/more/glossary.html`);
    expect(top.content).toMatchObject({
      kind: 'activity',
      config: {
        title: 'Post Closing Trial Balance',
        pagePath: `downloaded_assets/${lesson9}/more/glossary.html`,
      },
    });
    // No navigation event: neither for the link nor for the push it made.
    expect(fake.analyticsSdk.events.filter((e) => e.name === 'v3-navigation')).toHaveLength(0);
  });

  // The fragment depends on the connection: online, a missing file leads to the error page with
  // #not-found; with 'none' the same file leads to the page without a fragment. The picture gets
  // the online form although it is packaged.
  it.each([
    ['is not packaged', 'missing.html', 'wifi', '#not-found'],
    ['is not a page', 'chart.png', 'mobile', '#not-found'],
    ['is not packaged, offline', 'missing.html', 'none', ''],
  ] as const)(
    'opens the error page in a new screen for a sub-page that %s',
    async (_case, file, connection, part) => {
      const { context, root, fake } = setup();
      // Set before the link is followed, because the choice of error page depends on the
      // connection at that time.
      fake.connectivity.status = connection;
      // The capital V is deliberate input: the app's own scheme is also matched without regard to
      // case.
      await webLinkPolicy(context, `kelvorV3://${lesson9}/${file}`);
      await settle();
      // The screen keeps the name of the requested file; only its content points to the error
      // page.
      expect(root.navigator.top?.name).toBe(`/${lesson9}/${file}`);
      expect(root.navigator.top?.content).toMatchObject({
        config: {
          pagePath: `assets/vantor_sys_kelvor_error_page.html${part}`,
          title: 'Post Closing Trial Balance',
        },
      });
      expect(fake.analyticsSdk.events.filter((e) => e.name === 'v3-navigation')).toHaveLength(0);
    },
  );

  it('opens a PDF reader and ignores its sub-path', async () => {
    const { context, root } = setup();
    expect(await webLinkPolicy(context, 'kelvorv3://pdfreader_1626846268_e0c650f101/x/y.pdf')).toBe(
      'cancel',
    );
    await settle();
    // Nothing of /x/y.pdf remains in the name, unlike a custom page, where the sub-path becomes
    // part of it.
    expect(root.navigator.top?.name).toBe('/pdfreader_1626846268_e0c650f101');
  });

  it('logs a failing look-up and lets the page load the link', async () => {
    const { context, fake } = setup();
    const broken = {
      ...context,
      config: {
        ...context.config,
        // A getter fails only when the policy reads the activities, not while this object is
        // built. The type `never` fits whatever type the property has.
        get activities(): never {
          throw new Error('activities unavailable');
        },
      },
    };
    // An error inside the policy must not reject or swallow the link: it is logged, and the answer
    // falls back to 'allow'.
    expect(await webLinkPolicy(broken, `kelvorv3://${lesson9}`)).toBe('allow');
    expect(fake.logs.lines).toContain('Error: activities unavailable');
  });

  it('leaves an outside link nothing can open to the uncaught-error handler', async () => {
    const { context } = setup({ launchable: false });
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // Has to be attached before the link is followed, since the rejection belongs to a promise
    // that the policy does not hand back.
    process.on('unhandledRejection', onRejection);
    // The answer is 'cancel' even though the launch fails, so the failure can be seen only through
    // the process event.
    expect(await webLinkPolicy(context, 'tel:123')).toBe('cancel');
    // Node reports an unhandled rejection after the pending promise callbacks have run, so the
    // listener stays on while the work settles.
    await settle();
    await settle();
    // The listener is process-wide; left on, it would go on collecting rejections from later
    // tests.
    process.off('unhandledRejection', onRejection);
    expect(rejections.map((r) => (r as Error).message)).toEqual(['Could not launch tel:123']);
  });
});
