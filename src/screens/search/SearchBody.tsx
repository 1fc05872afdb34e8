import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/useCubit';
import { useCode } from '../../platform/useCode';
import { useApp } from '../../core/AppContext';
import type { SearchSession } from './SearchSession';
import type { SearchState } from './searchStates';
import { searchCode } from './searchCode';
import { useOpenSearchResult } from './useScreenSearch';
import './searchBar.css';

/** A screen's body with its search, or the body alone when the screen has no search. */
export function SearchBody({
  session,
  layout,
  children,
}: {
  session: SearchSession | undefined;
  layout: 'fill' | 'flow';
  children: ReactNode;
}) {
  if (!session) return children;
  return (
    <SearchCrossFade session={session} layout={layout}>
      {children}
    </SearchCrossFade>
  );
}

/**
 * A screen's body with its search: a 200 ms cross-fade between the body (while the search is
 * idle) and the results (while a search runs, has results or has failed). `fill` lays both
 * over the whole area (the body keeps its size and state while hidden); `flow` puts the shown
 * one in the page's flow, as the dashboard's scroll view needs.
 */
function SearchCrossFade({
  session,
  layout,
  children,
}: {
  session: SearchSession;
  layout: 'fill' | 'flow';
  children: ReactNode;
}) {
  const state = useCubit(session.results);
  const open = useOpenSearchResult();
  // The results view comes with the search's code, which is there before the bar opens.
  const code = useCode(useApp().services.platform.codeLoader, searchCode);
  // While the results fade out, they keep showing what they showed last.
  const [lastShown, setLastShown] = useState<SearchState>(state);
  if (state.kind !== 'SearchIdle' && state !== lastShown) setLastShown(state);
  const searching = state.kind !== 'SearchIdle';
  // Only a switch fades: a body drawn for the first time (the first frame, a screen opening)
  // shows at once.
  const [switched, setSwitched] = useState(false);
  if (searching && !switched) setSwitched(true);
  const barOpen = useCubit(session.bar).kind === 'SearchBarOpen';
  const fadeRef = useKeptBodyScroll(layout, searching || barOpen);
  return (
    <div ref={fadeRef} className={`search-fade search-fade-${layout}`} data-switched={switched}>
      <div className="search-fade-layer" data-shown={!searching}>
        {children}
      </div>
      <div className="search-fade-layer" data-shown={searching}>
        {lastShown.kind !== 'SearchIdle' && code.kind === 'CodeLoaded' && (
          <code.module.SearchResultsView
            state={lastShown}
            onOpen={open}
            onBackgroundTap={() => session.unfocus()}
          />
        )}
      </div>
    </div>
  );
}

/**
 * In the page's flow a search moves the scroll view: the opening bar scrolls into sight, and
 * the hidden body leaves the view, which then forgets how far it was scrolled. The position is
 * taken as the search begins (the bar opens, or results come) and given back once the bar has
 * closed and the body shows again.
 */
function useKeptBodyScroll(layout: 'fill' | 'flow', engaged: boolean) {
  const fadeRef = useRef<HTMLDivElement>(null);
  const bodyScroll = useRef(0);
  const wasEngaged = useRef(engaged);
  // Before the field takes the focus, which scrolls the bar into sight.
  useLayoutEffect(() => {
    const view = layout === 'flow' ? fadeRef.current?.parentElement : undefined;
    if (view && !wasEngaged.current && engaged) bodyScroll.current = view.scrollTop;
    if (view && wasEngaged.current && !engaged) view.scrollTop = bodyScroll.current;
    wasEngaged.current = engaged;
  });
  return fadeRef;
}
