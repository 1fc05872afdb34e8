import { IonProgressBar, IonSpinner } from '@ionic/react';
import type { MouseEvent } from 'react';
import './search.css';
import { SearchResultTile } from './SearchResultTile';
import { resultCountText, type SearchResult, type SearchState } from './searchStates';

/**
 * The results of a search, by its state: the failure text, a spinner while a first search
 * runs, the list (a thin bar above it while the next one runs), or "No matches found". A tap
 * beside the tiles hides the keyboard.
 */
export function SearchResultsView({
  state,
  onOpen,
  onBackgroundTap,
}: {
  state: SearchState;
  onOpen: (result: SearchResult) => void;
  onBackgroundTap: () => void;
}) {
  const tapBeside = (event: MouseEvent) => {
    if (!(event.target as Element).closest('.search-tile')) onBackgroundTap();
  };
  return (
    <div className="search-results" onClick={tapBeside}>
      <SearchBodyOf state={state} onOpen={onOpen} />
    </div>
  );
}

function SearchBodyOf({
  state,
  onOpen,
}: {
  state: SearchState;
  onOpen: (result: SearchResult) => void;
}) {
  if (state.kind === 'SearchFailure')
    return (
      <p className="search-centred" role="status">
        Error retrieving search data
      </p>
    );
  if (state.kind !== 'SearchResults') return null;
  const { results, loading } = state;
  if (results.length === 0)
    return loading ? (
      <div className="search-centred" role="progressbar" aria-label="Searching">
        <IonSpinner name="circular" className="search-spinner" aria-hidden="true" />
      </div>
    ) : (
      <p className="search-centred" role="status">
        No matches found
      </p>
    );
  return (
    <>
      <p className="search-count" role="status">
        {loading ? 'Searching' : resultCountText(results.length)}
      </p>
      {loading && <IonProgressBar type="indeterminate" className="search-progress" />}
      <ul className="search-list" aria-label="Search results">
        {results.map((result, index) => (
          <SearchResultTile
            key={`${index}:${result.item.path}`}
            result={result}
            onTap={() => onOpen(result)}
          />
        ))}
      </ul>
    </>
  );
}
