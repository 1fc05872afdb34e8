import { codeKey } from '../../platform/codeLoader';

/**
 * The search's code (its queries and results view), loaded by the platform's code loader when
 * a Search action is first used, or ahead of it.
 */
export const searchCode = codeKey('search', () => import('./screenQueries'));
