import { useCallback, useSyncExternalStore } from 'react';
import { noAppBarSearch, type AppBarSearch } from '../../shell/frameSlots';
import { SearchBar } from './SearchBar';
import type { SearchSession } from './SearchSession';
import { useOpenSearchResult } from './useScreenSearch';

/** The app-bar side of a screen's search; nothing for a screen without one. */
export function useAppBarSearch(session: SearchSession | undefined): AppBarSearch {
  const open = useOpenSearchResult();
  const subscribe = useCallback(
    (notify: () => void) => session?.bar.subscribe(notify) ?? (() => undefined),
    [session],
  );
  const barOpen = useSyncExternalStore(
    subscribe,
    () => session?.bar.isOpen ?? false,
    () => false,
  );
  if (!session) return noAppBarSearch;
  return {
    onSearch: () => void session.open(),
    searchBar: (
      <SearchBar
        session={session}
        onEnter={() => {
          const first = session.firstResult();
          if (first) open(first);
        }}
      />
    ),
    searchOpen: barOpen,
  };
}
