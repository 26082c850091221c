// en-US grouping in every language: "," between thousands.
const wholeNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/**
 * An amount with the pattern "#,###": rounded to a whole number (halves away from zero),
 * thousands grouped with ",". 0 gives "0", negatives keep their sign ("-1,234"), and an
 * amount that is not a finite number gives the empty text.
 */
export function formatMoney(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  const text = wholeNumber.format(amount);
  // A negative amount that rounds to zero would show as "-0".
  return text === '-0' ? '0' : text;
}

/** Groups a run of digits (no sign, any length) with ","; leading zeros are dropped. */
export function groupDigits(digits: string): string {
  const trimmed = digits.replace(/^0+(?=\d)/, '');
  return trimmed.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
