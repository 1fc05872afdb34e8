import { useCallback, useSyncExternalStore } from 'react';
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
