import { Cubit } from '../../core/Cubit';
import { SearchBarController } from './SearchBarController';
import { SearchCubit } from './SearchCubit';
import { resultsOf, type SearchResult } from './searchStates';

/** The text of a search field. */
export class SearchFieldText extends Cubit<string> {
  constructor() {
    super('');
  }

  set(text: string): void {
    this.emit(text);
  }
}

/** Whether the last Search action found the search's code missing (offline), until told. */
export class SearchCodeFailure extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  set(failed: boolean): void {
    this.emit(failed);
  }
}

/** Runs a screen's query: by its search type, over its source, into its results. */
export type QueryChanged = (query: string, results: SearchCubit) => void;

/**
 * Loads the code that runs a screen's queries.
 * @throws when the code could not be fetched; a later call fetches it anew.
 */
export type QueryLoader = () => Promise<QueryChanged>;

/**
 * Everything of one screen's search: the bar, the field's text, the results, and the rules
 * that tie them. Every change of the text is a query; closing the bar by any means clears the
 * field and sends the empty query, so the screen's own body comes back. The code that runs
 * queries loads with the first Search action; the bar opens once it is there.
 */
export class SearchSession {
  readonly bar = new SearchBarController();
  readonly results = new SearchCubit();
  readonly text = new SearchFieldText();
  readonly codeFailure = new SearchCodeFailure();
  private queryChanged: QueryChanged | undefined;
  private readonly stopWatching: () => void;

  constructor(private readonly loadQueries: QueryLoader) {
    this.stopWatching = this.bar.subscribe((state) => {
      if (state.kind === 'SearchBarClosed') this.clear();
    });
  }

  /**
   * The Search action: opens the search bar once the code that runs queries is there. When that
   * code cannot be fetched the bar stays closed and {@link codeFailure} is set until
   * {@link failureTold}; the next Search action fetches it anew.
   * @returns when the bar is opening or the failure is set; never rejects.
   */
  async open(): Promise<void> {
    if (!this.queryChanged) {
      try {
        this.queryChanged = await this.loadQueries();
      } catch {
        this.codeFailure.set(true);
        return;
      }
    }
    this.codeFailure.set(false);
    this.bar.add('OpenSearchBar');
  }

  /** The user has been told that the search's code failed to arrive. */
  failureTold(): void {
    this.codeFailure.set(false);
  }

  /** The field's text changed to `text`. */
  type(text: string): void {
    this.text.set(text);
    this.queryChanged?.(text, this.results);
  }

  /** The field's back arrow: clears the field, sends the empty query, closes the bar. */
  back(): void {
    this.clear();
    this.bar.add('CloseSearchBar');
  }

  /** The field's search button: sends the current text again, then closes the bar. */
  submit(): void {
    this.queryChanged?.(this.text.state, this.results);
    this.bar.add('CloseSearchBar');
  }

  /** Escape in the field: closes the bar. */
  dismiss(): void {
    this.bar.add('CloseSearchBar');
  }

  /**
   * A system back request for the screen.
   * @returns true when it closed the open bar (the screen stays), false when the bar was closed.
   */
  handleBack(): boolean {
    const open = this.bar.isOpen;
    this.bar.add('CloseSearchBar');
    return open;
  }

  /** The first result on screen, the one Enter opens. */
  firstResult(): SearchResult | undefined {
    return resultsOf(this.results.state)[0];
  }

  /** Removes the focus from the field (the keyboard hides); the bar stays as it is. */
  unfocus(): void {
    this.bar.focus.release();
  }

  /** Ends the session with its screen. */
  close(): void {
    this.stopWatching();
    this.bar.close();
    this.results.close();
    this.text.close();
    this.codeFailure.close();
  }

  private clear(): void {
    this.text.set('');
    this.queryChanged?.('', this.results);
  }
}
