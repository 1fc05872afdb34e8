import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { networkImport, sharedLoad } from './codeLoading';

/** What a deferred component's props may carry: where a failed load of its code is told. */
interface FailureProp {
  readonly onFailure?: ((error: unknown) => void) | undefined;
}

/**
 * A component whose module loads on first use (or on {@link preload}), drawing nothing until
 * then. Unlike `React.lazy` it needs no Suspense boundary, so React does not hold the finished
 * view back behind its fallback-reveal throttle (about 300 ms) once the module has arrived. A
 * module that fails to arrive is reported through the props' `onFailure` (as a network failure
 * when it could not be fetched); the next mount fetches it anew. `load` fetches the module as
 * `preload` does and tells how that ended; `preload` never fails.
 * @param placeholder what is drawn until the module is there (nothing by default), such as the
 *   box the component will fill, so that nothing moves when it comes.
 */
export function deferredComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  placeholder: (props: P) => ReactNode = () => null,
) {
  const importer = networkImport(load);
  let loaded: ComponentType<P> | undefined;
  // A failed load (offline before the chunk was stored) is tried again next time.
  const preload = sharedLoad(() => importer().then((module) => (loaded = module.default)));

  function Component(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    const { onFailure } = props as P & FailureProp;
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      preload().then(
        (component) => live && setLoaded(() => component),
        (error: unknown) => live && onFailure?.(error),
      );
      return () => {
        live = false;
      };
      // A failure is told to the view that asked; a new callback needs no new load.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : placeholder(props);
  }

  return {
    Component,
    preload: () => void preload().catch(() => undefined),
    load: (): Promise<void> => preload().then(() => undefined),
  };
}
