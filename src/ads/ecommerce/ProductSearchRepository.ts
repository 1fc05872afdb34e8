import type { ActivityConfig } from '../../core/config/ActivityConfig';
import { SearchType } from '../../core/config/ActivityType';
import { EcommerceProductConfig } from '../../core/config/activityVariants';
import type { IconRef } from '../../core/config/theme';
import type { SearchRepository, SearchResult } from '../../screens/search/searchStates';
import type { EcommerceApi } from './EcommerceApi';
import type { Product, ShopSelection } from './shopRecords';

// The shopping-bag glyph of the solid Font Awesome 5 face.
const productIcon: IconRef = {
  codePoint: 0xf290,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'font_awesome_flutter',
  matchTextDirection: false,
};

/**
 * The page configuration of a found product, framed like the screen it was found from: its
 * theme and ad placements, a back arrow, and no search of its own.
 */
export function productPageConfig(product: Product, from: ActivityConfig): EcommerceProductConfig {
  return new EcommerceProductConfig({
    path: `/ecommerceproduct_${encodeURIComponent(product.id)}`,
    icon: productIcon,
    title: product.title,
    searchType: SearchType.none,
    searchKeywords: [product.title],
    navigationButton: 'backButton',
    appBarBackground: from.appBarBackground,
    appBarActions: [],
    theme: from.theme,
    showBanner: from.showBanner,
    showInterstitial: from.showInterstitial,
    bannerPlacements: from.bannerPlacements,
    interstitialPlacements: from.interstitialPlacements,
    showAppBar: true,
    secondaryText: product.price === '' ? undefined : product.price,
    productId: product.id,
    productData: { description: product.description, price: product.price },
  });
}

/** Finds the shop's products, in the user's language and currency, for a search screen. */
export class ProductSearchRepository implements SearchRepository {
  constructor(
    private readonly api: EcommerceApi,
    private readonly selection: () => ShopSelection,
    private readonly screen: ActivityConfig,
  ) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    const products = await this.api.searchProducts(query, this.selection());
    return products.map((product) => ({
      item: productPageConfig(product, this.screen),
      imageUrl: product.imageUrl === '' ? undefined : product.imageUrl,
    }));
  }
}
