import type { Currency, Product } from './shopRecords';

/** The largest answer the shop client reads; a bigger body is refused unread. */
export const maxShopBodyLength = 1_000_000;
const maxListLength = 200;
const maxTextLength = 2_000;
const maxDescriptionLength = 20_000;

type Json = Record<string, unknown>;

/** A shop answer that is not what the client expects. */
export class ShopAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected shop answer: ${what}`);
    this.name = 'ShopAnswerError';
  }
}

/**
 * Parses an answer body into an object.
 * @throws ShopAnswerError for a body too long, not JSON, or not an object.
 */
export function parseShopBody(body: string): Json {
  if (body.length > maxShopBodyLength) throw new ShopAnswerError('too long');
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new ShopAnswerError('not JSON');
  }
  if (!isObject(value)) throw new ShopAnswerError('not an object');
  return value;
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(raw: Json, key: string, max: number, required: boolean): string {
  const value = raw[key];
  if (value === undefined && !required) return '';
  if (typeof value !== 'string' || value.length > max || (required && value === ''))
    throw new ShopAnswerError(`"${key}"`);
  return value;
}

/** Only pictures served over https are shown. */
function imageUrl(raw: Json): string {
  const value = text(raw, 'imageUrl', maxTextLength, false);
  try {
    return value !== '' && new URL(value).protocol === 'https:' ? value : '';
  } catch {
    return '';
  }
}

/** One product object. @throws ShopAnswerError when a field is missing or malformed. */
export function parseProduct(raw: unknown): Product {
  if (!isObject(raw)) throw new ShopAnswerError('product');
  return {
    id: text(raw, 'id', maxTextLength, true),
    title: text(raw, 'title', maxTextLength, true),
    description: text(raw, 'description', maxDescriptionLength, false),
    price: text(raw, 'price', maxTextLength, false),
    imageUrl: imageUrl(raw),
  };
}

function list(raw: Json, key: string): readonly unknown[] {
  const value = raw[key];
  if (!Array.isArray(value) || value.length > maxListLength) throw new ShopAnswerError(`"${key}"`);
  return value;
}

/** The "products" list of a search answer. */
export function parseProducts(raw: Json): Product[] {
  return list(raw, 'products').map(parseProduct);
}

/** The "currencies" list of a currency answer and its "default" code. */
export function parseCurrencies(raw: Json): { list: Currency[]; defaultCode: string } {
  const currencies = list(raw, 'currencies').map((item) => {
    if (!isObject(item)) throw new ShopAnswerError('currency');
    return { code: text(item, 'code', 16, true), name: text(item, 'name', maxTextLength, false) };
  });
  return { list: currencies, defaultCode: text(raw, 'default', 16, true) };
}
