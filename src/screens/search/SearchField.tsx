import { arrowBack, search as searchGlyph } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useCubit } from '../../core/useCubit';
import { Icon } from '../../shell/Icon';
import type { SearchSession } from './SearchSession';

/**
 * The search bar's text field: a back arrow that clears and closes, the input (hint
 * "Search"), and a search button that sends the text and closes. Enter opens the first result,
 * Escape closes the bar.
 */
export function SearchField({
  session,
  onEnter,
}: {
  session: SearchSession;
  /** Enter was pressed in the field. */
  onEnter: () => void;
}) {
  const text = useCubit(session.text);
  const bar = useCubit(session.bar);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const element = input.current;
    return element ? session.bar.focus.attach(element) : undefined;
  }, [session]);
  // The field becomes focusable only once the open bar is drawn.
  useEffect(() => session.bar.focus.apply(), [session, bar]);

  return (
    <div className="search-field">
      <button
        type="button"
        className="search-field-button search-field-back"
        aria-label="Close search"
        onClick={() => session.back()}
      >
        <Icon svg={arrowBack} />
      </button>
      <input
        ref={input}
        className="search-field-input"
        type="search"
        enterKeyHint="go"
        autoComplete="off"
        spellCheck={false}
        aria-label="Search"
        placeholder="Search"
        value={text}
        onChange={(event) => session.type(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            onEnter();
          } else if (event.key === 'Escape') {
            event.preventDefault();
            session.dismiss();
          }
        }}
      />
      <button
        type="button"
        className="search-field-button"
        aria-label="Search"
        onClick={() => session.submit()}
      >
        <Icon svg={searchGlyph} />
      </button>
    </div>
  );
}
