import { useEffect, type ComponentType, type ReactNode } from 'react';
import type { CodeKey, CodeLoader } from './codeLoader';
import { useCode } from './useCode';

/** What a code view's props may carry: where a failed load of its code is told. */
interface FailureProp {
  readonly onFailure?: ((error: unknown) => void) | undefined;
}

/**
 * A component whose module is loaded by the code loader on first use, drawing `placeholder`
 * (nothing by default) until then, such as the box the component will fill, so that nothing
 * moves when it comes. Unlike `React.lazy` it needs no Suspense boundary, so React does not
 * hold the finished view back behind its fallback-reveal throttle (about 300 ms) once the
 * module has arrived. Code that fails to arrive is reported through the props' `onFailure` (an
 * error named "NetworkError" when it could not be fetched); the next mount loads it anew.
 * @param loader the loader, or a hook that gives it while the component draws.
 */
export function codeView<M, P extends object>(
  loader: CodeLoader | (() => CodeLoader),
  key: CodeKey<M>,
  pick: (module: M) => ComponentType<P>,
  placeholder: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  const useLoader = typeof loader === 'function' ? loader : () => loader;
  function CodeView(props: P) {
    const codeLoader = useLoader();
    const state = useCode(codeLoader, key);
    const { onFailure } = props as P & FailureProp;
    const loaded = state.kind === 'CodeLoaded';
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      codeLoader.load(key).catch((error: unknown) => live && onFailure?.(error));
      return () => {
        live = false;
      };
      // A failure is told to the view that asked; a new callback needs no new load.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [loaded, codeLoader]);
    if (state.kind !== 'CodeLoaded') return placeholder(props);
    const Loaded = pick(state.module);
    return <Loaded {...props} />;
  }
  return CodeView;
}
