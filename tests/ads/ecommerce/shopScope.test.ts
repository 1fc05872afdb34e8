/*
 * Shows that obtaining the shop scope of an app with a back end is enough to load its currencies,
 * whether or not the switch is shown. The scope's selection then feeds the product cubit, which
 * passes it to the API, so the currency ends up in the product's address. Requests recorded by the
 * fake platform are the evidence in both tests.
 */
import { describe, expect, it } from 'vitest';
import { EcommerceProductCubit } from '../../../src/ads/ecommerce/EcommerceProductCubit';
import { shopScopeOf } from '../../../src/ads/ecommerce/shopScope';
import { json, notebook, shopServices } from './shopFixture';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * One answer serves both questions: the list itself, and the default, whose code is looked up in
 * that list.
 */
const currencies = {
  currencies: [
    { code: 'EUR', name: 'Euro' },
    { code: 'GBP', name: 'Pound sterling' },
  ],
  default: 'GBP',
};

describe('ShopScope', () => {
  it.each([
    ['shows', true],
    ['hides', false],
  ])(
    'loads the default currency with the shop when its configuration %s the switch, and products are asked in it',
    async (_name, showSwitch) => {
      const { services, fake } = shopServices(true, showSwitch);
      fake.http.respond = (url) =>
        url.endsWith('/currencies') ? json(currencies) : json(notebook);
      // No switch is drawn here: the shop alone starts the selection.
      const scope = shopScopeOf(services);
      // Without this wait the product could be asked for before the default currency is known.
      await settle();
      expect(scope.selection.selection.currency).toEqual({ code: 'GBP', name: 'Pound sterling' });

      const cubit = new EcommerceProductCubit(
        'ledger-notebook',
        (id, selection) => scope.api().product(id, selection),
        scope.selection,
      );
      await cubit.load();
      const product = fake.http.requests.filter((r) => r.url.includes('/products/'));
      expect(product.map((r) => new URL(r.url).searchParams.get('currency'))).toEqual(['GBP']);
      cubit.close();
    },
  );

  it('loads the selection once however many screens use the shop', async () => {
    const { services, fake } = shopServices(true, false);
    fake.http.respond = () => json(currencies);
    shopScopeOf(services);
    // A second user gets the same scope and starts its selection again, which must send no further
    // requests.
    shopScopeOf(services).selection.start();
    await settle();
    // The list and the default currency come from one address, each asked once.
    expect(fake.http.requests.filter((r) => r.url.endsWith('/currencies'))).toHaveLength(2);
  });
});
