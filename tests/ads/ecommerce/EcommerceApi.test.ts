/*
 * Checks the shop client against a fake HTTP client: the addresses it asks for and the way it
 * turns answers into records. Each test builds its own client through `api`, passing a function
 * that produces the response, then looks at the recorded requests or at the result. Bad answers
 * must reject with a message naming the problem, while an unusable picture address only empties
 * that one field. The text forms of the shop state enumerations are checked at the end.
 */
import { describe, expect, it } from 'vitest';
import { EcommerceApi, obtainEcommerceApi } from '../../../src/ads/ecommerce/EcommerceApi';
import {
  FileUploadAddonState,
  StateButtonCheckout,
  fileUploadAddonStateText,
  stateButtonCheckoutText,
} from '../../../src/ads/ecommerce/shopRecords';
import { FakeHttpClient } from '../../../src/platform/fake/memoryServices';
import { httpResponse } from '../../../src/platform/httpResponse';
import { testConfig } from '../../support/appFixture';
import { json, notebook, shopBase } from './shopFixture';

const euro = { code: 'EUR', name: 'Euro' };
const selection = { language: { code: 'de', name: 'Deutsch' }, currency: euro };

function api(respond: FakeHttpClient['respond']) {
  const http = new FakeHttpClient();
  http.respond = respond;
  return {
    http,
    api: new EcommerceApi({ baseUrl: shopBase, showLanguageCurrencySwitch: false }, http),
  };
}

describe('obtainEcommerceApi', () => {
  it('fails with "Ecommerce api config is null" in an app without a shop', () => {
    expect(() => obtainEcommerceApi(testConfig(), new FakeHttpClient())).toThrow(
      new Error('Ecommerce api config is null'),
    );
  });
});

describe('EcommerceApi', () => {
  it('asks for a product by its id, in the selected language and currency', async () => {
    const { http, api: shop } = api(() => json(notebook));
    expect(await shop.product('a/b?c', selection)).toEqual(notebook);
    // The id is escaped as one path segment: "/" becomes %2F and "?" becomes %3F. Unescaped,
    // "a/b?c" would add a segment and start the query too early.
    expect(http.requests.map((r) => r.url)).toEqual([
      'https://shop.example/api/products/a%2Fb%3Fc?language=de&currency=EUR',
    ]);
  });

  it('searches products with the query as a parameter', async () => {
    const { http, api: shop } = api(() => json({ products: [notebook] }));
    // Both keys are present but undefined, and neither may show up in the address below, not even
    // as an empty parameter.
    const found = await shop.searchProducts('ink & paper', {
      language: undefined,
      currency: undefined,
    });
    expect(found).toEqual([notebook]);
    // Here the text is a query value, so spaces turn into "+" and "&" into %26; a bare "&" would
    // cut the query after "ink ".
    expect(http.requests[0]!.url).toBe('https://shop.example/api/products?query=ink+%26+paper');
  });

  it('reads the currencies and the default one from one answer', async () => {
    const usd = { code: 'USD', name: 'US dollar' };
    // The answer names its default by code only. With 'USD' the client has to look the code up in
    // the list and return the whole second record, not the first one.
    const { api: shop } = api(() => json({ currencies: [euro, usd], default: 'USD' }));
    expect(await shop.currencies()).toEqual([euro, usd]);
    expect(await shop.defaultCurrency()).toEqual(usd);
  });

  it.each([
    ['an error status', json({}, 503), 'Shop request failed with status 503'],
    [
      'a body that is not JSON',
      httpResponse(200, {}, '<html>'),
      'Unexpected shop answer: not JSON',
    ],
    ['a JSON list', json([notebook]), 'Unexpected shop answer: not an object'],
    [
      'a product without a title',
      json({ ...notebook, title: '' }),
      'Unexpected shop answer: "title"',
    ],
    [
      'a title of the wrong type',
      json({ ...notebook, title: 7 }),
      'Unexpected shop answer: "title"',
    ],
    [
      'a body over a megabyte',
      httpResponse(200, {}, ' '.repeat(1_000_001)),
      'Unexpected shop answer: too long',
    ],
  ])('fails on %s', async (_name, response, message) => {
    // The rows share one expectation because transport, parsing and field errors all surface the
    // same way, as a rejected promise. `toThrow` with a string matches a part of the message.
    await expect(api(() => response).api.product('x', selection)).rejects.toThrow(message);
  });

  it('fails on a product list too long to be an answer', async () => {
    // The items are all valid, so only the length of 201 can be the reason for the refusal.
    const products = Array.from({ length: 201 }, () => notebook);
    await expect(api(() => json({ products })).api.searchProducts('x', selection)).rejects.toThrow(
      'Unexpected shop answer: "products"',
    );
  });

  it.each([
    ['http://shop.example/n.png', ''],
    ['javascript:alert(1)', ''],
    ['not a url', ''],
    ['https://cdn.example/n.png', 'https://cdn.example/n.png'],
  ])('shows a product picture at %j only over https', async (imageUrl, shown) => {
    // The product itself still loads with a refused picture address, so callers get an empty
    // string to test for rather than an error.
    const product = await api(() => json({ ...notebook, imageUrl })).api.product('x', selection);
    expect(product.imageUrl).toBe(shown);
  });
});

describe('shop state enumerations', () => {
  it('give their text forms with the enumeration name', () => {
    // Comparing arrays also fixes the order of the members, so reordering the enumeration fails
    // here as well as renaming a member.
    expect(Object.values(StateButtonCheckout).map(stateButtonCheckoutText)).toEqual([
      'StateButtonCheckout.idle',
      'StateButtonCheckout.loading',
      'StateButtonCheckout.success',
      'StateButtonCheckout.failure',
    ]);
    expect(fileUploadAddonStateText(FileUploadAddonState.uploaded)).toBe(
      'FileUploadAddonState.uploaded',
    );
  });
});
