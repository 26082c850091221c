import { HttpError } from '../context';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Bytes of a request as text; invalid UTF-8 is refused rather than turned into U+FFFD. */
export function decodeUtf8(bytes: Uint8Array, what: string): string {
  try {
    return utf8.decode(bytes);
  } catch {
    throw new HttpError(400, `${what} is not valid UTF-8 text.`);
  }
}

// With the u flag a proper pair is one code point, so only a lone half matches.
const loneSurrogate = /\p{Surrogate}/u;

/**
 * Whether a decoded JSON value holds a text (or a key) with half a UTF-16 pair, as a "\ud83d"
 * escape can write it; stored, it would come back as U+FFFD. Walked without recursion, as a
 * body may nest deeply.
 */
export function hasLoneSurrogate(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (loneSurrogate.test(item)) return true;
    } else if (Array.isArray(item)) {
      for (const member of item) pending.push(member);
    } else if (item !== null && typeof item === 'object') {
      for (const [key, member] of Object.entries(item)) {
        if (loneSurrogate.test(key)) return true;
        pending.push(member);
      }
    }
  }
  return false;
}

export const halfCharacter = (what: string) =>
  new HttpError(400, `${what} holds half of a character (a lone UTF-16 surrogate).`);

/** A decoded JSON value that may be stored: 400 when one of its texts is not well formed. */
export function requireWellFormed<T>(value: T, what: string): T {
  if (hasLoneSurrogate(value)) throw halfCharacter(what);
  return value;
}
