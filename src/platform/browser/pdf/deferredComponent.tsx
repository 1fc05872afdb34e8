import { useEffect, useState, type ComponentType } from 'react';

/**
 * A component whose module loads on first use (or on {@link preload}), drawing nothing until
 * then. Unlike `React.lazy` it needs no Suspense boundary, so React does not hold the finished
 * view back behind its fallback-reveal throttle (about 300 ms) once the module has arrived.
 */
export function deferredComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
) {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // A failed load (offline before the chunk was stored) is tried again next time.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Component(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      preload().then(
        (component) => live && setLoaded(() => component),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }

  return { Component, preload: () => void preload().catch(() => undefined) };
}
