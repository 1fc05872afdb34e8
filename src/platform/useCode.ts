import { useCallback, useEffect, useSyncExternalStore } from 'react';
import type { CodeKey, CodeLoader, CodeState } from './codeLoader';

/**
 * The state of `key`'s code in `loader`, drawn again on every change. It loads nothing: the
 * view asks the loader for the code when it needs it.
 */
export function useCode<M>(loader: CodeLoader, key: CodeKey<M>): CodeState<M> {
  const subscribe = useCallback(
    (listener: () => void) => loader.subscribe(key, listener),
    [loader, key],
  );
  const state = () => loader.state(key);
  return useSyncExternalStore(subscribe, state, state);
}

/**
 * The module of `key` once it is there, else undefined. While `trigger` is truthy the loader is
 * asked for it, again each time `trigger` changes (a new tap); a failure waits for that.
 */
export function useLoadedCode<M>(
  loader: CodeLoader,
  key: CodeKey<M>,
  trigger: unknown,
): M | undefined {
  const state = useCode(loader, key);
  useEffect(() => {
    if (trigger) loader.preload(key);
  }, [trigger, loader, key]);
  return state.kind === 'CodeLoaded' ? state.module : undefined;
}
