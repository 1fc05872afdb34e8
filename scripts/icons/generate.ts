// Renders the app icon (assets/icon.svg) to the PNG sizes an installed app needs, with the
// machine's Chromium: 192 and 512 pixels, and a 512-pixel maskable icon with a safe margin.
// Run: npx tsx scripts/icons/generate.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const svg = readFileSync(new URL('../../assets/icon.svg', import.meta.url), 'utf8');
const out = (name: string) => new URL(`../../assets/icons/${name}`, import.meta.url);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage();
const render = async (size: number, inset: number) => {
  await page.setViewportSize({ width: size, height: size });
  const inner = size - 2 * inset;
  await page.setContent(
    `<body style="margin:0;background:#86c34c;width:${size}px;height:${size}px;display:grid;place-items:center">` +
      `<div style="width:${inner}px;height:${inner}px">${svg.replace('<svg ', `<svg width="${inner}" height="${inner}" `)}</div></body>`,
  );
  return page.screenshot({ type: 'png', omitBackground: false });
};
writeFileSync(out('icon-192.png'), await render(192, 0));
writeFileSync(out('icon-512.png'), await render(512, 0));
writeFileSync(out('maskable-512.png'), await render(512, 64));
await browser.close();
