/*
 * Renders the promotion's two views to static HTML and checks the resulting string, without a
 * browser or any clicks. The content is not built by hand: a fixture answer passes through the
 * real parser first, so a colour or a location is followed from the service's text to the CSS or
 * class name. The helpers put markup into the texts by default, which lets the ordinary drawing
 * test check the escaping as well.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { GamificationBannerCard } from '../../src/engagement/GamificationBannerCard';
import { GamificationIconGroup } from '../../src/engagement/GamificationIconGroup';
import { parseGamificationConfig } from '../../src/engagement/gamificationParsing';
import type {
  GamificationBanner,
  GamificationIcon,
} from '../../src/engagement/gamificationRecords';
import type { FontCatalogue } from '../../src/platform/fonts';
import { bannerJson, iconJson } from './gamificationFixture';

/**
 * Knows Roboto alone, so any other family counts as one the app doesn't ship.
 */
const fonts: FontCatalogue = {
  has: (family) => family === 'Roboto',
  load: async (family) => family,
};
const markup = '<img src=x onerror="alert(1)">';
const common = { isEnabled: true, url: 'https://promo.example/', activityPaths: [] };

/**
 * The cast holds only while the answer keeps the banner type, because the type decides which
 * content the parser builds. `changes` is spread last so that a test can override the defaults set
 * here.
 */
const banner = (changes: Record<string, unknown> = {}) =>
  parseGamificationConfig(
    bannerJson({
      ...common,
      title: markup,
      text: '<b>Some text</b>',
      buttonText: 'Go',
      themeColor: 'FFFFFF80',
      ...changes,
    }),
  ).content as GamificationBanner;

const icon = (changes: Record<string, unknown> = {}) =>
  parseGamificationConfig(
    iconJson({ ...common, title: markup, imageUrl: '/promotion/badge.svg', ...changes }),
  ).content as GamificationIcon;

const drawBanner = (content: GamificationBanner) =>
  renderToStaticMarkup(
    <GamificationBannerCard
      banner={content}
      fonts={fonts}
      onClose={() => undefined}
      onOpen={() => undefined}
    />,
  );

const drawIcon = (content: GamificationIcon) =>
  renderToStaticMarkup(
    <GamificationIconGroup
      icon={content}
      fonts={fonts}
      onOpen={() => undefined}
      baseUri="http://127.0.0.1:4173/"
    />,
  );

describe('the promotion views', () => {
  it('draw the configuration’s texts as text and its colours as CSS values', () => {
    const card = drawBanner(banner());
    expect(card).not.toContain('<img');
    expect(card).not.toContain('<b>');
    expect(card).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;');
    // The alpha is the last pair of FFFFFF80: 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(card).toContain('background-color:rgba(255, 255, 255, 0.502)');
    // The quotes around the family appear as entities because React escapes attribute values too.
    expect(card).toContain('font-family:&quot;Roboto&quot;, sans-serif;font-size:18px');
  });

  it('load the icon’s picture as an image only, tinted, and only from the web', () => {
    const drawn = drawIcon(icon());
    expect(drawn).toContain('<img src="http://127.0.0.1:4173/promotion/badge.svg" alt=""');
    expect(drawn).toContain('referrerPolicy="no-referrer"');
    // The tint comes from the shadow, which repeats the picture's shape in `iconColor`, shifted
    // sideways by 50 px.
    expect(drawn).toContain('filter:drop-shadow(50px 0 0 rgba(255, 255, 255, 1))');
    // With a refused address the picture's element is left out altogether, and the address must
    // not turn up elsewhere in the markup.
    const scripted = drawIcon(icon({ imageUrl: 'javascript:alert(1)' }));
    expect(scripted).not.toContain('promo-icon-image');
    expect(scripted).not.toContain('javascript');
  });

  it('put the label on the side its location names', () => {
    expect(drawIcon(icon())).toContain('promo-icon promo-icon-left');
    expect(drawIcon(icon({ location: 'right' }))).toContain('promo-icon promo-icon-right');
  });

  // The drawing is wrapped in functions so that the error is thrown inside `expect`, not while the
  // table of cases is built.
  it.each([
    ['the banner title', () => drawBanner(banner({ titleFonts: 'Comic Neue' }))],
    ['the banner text', () => drawBanner(banner({ textFonts: 'Comic Neue' }))],
    ['the icon label', () => drawIcon(icon({ titleFonts: 'Comic Neue' }))],
  ])('fail while drawing when %s asks for a font the app does not ship', (_, draw) => {
    expect(draw).toThrow("The font family Comic Neue is not in the app's font catalogue");
  });
});
