import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/**
 * Gives a view the current state of a holder and re-renders it on each new state.
 *
 * `onState`, when given, is called once for each new state after it is published (for one-time
 * reactions such as navigation or a bottom message), never for the state at mount.
 */
export function useCubit<S>(cubit: Cubit<S>, onState?: (state: S) => void): S {
  const listenerRef = useRef(onState);
  useEffect(() => {
    listenerRef.current = onState;
  });
  useEffect(() => cubit.subscribe((state) => listenerRef.current?.(state)), [cubit]);
  // A stable subscribe function: React subscribes once per holder, not on every render.
  const subscribe = useCallback((notify: () => void) => cubit.subscribe(notify), [cubit]);
  return useSyncExternalStore(
    subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}
