/**
 * A piece of the app's code that arrives after start (a screen, a view, a library), loaded by
 * the platform's {@link CodeLoader}. Keys are constants; what a load did is held by the loader.
 */
export interface CodeKey<M> {
  /** A short name for logs and scripted failures, unique in the app ("pdf.js", "about"). */
  readonly name: string;
  /**
   * Imports the module: one dynamic import of one module, whose namespace it returns unchanged
   * (a loader that has to fetch the module under a fresh address returns that namespace too).
   */
  readonly import: () => Promise<M>;
}

/** Makes the key of a module; `load` is one dynamic import, e.g. `() => import('./About')`. */
export function codeKey<M>(name: string, load: () => Promise<M>): CodeKey<M> {
  return { name, import: load };
}

/** Where one key's code is: not asked for, arriving, there, or failed (for the network or not). */
export type CodeState<M> =
  | { readonly kind: 'CodeNotLoaded' }
  | { readonly kind: 'CodeLoading' }
  | { readonly kind: 'CodeLoaded'; readonly module: M }
  | { readonly kind: 'CodeFailed'; readonly network: boolean };

/**
 * Who waits for a load: a screen on display (a tap opened it, "Try again" asks again), or
 * nobody in particular (fetching ahead, a view drawn when its code is there). Only a screen's
 * load may reload the page, onto that screen, when nothing else can bring its code.
 */
export type CodePurpose = 'screen' | 'background';

/**
 * The app's code loader, one per app instance. A load is shared by every caller while it runs
 * and kept once it succeeded; after a failure the next load fetches the code anew, in every
 * engine (including those that keep a failed module fetch for the page's lifetime).
 */
export interface CodeLoader {
  /**
   * Loads the code of `key` (at once when it is there).
   * @param purpose "background" by default.
   * @returns the module.
   * @throws an error named "NetworkError" when the code could not be fetched (the original as
   *   its cause), or the error the module threw while it ran.
   */
  load<M>(key: CodeKey<M>, purpose?: CodePurpose): Promise<M>;
  /** Fetches the code of `key` ahead of its first use; never fails. */
  preload(key: CodeKey<unknown>): void;
  /** The state of `key`'s code now. */
  state<M>(key: CodeKey<M>): CodeState<M>;
  /**
   * Calls `listener` after each change of the state of `key`'s code.
   * @returns the function that stops it.
   */
  subscribe(key: CodeKey<unknown>, listener: () => void): () => void;
}

/** How the browsers that name the module they could not fetch word it, with its address. */
const namedModuleFailures = [
  /Failed to fetch dynamically imported module: (\S+)/,
  /error loading dynamically imported module: (\S+)/,
];

/**
 * How browsers word a failure to fetch a script module (offline, or the file gone), as opposed to
 * an error the module itself threw while it ran; and Vite's word for a style sheet a chunk needs.
 */
const fetchFailures = [
  ...namedModuleFailures,
  /Importing a module script failed/,
  /Unable to preload CSS for (\S+)/,
];

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** Whether `error` is the app's code failing to arrive, rather than the code failing. */
export function isCodeFetchFailure(error: unknown): boolean {
  const message = messageOf(error);
  return fetchFailures.some((pattern) => pattern.test(message));
}

/** The address of the module an import could not fetch, when the browser names it. */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = messageOf(error);
  for (const pattern of namedModuleFailures) {
    const url = pattern.exec(message)?.[1];
    if (url) return url;
  }
  return undefined;
}

/** Whether `error` is a failure of the network (named "NetworkError"), such as a code fetch. */
export function isNetworkError(error: unknown): boolean {
  return error instanceof Error && error.name === 'NetworkError';
}

/**
 * A code fetch failure as the network failure it is: an error named "NetworkError", with the
 * original as its cause. Any other error is returned as it is.
 */
export function asNetworkFailure(error: unknown): unknown {
  if (!isCodeFetchFailure(error)) return error;
  const failure = new Error(messageOf(error), { cause: error });
  failure.name = 'NetworkError';
  return failure;
}
