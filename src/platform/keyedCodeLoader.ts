import {
  asNetworkFailure,
  isCodeFetchFailure,
  isNetworkError,
  type CodeKey,
  type CodeLoader,
  type CodePurpose,
  type CodeState,
} from './codeLoader';

interface Entry {
  state: CodeState<unknown>;
  /** The load running now, shared by its callers. */
  pending: Promise<unknown> | undefined;
  /** How many loads of this key have failed on this page. */
  failures: number;
  readonly listeners: Set<() => void>;
}

const notLoaded: CodeState<never> = { kind: 'CodeNotLoaded' };
const loading: CodeState<never> = { kind: 'CodeLoading' };

/**
 * The bookkeeping every code loader shares: one state per key, one load at a time per key,
 * a loaded module kept, a failure forgotten by the next load. How one attempt fetches the code
 * is the implementation's ({@link attempt}).
 */
export abstract class KeyedCodeLoader implements CodeLoader {
  private readonly entries = new Map<CodeKey<unknown>, Entry>();

  /**
   * Fetches and runs the code of `key` once.
   * @param failures how many loads of the key failed before this one.
   */
  protected abstract attempt<M>(
    key: CodeKey<M>,
    failures: number,
    purpose: CodePurpose,
  ): Promise<M>;

  load<M>(key: CodeKey<M>, purpose: CodePurpose = 'background'): Promise<M> {
    const entry = this.entry(key);
    if (entry.state.kind === 'CodeLoaded') return Promise.resolve(entry.state.module as M);
    if (!entry.pending) {
      entry.pending = this.run(key, entry, purpose);
      this.publish(entry, loading);
    }
    return entry.pending as Promise<M>;
  }

  preload(key: CodeKey<unknown>): void {
    this.load(key).catch(() => undefined);
  }

  state<M>(key: CodeKey<M>): CodeState<M> {
    return (this.entries.get(key)?.state ?? notLoaded) as CodeState<M>;
  }

  subscribe(key: CodeKey<unknown>, listener: () => void): () => void {
    const { listeners } = this.entry(key);
    // Each subscription is its own, even when the same function subscribes twice.
    const own = () => listener();
    listeners.add(own);
    return () => void listeners.delete(own);
  }

  private async run<M>(key: CodeKey<M>, entry: Entry, purpose: CodePurpose): Promise<M> {
    try {
      const module = await this.attempt(key, entry.failures, purpose);
      entry.pending = undefined;
      this.publish(entry, { kind: 'CodeLoaded', module });
      return module;
    } catch (error) {
      entry.failures += 1;
      // Cleared before the state is told, so that a listener's new load starts anew.
      entry.pending = undefined;
      const network = isCodeFetchFailure(error) || isNetworkError(error);
      this.publish(entry, { kind: 'CodeFailed', network });
      throw asNetworkFailure(error);
    }
  }

  private entry(key: CodeKey<unknown>): Entry {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { state: notLoaded, pending: undefined, failures: 0, listeners: new Set() };
      this.entries.set(key, entry);
    }
    return entry;
  }

  private publish(entry: Entry, state: CodeState<unknown>): void {
    entry.state = state;
    for (const listener of [...entry.listeners]) listener();
  }
}
