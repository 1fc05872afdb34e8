import { Cubit } from '../../core/Cubit';
import {
  searchFailure,
  searchIdle,
  searchResults,
  type SearchRepository,
  type SearchResult,
  type SearchState,
} from './searchStates';

/**
 * The results of one screen's search. Searches are not cancelled, so several may be in
 * flight; only the latest submitted query (an empty one included) decides what is shown, and
 * an older search that finishes later is ignored.
 */
export class SearchCubit extends Cubit<SearchState> {
  private lastOutcome: readonly SearchResult[] = [];
  private latest = 0;

  constructor() {
    super(searchIdle);
  }

  /**
   * Runs one search: an empty query shows `SearchIdle`; a query of two or more characters
   * ending in a space is skipped (what is shown stays); otherwise the last successful outcome
   * is shown loading until `repository` answers, with its results or `SearchFailure`.
   * @returns when this search has finished; never rejects.
   */
  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query === '') {
      this.latest++;
      this.emit(searchIdle);
      return;
    }
    if (query.length >= 2 && query.endsWith(' ')) return;
    const ticket = ++this.latest;
    this.emit(searchResults(this.lastOutcome, true));
    try {
      const outcome = await repository.search(query);
      if (ticket !== this.latest) return;
      this.lastOutcome = outcome;
      this.emit(searchResults(outcome, false));
    } catch {
      if (ticket !== this.latest) return;
      this.emit(searchFailure);
    }
  }
}
