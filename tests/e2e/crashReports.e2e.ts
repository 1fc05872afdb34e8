/*
 * Causes two failures in the running app, one thrown from a timer and one from a rejected browser
 * call, and reads back what the local receiver was sent. Both tests open the app with sampling
 * overridden, poll eventsWith until exactly one event carries their message, then compare it with
 * the shared identity and extras. The message must be unique to its test, because the receiver is
 * searched across everything it holds.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { openApp, sharedBrowser } from './browser';

interface Envelope {
  readonly items: readonly { readonly type: string; readonly payload: SentryEvent }[];
}
interface SentryEvent {
  readonly release?: string;
  readonly environment?: string;
  readonly user?: { readonly id?: string };
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly exception?: { readonly values?: readonly { readonly value?: string }[] };
}

const browser = sharedBrowser();

/** The events the local receiver holds whose exception text contains `text`. */
async function eventsWith(text: string): Promise<SentryEvent[]> {
  const response = await fetch(new URL('/crash-reports', inject('baseUrl')));
  const envelopes = (await response.json()) as Envelope[];
  return envelopes
    .flatMap((envelope) => envelope.items)
    .filter((item) => item.type === 'event')
    .map((item) => item.payload)
    .filter((event) => event.exception?.values?.some((v) => v.value?.includes(text)));
}

// One error in ten is sent; the test's random source always says "send".
const alwaysSend = async (context: BrowserContext) => {
  await context.addInitScript(() => {
    Math.random = () => 0;
  });
};

/**
 * The release joins the values in extras as appId+appVersion+versionCode@builderVersion, so a
 * version change must be made in both objects.
 */
const identity = {
  release: 'com.ostrel.norvale101+1.2.0423+1045@2.55.0',
  environment: 'production',
  user: { id: '100001' },
};
const extras = {
  builderVersion: '2.55.0',
  appId: 'com.ostrel.norvale101',
  appVersion: '1.2.0423',
  versionCode: '1045',
};

describe('crash reports', () => {
  it('sends an uncaught error of the running app to the receiver, with the build and scope', async () => {
    const app = await openApp(browser.current, inject('baseUrl'), alwaysSend);
    await app.page.evaluate(() => {
      // Thrown directly inside evaluate, the error would reject that call in the test. From a
      // timer it is uncaught in the page, where the app's reporting can see it.
      window.setTimeout(() => {
        throw new Error('late failure 7c1');
      }, 0);
    });
    await expect
      .poll(async () => (await eventsWith('late failure 7c1')).length, { timeout: 10000 })
      .toBe(1);
    const [event] = await eventsWith('late failure 7c1');
    expect(event).toMatchObject({ ...identity, extra: extras });
  });

  it('reports a failed ads initialisation with its hint, and still shows the dashboard', async () => {
    const app = await openApp(browser.current, inject('baseUrl'), async (context) => {
      await alwaysSend(context);
      await context.addInitScript(() => {
        // Defined on the prototype before the app's scripts run, so navigator.userAgentData
        // already answers with this object when first read.
        Object.defineProperty(Navigator.prototype, 'userAgentData', {
          configurable: true,
          get: () => ({
            platform: 'Android',
            // Only the detailed query fails; the plain platform value can still be read.
            getHighEntropyValues: () =>
              Promise.reject(new Error('platform information unavailable')),
          }),
        });
      });
    });
    await expect
      .poll(async () => (await eventsWith('platform information unavailable')).length, {
        timeout: 10000,
      })
      .toBe(1);
    const [event] = await eventsWith('platform information unavailable');
    // The hint is itself the key, with its colon and trailing space, and must match exactly.
    // Further fields in the event are allowed.
    expect(event).toMatchObject({
      ...identity,
      extra: { ...extras, 'Exception in ads initialization: ': 'platform information unavailable' },
    });
    expect(await app.page.getByRole('heading', { name: 'Welcome!' }).isVisible()).toBe(true);
  });
});
