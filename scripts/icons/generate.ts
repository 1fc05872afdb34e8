// Renders the app's icons with the machine's Chromium, into assets/icons/:
// - the app icon (assets/icon.svg) in the PNG sizes an installed app needs: 192 and 512 pixels,
//   and a 512-pixel maskable icon with a safe margin;
// - one icon for each shortcut of the installed app (see src/app/manifestShortcuts.ts), 96 and
//   192 pixels: a Font Awesome glyph in white on the theme's green.
// Run: npx tsx scripts/icons/generate.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../tests/e2e/support/chromium';
import { shortcutIcons } from '../../src/app/manifestShortcuts';

const svg = readFileSync(new URL('../../assets/icon.svg', import.meta.url), 'utf8');
const out = (name: string) => new URL(`../../assets/icons/${name}`, import.meta.url);
const glyph = (name: string) =>
  readFileSync(
    new URL(
      `../../node_modules/@fortawesome/fontawesome-free/svgs/solid/${name}.svg`,
      import.meta.url,
    ),
    'utf8',
  );

const browser = await chromium.launch({
  executablePath: chromiumPath(),
});
const page = await browser.newPage();
const render = async (size: number, inset: number, picture: string, radius = 0) => {
  await page.setViewportSize({ width: size, height: size });
  const inner = size - 2 * inset;
  await page.setContent(
    `<body style="margin:0;background:transparent">` +
      `<div style="background:#86c34c;border-radius:${radius}px;width:${size}px;height:${size}px;display:grid;place-items:center">` +
      `<div style="width:${inner}px;height:${inner}px;display:grid;place-items:center">${picture.replace('<svg ', `<svg width="${inner}" height="${inner}" `)}</div></div></body>`,
  );
  return page.screenshot({ type: 'png', omitBackground: true });
};
writeFileSync(out('icon-192.png'), await render(192, 0, svg));
writeFileSync(out('icon-512.png'), await render(512, 0, svg));
writeFileSync(out('maskable-512.png'), await render(512, 64, svg));
for (const icon of shortcutIcons) {
  const white = glyph(icon.glyph).replace('<path ', '<path fill="#ffffff" ');
  for (const size of [96, 192]) {
    writeFileSync(
      out(`${icon.name}-${size}.png`),
      await render(size, Math.round(size * 0.25), white, size / 2),
    );
  }
}
await browser.close();
