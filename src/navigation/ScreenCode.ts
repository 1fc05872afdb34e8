import { isCodeFetchFailure, retryingImport } from '../core/codeLoading';
import { Cubit } from '../core/Cubit';

/** Where the code of a screen is: arriving, there, or failed to arrive (for the network or not). */
export type ScreenCodeState<C> =
  | { readonly kind: 'ScreenCodeLoading' }
  | { readonly kind: 'ScreenCodeLoaded'; readonly component: C }
  | { readonly kind: 'ScreenCodeFailed'; readonly network: boolean };

/**
 * The code of one screen, loaded when the screen is first opened. A failed load stays failed
 * until {@link load} is called again, which fetches the code anew. A screen may need other code
 * beside its module (`needs`, such as the platform's web view, given what `load` is given): the
 * screen is loaded when both are, and failed when either failed.
 */
export class ScreenCode<M, C, X = void> extends Cubit<ScreenCodeState<C>> {
  private readonly importer: () => Promise<M>;
  private pending: Promise<void> | undefined;

  constructor(
    importer: () => Promise<M>,
    private readonly pick: (module: M) => C,
    private readonly needs: (context: X) => Promise<unknown> = async () => undefined,
  ) {
    super({ kind: 'ScreenCodeLoading' });
    this.importer = retryingImport(importer);
  }

  /**
   * Loads the code unless it is there or on its way; after a failure, tries again.
   * @param context what the code the screen needs besides its module is loaded from.
   * @returns a promise that resolves when this load has ended, however it ended.
   */
  load(context: X): Promise<void> {
    if (this.state.kind === 'ScreenCodeLoaded') return Promise.resolve();
    this.pending ??= this.run(context);
    return this.pending;
  }

  private async run(context: X): Promise<void> {
    this.emit({ kind: 'ScreenCodeLoading' });
    try {
      const [module] = await Promise.all([this.importer(), this.needs(context)]);
      const component = this.pick(module);
      this.emit({ kind: 'ScreenCodeLoaded', component });
    } catch (error) {
      this.emit({ kind: 'ScreenCodeFailed', network: isCodeFetchFailure(error) });
    } finally {
      this.pending = undefined;
    }
  }
}
