/*
 * Follows a product search from the configuration to the request sent and the results shown.
 * `obtainProductSearch` takes the app's services and the config of the screen that searches; that
 * screen lends its theme and banner placements to the product pages found. The chosen currency
 * reaches the request through the app's one shop scope, so a test changes it there before
 * searching. The remaining tests cover the config of an opened product page and the identity of
 * the scope.
 */
import { shopScopeOf } from '../../../src/ads/ecommerce/shopScope';
import { describe, expect, it } from 'vitest';
import { obtainProductSearch } from '../../../src/ads/ecommerce/obtainProductSearch';
import { SearchType } from '../../../src/core/config/ActivityType';
import { EcommerceProductConfig } from '../../../src/core/config/activityVariants';
import { findActivity } from '../../../src/core/config/AppConfig';
import { json, notebook, shopServices } from './shopFixture';

describe('obtainProductSearch', () => {
  it('fails at once with "Ecommerce api config is null" without a shop', () => {
    const { services, config } = shopServices(false);
    const home = findActivity(config, config.initialRoute)!.config;
    // The missing shop throws while the search is being obtained, before `search` is called, so
    // this is a plain throw and not a rejected promise.
    expect(() => obtainProductSearch(services, home)).toThrow('Ecommerce api config is null');
  });

  it('finds products as product pages framed like the searching screen', async () => {
    const { services, config, fake } = shopServices(true);
    // The second product has neither price nor image, and its result shows undefined for both
    // instead of failing.
    fake.http.respond = () => json({ products: [notebook, { id: 'pen', title: 'Pen' }] });
    const home = findActivity(config, config.initialRoute)!.config;
    const results = await obtainProductSearch(services, home).search('note');
    expect(results.map((r) => [r.item.title, r.item.secondaryText, r.imageUrl])).toEqual([
      ['Ledger Notebook', '€12.00', 'https://shop.example/notebook.png'],
      ['Pen', undefined, undefined],
    ]);
    // The cast is for the compiler only; the check on the next line proves the class at run time.
    const page = results[0]!.item as EcommerceProductConfig;
    expect(page).toBeInstanceOf(EcommerceProductConfig);
    expect(page).toMatchObject({
      productId: 'ledger-notebook',
      searchType: SearchType.none,
      navigationButton: 'backButton',
      theme: home.theme,
      bannerPlacements: home.bannerPlacements,
    });
  });

  it('asks in the language and currency the user chose', async () => {
    const { services, config, fake } = shopServices(true);
    fake.http.respond = (url) =>
      url.includes('currencies')
        ? json({
            currencies: [
              { code: 'EUR', name: 'Euro' },
              { code: 'GBP', name: 'Pound' },
            ],
            default: 'EUR',
          })
        : json({ products: [] });
    const selection = shopScopeOf(services).selection;
    selection.start();
    // The currency list must have arrived before 'GBP' can be chosen from it.
    await new Promise((resolve) => setImmediate(resolve));
    selection.selectCurrency('GBP');
    const home = findActivity(config, config.initialRoute)!.config;
    await obtainProductSearch(services, home).search('note');
    // The currency requests come first, so the search is the last one. The address has no language
    // parameter because the languages fail to load and none is selected.
    expect(fake.http.requests.at(-1)!.url).toBe(
      'https://shop.example/api/products?query=note&currency=GBP',
    );
  });
});

describe('EcommerceProductConfig.forOpenedPage', () => {
  it('empties keywords, actions and placements, drops the banner and allows an interstitial', () => {
    const { config } = shopServices(false);
    // The product page is the last activity of the shop test app.
    const product = config.activities.at(-1)!.config as EcommerceProductConfig;
    const opened = product.forOpenedPage();
    expect(opened).toMatchObject({
      path: product.path,
      title: product.title,
      productId: product.productId,
      searchKeywords: [],
      appBarActions: [],
      bannerPlacements: [],
      interstitialPlacements: [],
      showBanner: false,
      showInterstitial: true,
    });
    // `forOpenedPage` leaves the original config as it was. This also shows that the empty
    // keywords above were emptied and not empty from the start.
    expect(product.searchKeywords).not.toEqual([]);
  });
});

describe('shopScopeOf', () => {
  it('is one scope per app', () => {
    const first = shopServices(true).services;
    const second = shopServices(true).services;
    // `toBe` compares identity: the same services give the very same scope object, while a second
    // app with equal configuration gets its own.
    expect(shopScopeOf(first)).toBe(shopScopeOf(first));
    expect(shopScopeOf(first)).not.toBe(shopScopeOf(second));
  });
});
