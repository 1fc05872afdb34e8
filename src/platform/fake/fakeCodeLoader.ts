import type { CodeKey } from '../codeLoader';
import { KeyedCodeLoader } from '../keyedCodeLoader';

/** A failure as an engine words a module it could not fetch. */
export function codeFetchFailure(name: string): TypeError {
  return new TypeError(`Failed to fetch dynamically imported module: http://fake.test/${name}.js`);
}

/**
 * The in-memory code loader: a key's code is its module, imported in-process, unless a failure
 * is scripted for the key's name ({@link fail}): then that many loads fail, as fetch failures
 * by default. It records the names of every attempted load.
 */
export class FakeCodeLoader extends KeyedCodeLoader {
  /** The names of the keys whose load was attempted, in order. */
  readonly attempts: string[] = [];
  private readonly failures = new Map<string, { times: number; error: () => unknown }>();

  /**
   * Makes the next `times` loads of the key named `name` fail with `error` (by default the
   * engine's words for code that could not be fetched).
   */
  fail(name: string, times = 1, error: () => unknown = () => codeFetchFailure(name)): void {
    this.failures.set(name, { times, error });
  }

  protected async attempt<M>(key: CodeKey<M>): Promise<M> {
    this.attempts.push(key.name);
    const failure = this.failures.get(key.name);
    if (failure && failure.times > 0) {
      failure.times -= 1;
      throw failure.error();
    }
    return key.import();
  }
}
