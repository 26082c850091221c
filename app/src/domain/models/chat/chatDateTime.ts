import { hasZone, parseIsoDateTime } from '@/core/format/isoDateTime';
import { type JsonObject, ReadError } from '@/domain/models/read';

/**
 * A chat date-time. A text without a zone is a local date-time of the device; one with "Z"
 * or an offset is held in UTC, and its clock fields are the UTC ones, not the device's.
 */
export interface ChatDateTime {
  /** The instant, for differences such as "minutes until the tour starts". */
  instant: Date;
  isUtc: boolean;
}

export interface ClockFields {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The fields a screen shows: UTC ones for a UTC date-time, local ones otherwise. */
export function clockFields({ instant, isUtc }: ChatDateTime): ClockFields {
  return isUtc
    ? {
        year: instant.getUTCFullYear(),
        month: instant.getUTCMonth() + 1,
        day: instant.getUTCDate(),
        hour: instant.getUTCHours(),
        minute: instant.getUTCMinutes(),
        second: instant.getUTCSeconds(),
      }
    : {
        year: instant.getFullYear(),
        month: instant.getMonth() + 1,
        day: instant.getDate(),
        hour: instant.getHours(),
        minute: instant.getMinutes(),
        second: instant.getSeconds(),
      };
}

export function localNow(): ChatDateTime {
  return { instant: new Date(), isUtc: false };
}

// Date, the letter T, time of day; optional seconds, fraction and zone designator.
const shape = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

export function parseChatDateTime(text: string): ChatDateTime | undefined {
  if (!shape.test(text)) return undefined;
  const instant = parseIsoDateTime(text);
  return instant ? { instant, isUtc: hasZone(text) } : undefined;
}

/** A date-time key: a string that must read, or null/missing for none. */
export function optChatDateTime(o: JsonObject, key: string): ChatDateTime | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ReadError(`"${key}" is not a string`);
  return parseChatDateTime(v) ?? failDate(key);
}

function failDate(key: string): never {
  throw new ReadError(`"${key}" is not a readable date-time`);
}
