import { useCubit } from '../../core/useCubit';
import { SearchField } from './SearchField';
import type { SearchSession } from './SearchSession';
import './searchBar.css';

/**
 * The search bar over the app bar, below the status-bar inset and as wide as the bar; it
 * shows and hides with the bar controller's state. While hidden it can take no focus.
 */
export function SearchBar({ session, onEnter }: { session: SearchSession; onEnter: () => void }) {
  const open = useCubit(session.bar).kind === 'SearchBarOpen';
  return (
    <div className="search-bar" data-open={open} inert={!open} role="search">
      <SearchField session={session} onEnter={onEnter} />
    </div>
  );
}
