import { HttpError } from '../../context';
import {
  type JsonObject,
  jsonPart,
  optBool,
  optInt,
  optText,
  reqText,
} from '../../core/bodyFields';

export const TEMPLATES = ['TEMPLATE_CAFE', 'TEMPLATE_RESTAURANT', 'TEMPLATE_SOUVENIR'];

/** The product data of a create or a change; a member left out is not changed. */
export interface StoreProductInput {
  name?: string;
  price?: number;
  category?: string | null;
  description?: string | null;
  template?: string | null;
  isVegan?: boolean;
  isKidMenu?: boolean;
}

const has = (o: JsonObject, key: string) => key in o;

/** Reads the "data" part; `create` requires the name and the price. */
export function readStoreProductData(text: string | undefined, create: boolean): StoreProductInput {
  const o = jsonPart(text);
  const input: StoreProductInput = {};
  if (create || has(o, 'name')) input.name = reqText(o, 'name');
  if (create || has(o, 'price')) {
    const price = optInt(o, 'price');
    if (price === null) throw new HttpError(400, '"price" is required');
    if (price < 0) throw new HttpError(400, '"price" must not be negative');
    input.price = price;
  }
  if (has(o, 'category')) input.category = optText(o, 'category', 100);
  if (has(o, 'description')) input.description = optText(o, 'description', 5000);
  if (has(o, 'template')) {
    const template = optText(o, 'template', 40);
    if (template !== null && !TEMPLATES.includes(template)) {
      throw new HttpError(400, '"template" is not a known template');
    }
    input.template = template;
  }
  if (has(o, 'isVegan')) input.isVegan = optBool(o, 'isVegan') ?? false;
  if (has(o, 'isKidMenu')) input.isKidMenu = optBool(o, 'isKidMenu') ?? false;
  return input;
}

/**
 * The rooted path of a kept image URL as the product had it: absolute URLs lose their scheme
 * and host, so a URL built for another host name still names the same file.
 */
export function keptPath(url: string): string | null {
  const text = url.trim();
  if (text.startsWith('/')) return text;
  try {
    const parsed = new URL(text);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.pathname : null;
  } catch {
    return null;
  }
}
