/**
 * How browsers word a failure to fetch a script module (offline, or the file gone), as opposed to
 * an error the module itself threw while it ran; and Vite's word for a style sheet a chunk needs.
 */
const fetchFailures = [
  /Failed to fetch dynamically imported module: (\S+)/,
  /error loading dynamically imported module: (\S+)/,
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

/** The address of the module that could not be fetched, when the browser names it. */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = messageOf(error);
  for (const pattern of fetchFailures.slice(0, 2)) {
    const url = pattern.exec(message)?.[1];
    if (url) return url;
  }
  return undefined;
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

/** Imports a module by its address; the default is the platform's own dynamic import. */
export type UrlImporter = (url: string) => Promise<unknown>;

const importByUrl: UrlImporter = (url) => import(/* @vite-ignore */ url);

/**
 * A module loader whose every call really fetches again after a failure. Some browsers keep a
 * failed module fetch in their module map and answer a second import of the same address from
 * it: when a later try fails again to fetch a module it names, that module is imported once more
 * under a fresh address (a "retry" query), which the map has never seen.
 * @returns a function that loads the module, or fails with the load's error.
 */
export function retryingImport<M>(
  importer: () => Promise<M>,
  importUrl: UrlImporter = importByUrl,
): () => Promise<M> {
  let failures = 0;
  return async () => {
    try {
      return await importer();
    } catch (error) {
      const url = failedModuleUrl(error);
      failures += 1;
      // The first failure is a real one: nothing was recorded before it.
      if (failures === 1 || url === undefined) throw error;
      const fresh = new URL(url);
      fresh.searchParams.set('retry', String(failures - 1));
      return (await importUrl(fresh.href)) as M;
    }
  };
}

/**
 * A load shared by every caller while it runs and kept once it succeeded; a failed load is
 * forgotten, so the next call starts it anew.
 */
export function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

/**
 * A {@link retryingImport} whose failures to fetch the module are told as network failures
 * ({@link asNetworkFailure}).
 */
export function networkImport<M>(importer: () => Promise<M>): () => Promise<M> {
  const load = retryingImport(importer);
  return () => load().catch((error: unknown) => Promise.reject(asNetworkFailure(error)));
}
