const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * An instant as the server's local date-time without a zone designator. The app reads texts with
 * a designator as UTC clock fields, so local texts are what show the right time on the device.
 */
export function localDateTime(instant: string | Date | null | undefined): string | null {
  if (instant === null || instant === undefined) return null;
  const d = typeof instant === 'string' ? new Date(instant) : instant;
  if (Number.isNaN(d.getTime())) return null;
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** `base` moved by whole minutes, as an ISO instant text. */
export function minutesFrom(base: Date, minutes: number): string {
  return new Date(base.getTime() + minutes * 60_000).toISOString();
}

/** Local midnight `days` days after `base`'s date, as an ISO instant text. */
export function daysFrom(base: Date, days: number, hour = 0, minute = 0): string {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, hour, minute);
  return d.toISOString();
}

/** The local calendar date `days` days after `base`'s, as "yyyy-MM-dd". */
export function localDate(base: Date, days: number): string {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + days);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
