import { Cubit } from '../../core/Cubit';
import type { Product, ShopSelection } from './shopRecords';
import { errorText } from '../../core/errorText';

/** Every state of a product page. */
export type ProductState =
  | { readonly kind: 'ProductLoading' }
  | { readonly kind: 'ProductLoaded'; readonly product: Product }
  | { readonly kind: 'ProductFailure'; readonly message: string };

/** Where a product page takes its language and currency from, and hears of their changes. */
export interface SelectionSource {
  readonly selection: ShopSelection;
  subscribe(listener: () => void): () => void;
}

const sameSelection = (a: ShopSelection, b: ShopSelection) =>
  a.language?.code === b.language?.code && a.currency?.code === b.currency?.code;

/**
 * The product of one page, loaded for the page's product id in the selected language and
 * currency, and loaded again when either changes. Only the latest load decides the state.
 */
export class EcommerceProductCubit extends Cubit<ProductState> {
  private latest = 0;
  private asked: ShopSelection;
  private readonly stopFollowing: () => void;

  constructor(
    readonly productId: string,
    private readonly loadProduct: (id: string, selection: ShopSelection) => Promise<Product>,
    private readonly selection: SelectionSource,
  ) {
    super({ kind: 'ProductLoading' });
    this.asked = selection.selection;
    this.stopFollowing = selection.subscribe(() => {
      if (!sameSelection(this.asked, this.selection.selection)) void this.load();
    });
  }

  /**
   * Loads the product for this page's id: `ProductLoading`, then `ProductLoaded` or
   * `ProductFailure` with the error's text.
   * @returns when the load has finished; never rejects.
   */
  async load(): Promise<void> {
    const ticket = ++this.latest;
    this.asked = this.selection.selection;
    this.emit({ kind: 'ProductLoading' });
    try {
      const product = await this.loadProduct(this.productId, this.asked);
      if (ticket === this.latest) this.emit({ kind: 'ProductLoaded', product });
    } catch (error) {
      const message = errorText(error);
      if (ticket === this.latest) this.emit({ kind: 'ProductFailure', message });
    }
  }

  /** Stops following the selection, then stops publishing for good. */
  override close(): void {
    this.stopFollowing();
    super.close();
  }
}
