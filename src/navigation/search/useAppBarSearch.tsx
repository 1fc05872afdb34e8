import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { SearchBar } from './SearchBar';
import type { SearchSession } from './SearchSession';
import { useOpenSearchResult } from './useScreenSearch';

/** What an app bar needs for its search: the Search action, the bar over it, whether it is open. */
export interface AppBarSearch {
  readonly onSearch: (() => void) | undefined;
  readonly searchBar: ReactNode;
  readonly searchOpen: boolean;
}

const noSearch: AppBarSearch = { onSearch: undefined, searchBar: null, searchOpen: false };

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
  if (!session) return noSearch;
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
