import type { AppConfig, EcommerceApiConfig } from '../../core/config/AppConfig';
import type { HttpClient } from '../../platform/http';
import { jsonBodyText } from '../../platform/httpResponse';
import { requireEcommerceApiConfig } from './ecommerceConfig';
import type { Currency, Product, ShopSelection } from './shopRecords';
import {
  maxShopBodyLength,
  parseCurrencies,
  parseProduct,
  parseProducts,
  parseShopBody,
} from './shopJson';

/**
 * The client of the shop back end: JSON over GET below the configured base URL. Products are
 * asked for in the selected language and currency.
 */
export class EcommerceApi {
  constructor(
    private readonly config: EcommerceApiConfig,
    private readonly http: HttpClient,
  ) {}

  /** The product with this id. @throws for a failed request or a malformed answer. */
  async product(id: string, selection: ShopSelection): Promise<Product> {
    return parseProduct(await this.get(`products/${encodeURIComponent(id)}`, selection));
  }

  /** The products found for `query`, best first. @throws as {@link product}. */
  async searchProducts(query: string, selection: ShopSelection): Promise<Product[]> {
    return parseProducts(await this.get('products', selection, { query }));
  }

  /** The currencies offered. @throws as {@link product}. */
  async currencies(): Promise<Currency[]> {
    return parseCurrencies(await this.get('currencies')).list;
  }

  /** The currency prices are given in unless the user picks another. @throws as {@link product}. */
  async defaultCurrency(): Promise<Currency> {
    const { list, defaultCode } = parseCurrencies(await this.get('currencies'));
    return (
      list.find((currency) => currency.code === defaultCode) ?? { code: defaultCode, name: '' }
    );
  }

  private async get(
    path: string,
    selection?: ShopSelection,
    extra: Readonly<Record<string, string>> = {},
  ): Promise<Record<string, unknown>> {
    const url = new URL(
      path,
      this.config.baseUrl.endsWith('/') ? this.config.baseUrl : `${this.config.baseUrl}/`,
    );
    for (const [key, value] of Object.entries(extra)) url.searchParams.set(key, value);
    if (selection?.language) url.searchParams.set('language', selection.language.code);
    if (selection?.currency) url.searchParams.set('currency', selection.currency.code);
    const response = await this.http.get(
      url.href,
      { accept: 'application/json' },
      { maxBodyBytes: maxShopBodyLength },
    );
    if (response.status !== 200)
      throw new Error(`Shop request failed with status ${response.status}`);
    return parseShopBody(jsonBodyText(response));
  }
}

/**
 * The shop client of an app.
 * @throws an Error "Ecommerce api config is null" when the app has no shop configuration.
 */
export function obtainEcommerceApi(config: AppConfig, http: HttpClient): EcommerceApi {
  return new EcommerceApi(requireEcommerceApiConfig(config), http);
}
