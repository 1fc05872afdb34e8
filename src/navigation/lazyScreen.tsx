import { useEffect, useState, type ComponentType } from 'react';

/**
 * A screen whose code loads when it is first drawn, with an empty frame of the page colour
 * meanwhile. It waits without a Suspense boundary, so the screen shows as soon as its code has
 * arrived rather than after React's fallback-reveal delay; later openings draw it at once.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  return function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      pending ??= load().then(
        (component) => (loaded = component),
        (error: unknown) => {
          // A failed load (a new version replaced the code, say) is tried again next time.
          pending = undefined;
          throw error;
        },
      );
      pending.then(
        (component) => {
          if (live) setScreen(() => component);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <div className="screen-loading" aria-busy="true" />;
  };
}
