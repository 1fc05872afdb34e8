import { useCubit } from '../../core/useCubit';
import { useApp } from '../../core/AppContext';
import { BottomMessage } from '../../shell/BottomMessage';
import { SearchField } from './SearchField';
import type { SearchSession } from './SearchSession';
import './searchBar.css';

/** What a Search action says when the search's code could not be fetched. */
export const searchCodeFailureText = 'Search could not be loaded. Is the device online?';

/**
 * The search bar over the app bar, below the status-bar inset and as wide as the bar; it
 * shows and hides with the bar controller's state. While hidden it can take no focus. A Search
 * action that found the search's code missing is told by a bottom message.
 */
export function SearchBar({ session, onEnter }: { session: SearchSession; onEnter: () => void }) {
  const { services } = useApp();
  const open = useCubit(session.bar).kind === 'SearchBarOpen';
  const codeFailed = useCubit(session.codeFailure);
  return (
    <>
      <div className="search-bar" data-open={open} inert={!open} role="search">
        <SearchField session={session} onEnter={onEnter} />
      </div>
      {codeFailed && (
        <BottomMessage
          text={searchCodeFailureText}
          durationMs={4000}
          theme={services.config.theme}
          onDismissed={() => session.failureTold()}
        />
      )}
    </>
  );
}
