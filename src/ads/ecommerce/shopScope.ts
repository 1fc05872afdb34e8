import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { AppConfig } from '../../core/config/AppConfig';
import type { AppServices } from '../../app/AppServices';
import { AppLanguageRepository } from './AppLanguageRepository';
import { ShopSelectionCubit } from './ShopSelectionCubit';
import type { HttpClient } from '../../platform/http';
import type { DebugLog } from '../../platform/logs';
import { obtainEcommerceApi, type EcommerceApi } from './EcommerceApi';
import { ProductSearchRepository } from './ProductSearchRepository';
import { errorText } from '../../core/errorText';

/**
 * The shop of one app: its back-end client, made on first use, and the app-wide language and
 * currency selection, which starts loading with the shop whether or not a switch shows it.
 */
export class ShopScope {
  readonly selection: ShopSelectionCubit;
  private client: EcommerceApi | undefined;

  constructor(
    private readonly config: AppConfig,
    private readonly http: HttpClient,
    debugLog: DebugLog,
  ) {
    const languages = new AppLanguageRepository();
    this.selection = new ShopSelectionCubit({
      languages: () => languages.languages(),
      currentLanguage: () => languages.currentLanguage(),
      currencies: () => this.api().currencies(),
      defaultCurrency: () => this.api().defaultCurrency(),
      onError: (error) => debugLog.print(`Shop data failed: ${errorText(error)}`),
    });
    this.selection.start();
  }

  /**
   * The shop's client.
   * @throws an Error "Ecommerce api config is null" when the app has no shop configuration.
   */
  api(): EcommerceApi {
    this.client ??= obtainEcommerceApi(this.config, this.http);
    return this.client;
  }

  /**
   * The product search of a screen.
   * @throws as {@link api}.
   */
  productSearch(screen: ActivityConfig): ProductSearchRepository {
    return new ProductSearchRepository(this.api(), () => this.selection.selection, screen);
  }
}

/**
 * The shop of the app these services belong to, made on first use and kept on the services, so
 * the shop's code and state stay out of the start-up of an app that never opens it and two apps
 * never share one.
 */
export function shopScopeOf(services: AppServices): ShopScope {
  const { config, platform } = services;
  return services.shop.get(() => new ShopScope(config, platform.http, platform.debugLog));
}
