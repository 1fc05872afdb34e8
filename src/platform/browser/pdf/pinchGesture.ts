/** What a two-finger pinch reports. */
export interface PinchHandlers {
  /** The fingers' spread changed by `factor` around the point between them (client pixels). */
  onPinch(factor: number, clientX: number, clientY: number): void;
  onPinchEnd(): void;
}

function spreadOf(touches: TouchList): { distance: number; x: number; y: number } | undefined {
  const a = touches[0];
  const b = touches[1];
  if (!a || !b) return undefined;
  return {
    distance: Math.hypot(b.clientX - a.clientX, b.clientY - a.clientY),
    x: (a.clientX + b.clientX) / 2,
    y: (a.clientY + b.clientY) / 2,
  };
}

/**
 * Reports two-finger pinches on `element` until `signal` aborts. The element's
 * `touch-action: pan-x pan-y` keeps the browser's own page zoom out; one-finger drags still
 * scroll natively.
 */
export function listenToPinches(
  element: HTMLElement,
  signal: AbortSignal,
  handlers: PinchHandlers,
): void {
  let distance = 0;
  element.addEventListener(
    'touchstart',
    (event) => {
      if (event.touches.length === 2) distance = spreadOf(event.touches)?.distance ?? 0;
    },
    { passive: true, signal },
  );
  element.addEventListener(
    'touchmove',
    (event) => {
      if (event.touches.length !== 2 || distance === 0) return;
      // Two fingers zoom; they must not also scroll the pages.
      event.preventDefault();
      const spread = spreadOf(event.touches);
      if (!spread || spread.distance === 0) return;
      handlers.onPinch(spread.distance / distance, spread.x, spread.y);
      distance = spread.distance;
    },
    { passive: false, signal },
  );
  const end = (event: TouchEvent) => {
    if (distance === 0 || event.touches.length >= 2) return;
    distance = 0;
    handlers.onPinchEnd();
  };
  element.addEventListener('touchend', end, { passive: true, signal });
  element.addEventListener('touchcancel', end, { passive: true, signal });
}
