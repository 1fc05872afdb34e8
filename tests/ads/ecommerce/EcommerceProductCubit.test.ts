/*
 * Runs the product cubit with a product loader and a selection handed to its constructor. Two
 * tests go through the shop scope over the fake services and check the failure text or the
 * addresses asked. The other two use a selection the test changes itself, so that a currency
 * change comes at a chosen moment. What the cubit shows is read from `cubit.state`, or gathered by
 * a listener that must subscribe before the first load to see the whole sequence.
 */
import { shopScopeOf } from '../../../src/ads/ecommerce/shopScope';
import { describe, expect, it } from 'vitest';
import {
  EcommerceProductCubit,
  type ProductState,
} from '../../../src/ads/ecommerce/EcommerceProductCubit';
import type { Product, ShopSelection } from '../../../src/ads/ecommerce/shopRecords';
import { json, notebook, shopServices } from './shopFixture';

/**
 * Resolves on the next setImmediate turn, by which time the promise callbacks already queued, and
 * those they queue in turn, have run.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A selection the test changes by hand. */
class ManualSelection {
  selection: ShopSelection = { language: undefined, currency: undefined };
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /**
   * The new selection is in place before the listeners are called, so a listener reading
   * `selection` sees the new currency. Each call makes a new object, even for the code already
   * chosen.
   */
  choose(currency: string) {
    this.selection = { ...this.selection, currency: { code: currency, name: '' } };
    for (const listener of this.listeners) listener();
  }
}

/**
 * Returns the live array, which goes on filling as the cubit changes state.
 */
function record(cubit: EcommerceProductCubit) {
  const seen: string[] = [];
  cubit.subscribe((state: ProductState) =>
    seen.push(state.kind === 'ProductFailure' ? `Failure: ${state.message}` : state.kind),
  );
  return seen;
}

describe('EcommerceProductCubit', () => {
  it('shows the failure of an app without a shop, and again on every retry', async () => {
    const { services } = shopServices(false);
    const scope = shopScopeOf(services);
    const cubit = new EcommerceProductCubit(
      'ledger-notebook',
      (id, selection) => scope.api().product(id, selection),
      scope.selection,
    );
    expect(cubit.state).toEqual({ kind: 'ProductLoading' });
    const seen = record(cubit);
    await cubit.load();
    await cubit.load();
    // The first entry is a failure: subscribing does not report the state already there, and the
    // first load starts from ProductLoading without reporting it again. The second load leaves a
    // failure, so its ProductLoading is seen.
    expect(seen).toEqual([
      'Failure: Ecommerce api config is null',
      'ProductLoading',
      'Failure: Ecommerce api config is null',
    ]);
  });

  it('loads the page product from the shop, for the same id on retry', async () => {
    const { services, fake } = shopServices(true);
    fake.http.respond = () => json(notebook);
    const scope = shopScopeOf(services);
    const cubit = new EcommerceProductCubit(
      'ledger-notebook',
      (id, selection) => scope.api().product(id, selection),
      scope.selection,
    );
    await cubit.load();
    expect(cubit.state).toEqual({ kind: 'ProductLoaded', product: notebook });
    await cubit.load();
    const productRequests = fake.http.requests.filter((r) => r.url.includes('/products/'));
    expect(productRequests.map((r) => r.url)).toEqual([
      'https://shop.example/api/products/ledger-notebook',
      'https://shop.example/api/products/ledger-notebook',
    ]);
  });

  it('loads again when the currency changes, and only the latest load shows', async () => {
    const selection = new ManualSelection();
    const pending: { currency: string | undefined; resolve: (p: Product) => void }[] = [];
    const cubit = new EcommerceProductCubit(
      'pen',
      (_id, chosen) =>
        new Promise((resolve) => pending.push({ currency: chosen.currency?.code, resolve })),
      selection,
    );
    void cubit.load();
    selection.choose('GBP');
    // The same code again starts no third load, although the selection is a new object: the loads
    // stay at [undefined, 'GBP'].
    selection.choose('GBP');
    expect(pending.map((p) => p.currency)).toEqual([undefined, 'GBP']);
    // Answers come in reverse order: the GBP load first, then the older one. The late '€12.00'
    // must not replace '£10'.
    pending[1]!.resolve({ ...notebook, price: '£10' });
    pending[0]!.resolve(notebook);
    await settle();
    expect(cubit.state).toMatchObject({ kind: 'ProductLoaded', product: { price: '£10' } });
  });

  it('stops following the selection when closed', () => {
    const selection = new ManualSelection();
    let loads = 0;
    const cubit = new EcommerceProductCubit(
      'pen',
      async () => {
        loads++;
        return notebook;
      },
      selection,
    );
    // `load` is never called here, so `loads` could only rise through a selection change that
    // still reached the closed cubit.
    cubit.close();
    selection.choose('GBP');
    expect(loads).toBe(0);
  });
});
