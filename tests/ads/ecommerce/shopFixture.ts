import { createAppServices, createServicesHolder } from '../../../src/app/createAppServices';
import { createFakePlatform } from '../../../src/platform/fake/createFakePlatform';
import type { HttpResponse } from '../../../src/platform/http';
import { httpResponse } from '../../../src/platform/httpResponse';
import { testConfig } from '../../support/appFixture';
import { shopConfig } from '../../support/shopConfig';

export const shopBase = 'https://shop.example/api/';

/**
 * The services of the shop test app, with or without its back end, over the fake platform;
 * `showSwitch` is the back end's language and currency switch flag (shown unless said).
 */
export function shopServices(withApi: boolean, showSwitch = true) {
  const fake = createFakePlatform();
  const config = shopConfig(
    testConfig(),
    withApi ? { baseUrl: shopBase, showLanguageCurrencySwitch: showSwitch } : undefined,
  );
  const services = createAppServices(fake.platform, createServicesHolder(fake.platform), config);
  return { fake, services, config };
}

/** A JSON answer. */
export const json = (value: unknown, status = 200): HttpResponse =>
  httpResponse(status, { 'content-type': 'application/json' }, JSON.stringify(value));

/**
 * A complete product with an https picture, so it passes through the client unchanged and can be
 * compared whole. Tests spread it and replace one field to make a variant.
 */
export const notebook = {
  id: 'ledger-notebook',
  title: 'Ledger Notebook',
  description: 'Ruled for debits and credits.',
  price: '€12.00',
  imageUrl: 'https://shop.example/notebook.png',
};
