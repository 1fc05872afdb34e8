/*
 * Checks the generated configuration as data: how many activities it has, whether references
 * between them resolve, which themes they carry and whether the files they name exist on disk. The
 * configuration is built once while the module loads, and both dashboards are looked up at that
 * point, so a changed dashboard path breaks the whole module and not just one test. The asset
 * paths are also gathered at load time, because `it.each` needs its table when tests are
 * registered.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { findActivity } from '../../src/core/config/AppConfig';
import type {
  DashboardActivityConfig,
  PdfReaderActivityConfig,
  WebViewActivityConfig,
} from '../../src/core/config/activityVariants';
import { releaseText } from '../../src/telemetry/CrashReporter';
import { testConfig } from '../support/appFixture';

const config = testConfig();
const home = findActivity(config, '/dashboard_1626839782_8494496901')!
  .config as DashboardActivityConfig;
const examples = findActivity(config, '/dashboard_1626845497_fb7bbefbc3')!
  .config as DashboardActivityConfig;

describe('the generated configuration', () => {
  it('has 21 activities with unique paths, the initial route among them', () => {
    const paths = config.activities.map((e) => e.config.path);
    expect(paths).toHaveLength(21);
    // A set drops duplicates, so a size that is still 21 proves that no two activities share a
    // path.
    expect(new Set(paths).size).toBe(21);
    expect(findActivity(config, config.initialRoute)?.config.title).toBe('Welcome!');
    expect(paths.at(-1)).toBe('/about');
  });

  it('has eleven home tiles and eight example tiles, each resolving to a style', () => {
    expect(home.buttons).toHaveLength(11);
    expect(examples.buttons).toHaveLength(8);
    // A tile reference has two halves: the path of the activity it opens and the key of the style
    // kept by that activity. Both must resolve, and the second argument of `expect` names the
    // failing one.
    for (const ref of [...home.buttons, ...examples.buttons]) {
      const target = findActivity(config, ref.targetPath);
      expect(target, ref.targetPath).toBeDefined();
      expect(target!.buttonStyle(ref.styleKey), ref.styleKey).toBeDefined();
    }
    const spans = examples.buttons.map(
      (ref) => findActivity(config, ref.targetPath)!.buttonStyle(ref.styleKey)!.columnSpan,
    );
    // Compared in tile order, so moving a wide tile fails here as well as resizing one.
    expect(spans).toEqual([2, 2, 1, 1, 1, 1, 1, 1]);
  });

  it('lists eleven drawer items that exist, never the home dashboard', () => {
    const paths = config.drawer.items.map((item) => item.target.path);
    expect(paths).toHaveLength(11);
    expect(paths).not.toContain(home.path);
    expect(paths.at(-1)).toBe(examples.path);
    for (const path of paths) expect(findActivity(config, path)).toBeDefined();
  });

  it('gives About no theme and every other activity the activity theme', () => {
    for (const { config: activity } of config.activities) {
      if (activity.path === '/about') expect(activity.theme).toBeUndefined();
      else expect(activity.theme).toBeDefined();
    }
  });

  it('forms the crash-report release text from the identity', () => {
    expect(releaseText(config)).toBe('com.ostrel.norvale101+1.2.0423+1045@2.55.0');
  });
});

describe('packaged assets named by the configuration', () => {
  // Only some variants have a page or documents, hence the `in` checks before the casts. An absent
  // field contributes an empty list, which the spread removes. The two error pages are listed by
  // hand.
  const assetPaths = [
    ...config.activities.flatMap(({ config: activity, buttonStyles }) => [
      ...('pagePath' in activity ? [(activity as WebViewActivityConfig).pagePath] : []),
      ...('documentSource' in activity
        ? (activity as PdfReaderActivityConfig).documentSource.map((d) => d.assetPath)
        : []),
      ...(activity.appBarBackground ? [activity.appBarBackground.assetPath] : []),
      ...[...buttonStyles.values()].map((tile) => tile.backgroundImage),
    ]),
    'assets/vantor_sys_kelvor_error_page.html',
    'assets/error_page.html',
  ];

  it.each(assetPaths)('%s exists', (path) => {
    // Resolved against this module's own URL, so the result does not depend on the directory the
    // tests are started from.
    expect(existsSync(new URL(`../../assets/${path}`, import.meta.url))).toBe(true);
  });
});
