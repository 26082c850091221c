import { groupDigits } from '@/core/format/money';
import type { Store } from '@/domain/models/store/store';
import type { StoreProduct } from '@/domain/models/store/storeProduct';

export const NO_NAME = '메뉴명을 입력해주세요.';
export const BAD_PRICE = '올바른 가격을 입력해주세요.';

const PRICE_UNIT = ' KRW';
const NO_ALLERGY = '알러지: 없음';
const SEPARATOR = ' · ';

// Beyond 15 digits a JavaScript number no longer holds every whole number exactly.
const MAX_PRICE_DIGITS = 15;

/** A card's line under the name: category (when there is one) · 4,500 KRW · 알러지: 없음. */
export function productSubtitle(product: Pick<StoreProduct, 'category' | 'price'>): string {
  const parts: string[] = [];
  if (product.category) parts.push(product.category);
  const sign = product.price < 0 ? '-' : '';
  parts.push(`${sign}${groupDigits(String(Math.abs(product.price)))}${PRICE_UNIT}`);
  parts.push(NO_ALLERGY);
  return parts.join(SEPARATOR);
}

export type ProductInputCheck =
  { ok: true; name: string; price: number } | { ok: false; message: string };

/**
 * The form's checks in their order: the name (trimmed) first, then the price, read with its
 * commas removed as a whole number above 0.
 */
export function checkProductInput(nameInput: string, priceInput: string): ProductInputCheck {
  const name = nameInput.trim();
  if (name === '') return { ok: false, message: NO_NAME };
  const text = priceInput.replace(/,/g, '').trim();
  const match = /^\+?(\d+)$/.exec(text);
  if (!match) return { ok: false, message: BAD_PRICE };
  const digits = match[1].replace(/^0+/, '');
  if (digits === '' || digits.length > MAX_PRICE_DIGITS) return { ok: false, message: BAD_PRICE };
  return { ok: true, name, price: Number(digits) };
}

/** The price field takes digits only; anything else typed or pasted is dropped. */
export function priceDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The store whose products are listed: the store chosen for the store mode when it is one of
 * the account's, otherwise the first.
 */
export function productStoreOf(
  stores: readonly Store[],
  chosenId: string | undefined,
): Store | undefined {
  return stores.find((store) => store.id === chosenId) ?? stores[0];
}
