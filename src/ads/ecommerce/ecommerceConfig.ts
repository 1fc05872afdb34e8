import type { AppConfig, EcommerceApiConfig } from '../../core/config/AppConfig';

/** The failure of every shop data source in an app built without a shop. */
export const missingShopMessage = 'Ecommerce api config is null';

/**
 * The app's shop back-end configuration.
 * @throws an Error "Ecommerce api config is null" when the app has none.
 */
export function requireEcommerceApiConfig(config: AppConfig): EcommerceApiConfig {
  if (!config.ecommerceApi) throw new Error(missingShopMessage);
  return config.ecommerceApi;
}

/** Whether the app bar shows the language and currency switch in place of the title. */
export function showsLanguageCurrencySwitch(config: AppConfig): boolean {
  return config.ecommerceApi?.showLanguageCurrencySwitch === true;
}
