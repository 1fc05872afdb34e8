import { describe, expect, it } from 'vitest';
import { SearchType } from '../../src/core/config/ActivityType';
import type { AppBarActionConfig } from '../../src/core/config/ActivityConfig';
import { WebViewActivityConfig } from '../../src/core/config/activityVariants';
import { findActivity } from '../../src/core/config/AppConfig';
import {
  appBarActions,
  appBarElevation,
  leadingControl,
  presentActions,
} from '../../src/shell/appBarRules';
import { testConfig } from '../support/appFixture';

const config = testConfig();
const lesson = findActivity(config, '/custompage_1626840413_b9c865c296')!
  .config as WebViewActivityConfig;
const custom = (label: string): AppBarActionConfig => ({
  kind: 'route',
  label,
  icon: lesson.icon,
  targetPath: '/about',
});
const withActions = (count: number, searchType = SearchType.none) =>
  new WebViewActivityConfig({
    ...lesson,
    searchType,
    appBarActions: Array.from({ length: count }, (_, i) => custom(`Action ${i + 1}`)),
  });
const labels = (list: readonly { label: string }[]) => list.map((a) => a.label);

describe('appBarActions', () => {
  it.each([
    ['a lesson', '/custompage_1626840413_b9c865c296', ['About']],
    ['a dashboard', '/dashboard_1626839782_8494496901', ['Search', 'About']],
    ['the about page', '/about', []],
  ])('%s has %j', (_name, path, expected) => {
    expect(labels(appBarActions(findActivity(config, path)!.config))).toEqual(expected);
  });

  it("puts the activity's own actions between Search and About", () => {
    expect(labels(appBarActions(withActions(2, SearchType.activityTags)))).toEqual([
      'Search',
      'Action 1',
      'Action 2',
      'About',
    ]);
  });
});

describe('presentActions', () => {
  it.each([
    [0, ['About'], []],
    [2, ['Action 1', 'Action 2', 'About'], []],
    [3, ['Action 1', 'Action 2'], ['Action 3', 'About']],
    [5, ['Action 1', 'Action 2'], ['Action 3', 'Action 4', 'Action 5', 'About']],
  ])('%i own actions: icons %j, menu %j', (count, icons, menu) => {
    const presented = presentActions(appBarActions(withActions(count)));
    expect(labels(presented.iconButtons)).toEqual(icons);
    expect(labels(presented.overflow)).toEqual(menu);
  });

  it('counts the Search action toward the menu rule', () => {
    const presented = presentActions(appBarActions(withActions(2, SearchType.activityTags)));
    expect(labels(presented.iconButtons)).toEqual(['Search', 'Action 1']);
    expect(labels(presented.overflow)).toEqual(['Action 2', 'About']);
  });
});

describe('leadingControl', () => {
  it.each([
    ['drawer', false, 'drawer'],
    ['drawer', true, 'drawer'],
    ['none', true, 'none'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
  ])('navigationButton %s, can go back %s: %s', (navigationButton, canGoBack, expected) => {
    const config = new WebViewActivityConfig({ ...lesson, navigationButton });
    expect(leadingControl(config, canGoBack)).toBe(expected);
  });
});

describe('appBarElevation', () => {
  it.each([
    [0xff86c34c, 4],
    [0xcc86c34c, 0],
    [0x0086c34c, 0],
  ])('bar colour %s lies at %i', (color, elevation) => {
    expect(appBarElevation(color, 4)).toBe(elevation);
  });
});
