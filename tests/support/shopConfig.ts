import { SearchType } from '../../src/core/config/ActivityType';
import {
  DashboardActivityConfig,
  EcommerceProductConfig,
} from '../../src/core/config/activityVariants';
import {
  ActivityEntry,
  findActivity,
  type AppConfig,
  type EcommerceApiConfig,
} from '../../src/core/config/AppConfig';

/** The product page the shop configuration adds, reached from the drawer. */
export const productPath = '/ecommerceproduct_1700000000_0a1b2c3d4e';
export const productTitle = 'Ledger Notebook';

/**
 * Not this app's configuration: another app of the builder with a shop. Its home dashboard
 * searches products, its drawer opens a product page, and `api` (when given) is its shop
 * back end.
 */
export function shopConfig(base: AppConfig, api: EcommerceApiConfig | undefined): AppConfig {
  const home = findActivity(base, base.initialRoute)!;
  const dashboard = new DashboardActivityConfig({
    ...(home.config as DashboardActivityConfig),
    searchType: SearchType.ecommerce,
  });
  const lesson = base.activities[0]!.config;
  const product = new EcommerceProductConfig({
    ...lesson,
    path: productPath,
    title: productTitle,
    searchType: SearchType.none,
    searchKeywords: [productTitle],
    appBarActions: [],
    productId: 'ledger-notebook',
    productData: {},
  });
  return {
    ...base,
    activities: [
      ...base.activities.map((entry) =>
        entry === home ? new ActivityEntry(dashboard, entry.buttonStyles) : entry,
      ),
      new ActivityEntry(product),
    ],
    drawer: { ...base.drawer, items: [...base.drawer.items, { target: product }] },
    ecommerceApi: api,
  };
}
