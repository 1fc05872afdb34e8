/** The longest the app's code waits for the first frame's leading pictures to be drawn. */
const pictureWaitMs = 3000;

/** The next frame the page draws, after the one being prepared. */
function nextPaint(win: Window): Promise<void> {
  return new Promise((resolve) => {
    win.requestAnimationFrame(() => win.setTimeout(resolve, 0));
  });
}

/** Resolves when the browser reports a leading picture of the frame as drawn on screen. */
function pictureDrawn(win: Window, pictures: readonly HTMLImageElement[]): Promise<void> {
  const Observer = (win as Window & { PerformanceObserver?: typeof PerformanceObserver })
    .PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('largest-contentful-paint')) {
    // Without paint timing: the pictures decoded, then a frame drawn with them.
    return Promise.all(pictures.map((p) => p.decode().catch(() => undefined))).then(() =>
      nextPaint(win),
    );
  }
  return new Promise((resolve) => {
    const observer = new Observer((list: PerformanceObserverEntryList) => {
      const drawn = list
        .getEntries()
        .some((entry) => pictures.some((p) => p === (entry as LargestContentfulPaint).element));
      if (!drawn) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

/**
 * Resolves once the page has drawn its prerendered first frame with its leading pictures (those
 * fetched first, `fetchpriority="high"`), or after three seconds when they are slow to come.
 * The app's code is fetched only then: downloading and running it would otherwise hold up the
 * very pictures the frame shows. A page without a prerendered frame resolves at the next paint.
 */
export async function firstFramePainted(win: Window): Promise<void> {
  const pictures = [
    ...win.document.querySelectorAll<HTMLImageElement>('#root img[fetchpriority="high"]'),
  ];
  if (pictures.length === 0) return nextPaint(win);
  await Promise.race([
    pictureDrawn(win, pictures),
    new Promise((resolve) => win.setTimeout(resolve, pictureWaitMs)),
  ]);
}
