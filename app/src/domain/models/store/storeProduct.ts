import { JsonFraction, jsonNumberValue } from '@/core/network/jsonCodec';
import { asObject, type JsonObject, optBoolean, optString, ReadError } from '@/domain/models/read';

/** One product of a store: a menu item, a dish, a souvenir. */
export interface StoreProduct {
  id: string;
  name: string;
  /** Whole won; a fraction from the server is cut toward zero. */
  price: number;
  category?: string;
  imageUrls: string[];
  template?: string;
  isVegan: boolean;
  isKidMenu: boolean;
  /** The product's version, when the backend gives one: a change names it in If-Match. */
  etag?: string;
}

export const storeProductTemplates = [
  'TEMPLATE_CAFE',
  'TEMPLATE_RESTAURANT',
  'TEMPLATE_SOUVENIR',
] as const;

/** The form's template for a product without one. */
export const defaultStoreProductTemplate = 'TEMPLATE_CAFE';

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof JsonFraction) return value.lexeme;
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function readPrice(o: JsonObject): number {
  const v = o.price;
  if (v === undefined || v === null) return 0;
  const n = jsonNumberValue(v);
  if (n === undefined) throw new ReadError('"price" is not a number');
  return Math.trunc(n) + 0;
}

function readImageUrls(o: JsonObject): string[] {
  const v = o.imageUrls;
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new ReadError('"imageUrls" is not a list');
  return v.map(textForm);
}

export function readStoreProduct(json: unknown): StoreProduct {
  const o = asObject(json, 'store product');
  // Read for their types only.
  optString(o, 'description');
  optBoolean(o, 'isVisible');
  return {
    id: optString(o, 'id') ?? '',
    name: optString(o, 'name') ?? '',
    price: readPrice(o),
    category: optString(o, 'category'),
    imageUrls: readImageUrls(o),
    template: optString(o, 'template'),
    isVegan: optBoolean(o, 'isVegan') ?? false,
    isKidMenu: optBoolean(o, 'isKidMenu') ?? false,
    etag: optString(o, 'etag'),
  };
}

/** A product to create or change. */
export interface StoreProductRequest {
  name: string;
  price: number;
  category?: string;
  description?: string;
  template?: string;
  isVegan?: boolean;
  isKidMenu?: boolean;
}

// A price that is not a finite number would make the part invalid JSON.
function wholeText(value: number): string {
  return Number.isFinite(value) ? String(Math.trunc(value) + 0) : '0';
}

/**
 * The "data" part: members in a fixed order, absent ones left out, no spaces.
 * JSON.stringify of a string is RFC 8259's escaping (quote, reverse solidus, controls).
 */
export function encodeStoreProductRequest(request: StoreProductRequest): string {
  const members: [string, string | number | boolean | undefined][] = [
    ['name', request.name],
    ['price', request.price],
    ['category', request.category],
    ['description', request.description],
    ['template', request.template],
    ['isVegan', request.isVegan],
    ['isKidMenu', request.isKidMenu],
  ];
  const written = members
    .filter((member): member is [string, string | number | boolean] => member[1] !== undefined)
    .map(([key, value]) => {
      const text = typeof value === 'number' ? wholeText(value) : JSON.stringify(value);
      return `${JSON.stringify(key)}:${text}`;
    });
  return `{${written.join(',')}}`;
}
