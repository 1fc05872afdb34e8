import { describe, expect, it } from 'vitest';
import { secondVersionAddress as secondAddress, sharedTwoVersions } from '../testBuild';
import { lessonFrame, openAppInFirefox, press, sharedFirefox, shown, text, tile } from './firefox';

const firefox = sharedFirefox();
const lesson = 'Journalizing';
const versions = sharedTwoVersions();

/** The mail address that the lesson's "Contact the instructor" button writes to. */
async function contactAddress(page: Parameters<typeof lessonFrame>[0]): Promise<string> {
  const frame = await lessonFrame(page, lesson);
  const href = await frame
    .$eval('a[href^="mailto:"]', (link) => link.getAttribute('href') ?? '')
    .catch(() => '');
  return (
    decodeURIComponent(href)
      .replace(/^mailto:/, '')
      .split('?')[0] ?? ''
  );
}

describe('Firefox: a new version of the app', () => {
  it('is offered with "Reload", which starts it on the same screen', async () => {
    const { page, errors } = await openAppInFirefox(firefox.current, versions.current.url);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await press(page, tile(lesson));
    const before = await contactAddress(page);
    expect(before).not.toBe(secondAddress);
    const lessonUrl = page.url();

    versions.current.switchToSecond();
    // The app looks for a new version when it comes back to the foreground; so does the
    // browser on a start. Here the page asks as it would on its return.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await shown(page, text('A new version is available'));
    await press(page, text('Reload'));

    await expect.poll(() => contactAddress(page)).toBe(secondAddress);
    expect(page.url()).toBe(lessonUrl);
    expect(errors).toEqual([]);
  });
});
