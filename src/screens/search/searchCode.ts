import { retryingImport, sharedLoad } from '../../core/codeLoading';
import type * as ScreenQueries from './screenQueries';

type SearchCode = typeof ScreenQueries;

/**
 * Loads the search's code (its queries and results view), once; a failed load (offline before
 * the code was stored) is fetched anew by the next call.
 * @throws the load's error when the code could not be fetched.
 */
export const loadSearchCode: () => Promise<SearchCode> = sharedLoad(
  retryingImport(() => import('./screenQueries')),
);

/** Fetches the search's code ahead of the first Search action; never fails. */
export function preloadSearchCode(): void {
  loadSearchCode().catch(() => undefined);
}
