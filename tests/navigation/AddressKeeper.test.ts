/*
 * Tests how the app turns an address into screens and screens back into an address. The first two
 * suites call the parsers directly with good and bad input. The AddressKeeper suite starts a whole
 * app on a fake platform, moves through screens or opens an address, and then reads the fake
 * address bar or the navigator's stack. Opening is asynchronous, so those tests wait for settle
 * before they look.
 */
import { describe, expect, it } from 'vitest';
import { createAppServices, createServicesHolder } from '../../src/app/createAppServices';
import type { AppRootState } from '../../src/app/AppRootState';
import { navigate } from '../../src/navigation/routes';
import {
  parseHandedLink,
  parseLocation,
  pdfLocationDetail,
} from '../../src/navigation/screenAddress';
import { findActivity } from '../../src/core/config/AppConfig';
import type { OpenedAddress } from '../../src/platform/appAddress';
import { createFakePlatform } from '../../src/platform/fake/createFakePlatform';
import { settle } from '../../src/platform/fake/VirtualClock';
import { configWithCrashReporting, startedRoot } from '../support/appFixture';

const home = '/dashboard_1626839782_8494496901';
const lesson = '/custompage_1626840413_b9c865c296';
const lesson9 = '/custompage_1626840974_0ada748a7b';
const sample1 = '/pdfreader_1626846268_e0c650f101';

/**
 * Builds a fresh app for each test, so no stack or address carries over. With no argument the app
 * starts without an opened address.
 */
function start(opened?: OpenedAddress) {
  const fake = createFakePlatform(opened ? { opened } : {});
  // The glossary has to be in the fake assets before the app starts, because some cases open that
  // sub-page as the first address.
  fake.assets.files.set(
    `downloaded_assets${lesson9}/glossary.html`,
    new TextEncoder().encode('<h1>Glossary</h1>'),
  );
  const config = configWithCrashReporting();
  const services = createAppServices(fake.platform, createServicesHolder(fake.platform), config);
  return { fake, config, services, root: startedRoot(services) };
}

/**
 * Lists the route names from the bottom of the stack to the top, so the first screen comes first.
 */
const names = (root: AppRootState) => root.navigator.routes.map((route) => route.name);

describe('parseLocation', () => {
  // A location begins with one slash, so putting kelvorv3:/ before it gives the usual two. A page
  // without a document means document 0. With page=0 or page=seven the position is dropped, but
  // the link still opens.
  it.each([
    [lesson, { link: `kelvorv3:/${lesson}` }],
    [`${lesson9}/glossary.html`, { link: `kelvorv3:/${lesson9}/glossary.html` }],
    [`${sample1}?page=7`, { link: `kelvorv3:/${sample1}`, pdf: { document: 0, page: 7 } }],
    [
      `${sample1}?document=2&page=3`,
      { link: `kelvorv3:/${sample1}`, pdf: { document: 2, page: 3 } },
    ],
    [`${sample1}?page=0`, { link: `kelvorv3:/${sample1}` }],
    [`${sample1}?page=seven`, { link: `kelvorv3:/${sample1}` }],
  ])('%s opens %j', (location, target) => {
    expect(parseLocation(location)).toEqual({ pdf: undefined, ...target });
  });

  // These give undefined as a whole, unlike a bad page number, which costs only the position. No
  // part of a malformed path is opened.
  it.each([
    ['no leading slash', lesson.slice(1)],
    ['a path that climbs out of its folder', `${lesson9}/../../index.html`],
    ['an empty segment', `${lesson9}//glossary.html`],
    ['a hidden file', `${lesson9}/.env`],
    ['a backslash', `${lesson9}\\..\\x`],
    ['another scheme', '/javascript:alert(1)'],
    ['an overlong address', `/${'a'.repeat(3000)}`],
  ])('names nothing for %s', (_case, location) => {
    expect(parseLocation(location)).toBeUndefined();
  });
});

describe('parseHandedLink', () => {
  // The spelling kelvorV3 is accepted and comes back in lower case, while the all-capitals form is
  // refused. A link that climbs out of its folder is refused here just as in a location.
  it.each([
    ['kelvorV3://dashboard_1626845497_fb7bbefbc3', 'kelvorv3://dashboard_1626845497_fb7bbefbc3'],
    [`kelvorv3:/${lesson9}/glossary.html`, `kelvorv3:/${lesson9}/glossary.html`],
    ['KELVORV3://dashboard_1626845497_fb7bbefbc3', undefined],
    ['tel:+15551234567', undefined],
    ['https://example.com/', undefined],
    [`kelvorv3:/${lesson9}/../secret`, undefined],
  ])('%s opens %s', (link, expected) => {
    expect(parseHandedLink(link)?.link).toBe(expected);
  });
});

describe('AddressKeeper', () => {
  it('shows the top screen in the address, nothing for the first screen', async () => {
    const { root, fake, services, config } = start();
    await navigate(root.navigator, services.navigationHooks, findActivity(config, lesson)!.config);
    await settle();
    expect(fake.address.current).toBe(lesson);
    // A dialog shows the page below it.
    root.navigator.push({
      name: null,
      kind: 'dialog',
      content: { kind: 'screen', build: () => 0 },
    });
    // The dialog has no name of its own, so the address must still be that of the lesson below.
    expect(fake.address.current).toBe(lesson);
    // The first step back closes the dialog and the second leaves the lesson.
    await root.navigator.requestBack();
    await root.navigator.requestBack();
    // The lesson is in the list once, so neither opening nor closing the dialog wrote the address
    // again. Back on the first screen the address is empty.
    expect(fake.address.shown).toEqual([lesson, '']);
  });

  it("adds a viewer's position to its reader's route, and drops it with the viewer", () => {
    const { root, fake } = start();
    root.navigator.pushNamed(sample1);
    // The viewer is pushed without a name, so the address keeps the reader's route and only the
    // detail set for the viewer's id is added to it.
    const viewer = root.navigator.push({
      name: null,
      kind: 'page',
      content: { kind: 'screen', build: () => null },
    });
    root.address.setDetail(viewer.id, pdfLocationDetail({ document: 0, page: 7 }));
    expect(fake.address.current).toBe(`${sample1}?page=7`);
    // Only the viewer is removed here. The detail belongs to its id, so ?page=7 goes with it and
    // the reader's plain route stays.
    root.navigator.pop();
    expect(fake.address.current).toBe(sample1);
  });

  // The home screen is at the bottom in each case, so there is a screen to go back to. Opening
  // home itself must not stack it twice, and unknown or malformed addresses leave home alone. The
  // page number is not part of the reader's route name.
  it.each([
    ['a lesson', lesson, [home, lesson]],
    ['a sub-page', `${lesson9}/glossary.html`, [home, `${lesson9}/glossary.html`]],
    ['a PDF reader', `${sample1}?page=7`, [home, sample1]],
    ['the first screen itself', home, [home]],
    ['no screen of the app', '/custompage_0000000000_0000000000', [home]],
    ['a malformed location', '/../../etc/passwd', [home]],
  ])('opened at %s, builds the stack below it', async (_case, location, stack) => {
    const { root } = start({ kind: 'fragment', location });
    await settle();
    expect(names(root)).toEqual(stack);
  });

  it('opens a shared sub-page with its file, titled like its lesson', async () => {
    const { root } = start({ kind: 'fragment', location: `${lesson9}/glossary.html` });
    await settle();
    // toMatchObject compares only the fields given, so this checks which file is loaded and leaves
    // the rest of the screen's content open.
    expect(root.navigator.top?.content).toMatchObject({
      config: { pagePath: `downloaded_assets${lesson9}/glossary.html` },
    });
  });

  it('opens a deep link handed over by a shortcut through the gate', async () => {
    const { root, fake } = start({
      kind: 'link',
      link: 'kelvorv3://dashboard_1626845497_fb7bbefbc3',
    });
    await settle();
    expect(names(root)).toEqual([home, '/dashboard_1626845497_fb7bbefbc3']);
    // The recorded event shows that the link took the app's normal navigation path, and the empty
    // launch list shows that nothing was handed to the platform to open outside.
    expect(fake.analyticsSdk.events.map((e) => e.name)).toContain('v3-navigation');
    expect(fake.launched).toEqual([]);
  });

  it("keeps a reader's position for that reader, once", async () => {
    const { root } = start({ kind: 'fragment', location: `${sample1}?page=7` });
    await settle();
    // Asking for another route gives nothing and must not use up the stored position, which the
    // next line still finds.
    expect(root.address.takePdfPosition(lesson)).toBeUndefined();
    expect(root.address.takePdfPosition(sample1)).toEqual({ document: 0, page: 7 });
    // Taking the position removes it, so opening the same reader again later does not jump back to
    // page 7.
    expect(root.address.takePdfPosition(sample1)).toBeUndefined();
  });

  it('opens a location the user types while the app runs', async () => {
    const { root, fake } = start();
    // The address arrives after the start, through the fake's open call, and the lesson goes on
    // top of the running stack instead of replacing it.
    fake.address.open({ kind: 'fragment', location: lesson });
    await settle();
    expect(names(root)).toEqual([home, lesson]);
  });
});
