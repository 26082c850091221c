import { settings } from '@/config/settings';

/**
 * Image fields hold either an absolute URL or a path stored relative to a store; every
 * screen that shows a store or product image turns it into a URL here.
 */
function apiBase(base?: string): string {
  return (base ?? settings().apiBaseUrl).replace(/\/+$/, '');
}

function isAbsolute(value: string): boolean {
  return value.startsWith('http');
}

/** The rule itself: "http..." unchanged, any other path under the store's image folder. */
export function storeImageUrl(value: string, storeId: string, base?: string): string {
  if (isAbsolute(value)) return value;
  return `${apiBase(base)}/api/stores/images/${storeId}/${value}`;
}

/**
 * Store editor (licence, representative and detail images) and travel product images:
 * an empty value stays empty, an absent one stays absent.
 */
export function editorImageUrl<T extends string | undefined>(
  value: T,
  storeId: string,
  base?: string,
): T {
  if (value === undefined || value === '') return value;
  return storeImageUrl(value, storeId, base) as T;
}

export const productImageUrl = editorImageUrl;

/**
 * Partner application detail: no value gives the empty text; a stored path keeps only
 * what follows its last "/", because the server's stored path repeats the store folder.
 */
export function applicationImageUrl(
  value: string | undefined,
  storeId: string,
  base?: string,
): string {
  if (value === undefined || value === '') return '';
  if (isAbsolute(value)) return value;
  return storeImageUrl(value.slice(value.lastIndexOf('/') + 1), storeId, base);
}

/** Store card of the store list: only an absent value means no picture. */
export function storeCardImageUrl(
  value: string | undefined,
  storeId: string,
  base?: string,
): string | undefined {
  return value === undefined ? undefined : storeImageUrl(value, storeId, base);
}

/** Schedule images are rooted server paths ("/uploads/..."): the base goes directly in front. */
export function scheduleImageUrl(value: string, base?: string): string {
  if (value === '' || isAbsolute(value)) return value;
  return `${apiBase(base)}${value}`;
}

/** Sending a schedule image back: a leading API base URL is cut so the server gets its path. */
export function scheduleImagePath(url: string, base?: string): string {
  const prefix = apiBase(base);
  return url.startsWith(prefix) ? url.slice(prefix.length) : url;
}
