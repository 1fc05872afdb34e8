import { useCallback, useSyncExternalStore } from 'react';
import { appCodeView } from '../../shell/appCodeView';
import { codeKey } from '../../platform/codeLoader';
import { useFirstFrame } from '../../core/useFirstFrame';
import { noAppBarSearch, type AppBarSearch } from '../../shell/frameSlots';
import type { SearchSession } from './SearchSession';
import { useOpenSearchResult } from './useScreenSearch';

// The bar is hidden until a Search action opens it: the first frame leaves it out, and its code
// comes after that frame, not with the start. A Search tapped before the code is there opens
// the bar as soon as it is.
const SearchBar = appCodeView(
  codeKey('search bar', () => import('./SearchBar')),
  (module) => module.SearchBar,
);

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
  const firstFrame = useFirstFrame();
  if (!session) return noAppBarSearch;
  return {
    onSearch: () => void session.open(),
    searchBar: !firstFrame && (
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
