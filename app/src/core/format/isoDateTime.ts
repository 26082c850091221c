/**
 * Reads an ISO 8601 date or date-time text: "2024-05-01", "2024-05-01T09:30",
 * "2024-05-01 09:30:15.123456", "2024-05-01T09:30:00Z", "...+09:00", "20240501T093000".
 * A text without an offset is local time; with "Z" or an offset it is that instant.
 * Returns undefined when the text cannot be read.
 */
const pattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

export function parseIsoDateTime(text: string): Date | undefined {
  const m = pattern.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return undefined;
  }
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year);
  } else {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    date = new Date(utc - offsetMinutes * 60_000);
  }
  // Rejects days that do not exist, such as 2024-02-31.
  if (zone === undefined && date.getDate() !== day && hour !== 24) return undefined;
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** True when the text carries "Z" or an offset, i.e. names an instant rather than a local time. */
export function hasZone(text: string): boolean {
  const m = pattern.exec(text.trim());
  return m !== null && m[8] !== undefined;
}
