import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { AppServices } from '../../app/AppServices';
import type { SearchRepository } from '../../screens/search/searchStates';
import { codeKey } from '../../platform/codeLoader';
import { requireEcommerceApiConfig } from './ecommerceConfig';

const shopCode = codeKey('shop', () => import('./shopScope'));

/**
 * The product search of a screen whose search type is `ecommerce`. The shop's code loads with
 * the first search, so a screen that never searches does not carry it.
 * @throws an Error "Ecommerce api config is null" when the app has no shop configuration.
 */
export function obtainProductSearch(
  services: AppServices,
  screen: ActivityConfig,
): SearchRepository {
  requireEcommerceApiConfig(services.config);
  return {
    search: async (query) => {
      const { shopScopeOf } = await services.platform.codeLoader.load(shopCode);
      return shopScopeOf(services).productSearch(screen).search(query);
    },
  };
}
