/**
 * Resolves when the page is next idle (the browser's idle callback), or after `timeoutMs` at
 * the latest; at once where the browser has no idle callbacks.
 */
export function whenIdle(win: Window, timeoutMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof win.requestIdleCallback === 'function')
      win.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else win.setTimeout(resolve, 0);
  });
}
