/**
 * The longest free texts the backend takes, in characters (code points), by field. A field
 * stops at its limit, so a text that can never be saved is never sent.
 */
export const TEXT_LIMITS = {
  chatMessage: 2000,
  storeName: 100,
  representativeName: 100,
  businessRegistration: 40,
  address: 300,
  addressDetail: 200,
  phone: 40,
  storeDescription: 2000,
  openingHours: 200,
  productName: 200,
  productCategory: 100,
  productDescription: 5000,
  travelName: 200,
  travelText: 200,
  travelLongText: 5000,
  scheduleTitle: 200,
  scheduleNote: 2000,
  bidMessage: 2000,
  partnerCode: 40,
  userName: 100,
} as const;

export type TextLimitName = keyof typeof TEXT_LIMITS;

/** Characters as a person counts them: an emoji made of a surrogate pair is one. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** The text cut to at most `limit` characters, never inside a surrogate pair. */
export function cutToLimit(text: string, limit: number): string {
  // Every character is at most two code units: a short text needs no walk.
  if (text.length <= limit) return text;
  let end = 0;
  let count = 0;
  for (const char of text) {
    if (count === limit) break;
    end += char.length;
    count++;
  }
  return text.slice(0, end);
}
