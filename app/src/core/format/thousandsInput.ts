import { groupDigits } from './money';

/** A text field's value after an edit, with the cursor to put back. */
export interface FormattedEdit {
  text: string;
  /** Cursor position; always the end of the text. */
  selection: { start: number; end: number };
}

// The numbers these fields hold are 64-bit whole numbers.
const MAX_WHOLE = 9223372036854775807n;

function edit(text: string): FormattedEdit {
  return { text, selection: { start: text.length, end: text.length } };
}

/**
 * The product price field's formatter: only digits can be typed; the field shows the number
 * as "#,###"; an edit that no longer parses as a 64-bit whole number keeps the previous text.
 */
export function thousandsFormatter(previous: string, next: string): FormattedEdit {
  const digits = next.replace(/[^0-9]/g, '');
  if (digits === '') return edit('');
  // Too large for a 64-bit whole number: the edit is refused and the previous text stays.
  if (BigInt(digits) > MAX_WHOLE) return edit(previous);
  return edit(groupDigits(digits));
}

/**
 * The bid price box's formatter: every non-digit is dropped and the rest shown as "#,###".
 * Beyond a 64-bit whole number the edit is refused, as in the product price field.
 */
export const thousandsSeparatorFormatter = thousandsFormatter;
