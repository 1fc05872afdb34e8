import { useEffect, useRef, useState } from 'react';

/**
 * An object the calling view owns: made on its first render and released when the view leaves
 * for good. React may undo and redo a view's effects over one mount (StrictMode does so in
 * development): an object released by such an undo is replaced by a new one on the redo, so
 * the view never draws from a released object.
 * @param make makes the object; called again only to replace a released one.
 * @param release releases it (closes a holder); called once for each object made.
 */
export function useOwned<T>(make: () => T, release: (value: T) => void): T {
  const [owned, setOwned] = useState(() => ({ value: make() }));
  const released = useRef<object | undefined>(undefined);
  const calls = useRef({ make, release });
  useEffect(() => {
    calls.current = { make, release };
  });
  useEffect(() => {
    if (released.current === owned) {
      setOwned({ value: calls.current.make() });
      return undefined;
    }
    return () => {
      released.current = owned;
      calls.current.release(owned.value);
    };
  }, [owned]);
  return owned.value;
}
