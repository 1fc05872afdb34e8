/*
 * Checks how the shop's language and currency choice is loaded, changed and kept. The cubit gets
 * its data from four loader functions, which `working` supplies as instant answers and single
 * tests replace with slow or failing ones; later tests take the selection of a real shop scope
 * over the fake platform instead. Loading begins with `start`, and `settle` has to run before a
 * loaded list can be chosen from. The last tests check when the configuration calls for the
 * switch.
 */
import { shopScopeOf } from '../../../src/ads/ecommerce/shopScope';
import { describe, expect, it } from 'vitest';
import { showsLanguageCurrencySwitch } from '../../../src/ads/ecommerce/ecommerceConfig';
import type { Currency, Language } from '../../../src/ads/ecommerce/shopRecords';
import { ActivityType } from '../../../src/core/config/ActivityType';
import { AppLanguageRepository } from '../../../src/ads/ecommerce/AppLanguageRepository';
import {
  ShopSelectionCubit,
  type ShopSelectionSources,
} from '../../../src/ads/ecommerce/ShopSelectionCubit';
import { routeTable } from '../../../src/navigation/routes';
import { json, shopServices } from './shopFixture';
import { testConfig } from '../../support/appFixture';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const english: Language = { code: 'en', name: 'English' };
const french: Language = { code: 'fr', name: 'Français' };
const euro: Currency = { code: 'EUR', name: 'Euro' };
const pound: Currency = { code: 'GBP', name: 'Pound' };

/**
 * The overrides are spread last, so a test replaces only the loaders it names and the others
 * answer at once. `errors` is the live array that `onError` fills.
 */
function working(overrides: Partial<ShopSelectionSources> = {}) {
  const errors: unknown[] = [];
  const cubit = new ShopSelectionCubit({
    languages: async () => [english, french],
    currentLanguage: async () => english,
    currencies: async () => [euro, pound],
    defaultCurrency: async () => euro,
    onError: (error) => errors.push(error),
    ...overrides,
  });
  return { cubit, errors };
}

describe('AppLanguageRepository', () => {
  it('supports nothing in this build', async () => {
    const repository = new AppLanguageRepository();
    await expect(repository.languages()).rejects.toThrow('AppLanguageRepository is not supported');
    await expect(repository.currentLanguage()).rejects.toThrow(
      'AppLanguageRepository is not supported',
    );
  });
});

describe('ShopSelectionCubit', () => {
  it('loads everything once and selects the current language and default currency', async () => {
    const { cubit } = working();
    // Before `start` the state is already 'loading', so nothing tells a cubit that has not started
    // from one still waiting.
    expect(cubit.state.currentLanguage).toEqual({ status: 'loading' });
    cubit.start();
    cubit.start();
    await settle();
    expect(cubit.state).toEqual({
      languages: { status: 'loaded', value: [english, french] },
      currentLanguage: { status: 'loaded', value: english },
      selectedLanguage: english,
      currencies: { status: 'loaded', value: [euro, pound] },
      defaultCurrency: { status: 'loaded', value: euro },
      selectedCurrency: euro,
    });
    expect(cubit.selection).toEqual({ language: english, currency: euro });
  });

  it('takes a choice from the loaded lists and ignores an unknown code', async () => {
    const { cubit } = working();
    cubit.start();
    await settle();
    // Choices are given by code and looked up in the loaded list, so the selection holds the whole
    // record: 'fr' becomes { code: 'fr', name: 'Français' }.
    cubit.selectLanguage('fr');
    cubit.selectCurrency('XXX');
    cubit.selectCurrency('GBP');
    expect(cubit.selection).toEqual({ language: french, currency: pound });
  });

  it('keeps a choice made before the default arrives', async () => {
    // The real resolver is put here only when the cubit calls `defaultCurrency`. Called before
    // that, `arrive` would do nothing.
    let arrive: (currency: Currency) => void = () => undefined;
    const { cubit } = working({ defaultCurrency: () => new Promise((r) => (arrive = r)) });
    cubit.start();
    // The currency list has loaded after this wait while the default is still pending. The choice
    // needs that list, since codes are looked up in it.
    await settle();
    cubit.selectCurrency('GBP');
    arrive(euro);
    await settle();
    // The late euro is stored as the default but does not take the place of the pound already
    // chosen.
    expect(cubit.state.selectedCurrency).toEqual(pound);
    expect(cubit.state.defaultCurrency).toEqual({ status: 'loaded', value: euro });
  });

  it('shows a failed list as failed, tells of the error, and loads it again on retry', async () => {
    // The loader reads this flag on each call, so changing it later makes the retry succeed with
    // the same cubit.
    let fail = true;
    const { cubit, errors } = working({
      currencies: async () => {
        if (fail) throw new Error('offline');
        return [euro];
      },
    });
    cubit.start();
    await settle();
    expect(cubit.state.currencies).toEqual({ status: 'failed' });
    // One failed loader gives one error; the other three loaders answered and report nothing.
    expect(errors).toEqual([new Error('offline')]);
    fail = false;
    // The returned promise settles once the new list is in the state, so no `settle` is needed
    // before checking it.
    await cubit.reloadCurrencies();
    expect(cubit.state.currencies).toEqual({ status: 'loaded', value: [euro] });
  });

  it('fails the way this build does without a shop back end', async () => {
    const { services, fake } = shopServices(false);
    const selection = shopScopeOf(services).selection;
    selection.start();
    await settle();
    expect(selection.state).toEqual({
      languages: { status: 'failed' },
      currentLanguage: { status: 'failed' },
      selectedLanguage: undefined,
      currencies: { status: 'failed' },
      defaultCurrency: { status: 'failed' },
      selectedCurrency: undefined,
    });
    // Four loads fail with two messages: the languages and current language with the first, the
    // currencies and default currency with the second. Comparing sets leaves out repeats and
    // order.
    expect(new Set(fake.logs.lines)).toEqual(
      new Set([
        'Shop data failed: AppLanguageRepository is not supported',
        'Shop data failed: Ecommerce api config is null',
      ]),
    );
    // A failing reload still resolves: the failure ends up in the state as 'failed' and is not
    // thrown at the caller.
    await selection.reloadLanguages();
    expect(selection.state.languages).toEqual({ status: 'failed' });
  });

  it('loads the currencies from the shop back end when there is one', async () => {
    const { services, fake } = shopServices(true);
    // Every request gets this same answer, which carries both the list and the code of the
    // default. 'GBP' is then matched to the full pound record.
    fake.http.respond = () => json({ currencies: [euro, pound], default: 'GBP' });
    const selection = shopScopeOf(services).selection;
    selection.start();
    await settle();
    expect(selection.state.selectedCurrency).toEqual(pound);
    // Languages do not come from the shop back end, so they fail even when the currencies load.
    // One failed source does not hold up the others.
    expect(selection.state.languages).toEqual({ status: 'failed' });
  });
});

describe('Norvale 101', () => {
  const config = testConfig();

  it('has no shop: no switch, no product page among its activities or routes', () => {
    // `in` asks whether the key exists at all, so a key present with the value undefined would
    // fail here.
    expect('ecommerceApi' in config).toBe(false);
    expect(showsLanguageCurrencySwitch(config)).toBe(false);
    const routes = routeTable(config);
    for (const { config: activity } of config.activities) {
      expect(activity.type).not.toBe(ActivityType.ecommerceProduct);
      // The path is resolved through the route table as well, because a route names its screen
      // separately from the activity's own type.
      expect(routes(activity.path)).not.toMatchObject({ screen: ActivityType.ecommerceProduct });
    }
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows the switch for a shop whose flag is %s: %s', (flag, shown) => {
    // The spread makes a copy, so the shared `config` stays without a shop for the other tests.
    // The two rows differ only in the flag, which alone decides the result once a shop is
    // configured.
    const shop = {
      ...config,
      ecommerceApi: { baseUrl: 'https://s/', showLanguageCurrencySwitch: flag },
    };
    expect(showsLanguageCurrencySwitch(shop)).toBe(shown);
  });
});
