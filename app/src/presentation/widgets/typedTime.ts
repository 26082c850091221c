/** The two fields of a typed time, as their texts (at most two digits each). */
export interface TypedTime {
  hour: string;
  minute: string;
}

const isHour = (text: string) => text === '' || Number(text) <= 23;
const isMinute = (text: string) => text === '' || Number(text) <= 59;

/**
 * What the hour field holds after `text` was typed or pasted into it, or null when the text
 * is no time (it is then refused and the field keeps what it had). A whole time reads as typed:
 * "08:30" or "0830" fill both fields; digits past the hour's two run on into the minutes.
 */
export function typeIntoHour(text: string, current: TypedTime): TypedTime | null {
  const trimmed = text.trim();
  const parts = /^(\d{0,2})\s*[:.]\s*(\d{0,2})$/.exec(trimmed);
  if (parts) {
    const [, hour, minute] = parts;
    return isHour(hour) && isMinute(minute) ? { hour, minute } : null;
  }
  if (!/^\d{0,4}$/.test(trimmed)) return null;
  const hour = trimmed.slice(0, 2);
  const minute = trimmed.length > 2 ? trimmed.slice(2) : current.minute;
  return isHour(hour) && isMinute(minute) ? { hour, minute } : null;
}

/** What the minute field holds after `text` was typed into it, or null when it is refused. */
export function typeIntoMinute(text: string, current: TypedTime): TypedTime | null {
  const trimmed = text.trim();
  if (!/^\d{0,2}$/.test(trimmed) || !isMinute(trimmed)) return null;
  return { hour: current.hour, minute: trimmed };
}

/** The time the fields say; an empty field counts as zero. */
export function typedValue(time: TypedTime): { hours: number; minutes: number } {
  return { hours: Number(time.hour || '0'), minutes: Number(time.minute || '0') };
}

const two = (n: number) => String(n).padStart(2, '0');

export function typedTimeOf(hours: number, minutes: number): TypedTime {
  return { hour: two(hours), minute: two(minutes) };
}
