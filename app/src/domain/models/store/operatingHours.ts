import { JsonFraction } from '@/core/network/jsonCodec';
import type { JsonObject } from '@/domain/models/read';

import type { DayCode } from './storeCodes';

/**
 * One operating-hours entry of a store as the server sends it. The entries are kept as
 * key-value objects on the store; this is the typed view the store screens read them by.
 * Fields are left out where the key is absent so that callers can apply their own
 * fallbacks (the store list falls back to `open`/`close`, the editor to "00:00").
 */
export interface OperatingHoursEntry {
  dayOfWeek?: string;
  openTime?: string;
  closeTime?: string;
  isClosed: boolean;
  open?: string;
  close?: string;
  breakStart?: string;
  breakEnd?: string;
  breakEnabled: boolean;
}

/** A JSON value taken as text; objects and lists have none. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof JsonFraction) return value.lexeme;
  return undefined;
}

function firstText(entry: JsonObject, ...keys: string[]): string | undefined {
  for (const key of keys) {
    const v = entry[key];
    if (v !== undefined && v !== null) return textOf(v);
  }
  return undefined;
}

function firstPresent(entry: JsonObject, ...keys: string[]): unknown {
  for (const key of keys) {
    const v = entry[key];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

export function readOperatingHoursEntry(entry: JsonObject): OperatingHoursEntry {
  return {
    dayOfWeek: firstText(entry, 'dayOfWeek'),
    openTime: firstText(entry, 'openTime'),
    closeTime: firstText(entry, 'closeTime'),
    isClosed: entry.isClosed === true,
    open: firstText(entry, 'open'),
    close: firstText(entry, 'close'),
    breakStart: firstText(entry, 'breakStartTime', 'breakTimeOpen', 'breakStart'),
    breakEnd: firstText(entry, 'breakEndTime', 'breakTimeClose', 'breakEnd'),
    // The break applies only when the first flag present is exactly true.
    breakEnabled: firstPresent(entry, 'breakEnabled', 'breakTimeEnabled') === true,
  };
}

/** Opening time with the entry's default. */
export function entryOpenTime(entry: OperatingHoursEntry): string {
  return entry.openTime ?? '00:00';
}

export function entryCloseTime(entry: OperatingHoursEntry): string {
  return entry.closeTime ?? '00:00';
}

/** One day of the week as the app sends it; a closed day has no times. */
export interface WeeklyHoursEntry {
  dayOfWeek: DayCode;
  openTime: string | null;
  closeTime: string | null;
  isClosed: boolean;
}

export function writeWeeklyHoursEntry(entry: WeeklyHoursEntry): JsonObject {
  return {
    dayOfWeek: entry.dayOfWeek,
    openTime: entry.openTime,
    closeTime: entry.closeTime,
    isClosed: entry.isClosed,
  };
}

/** The body of `updateOperatingHours`. */
export interface OperationsBody {
  operationStatus: string;
  weeklyHours: WeeklyHoursEntry[];
  paymentMethod: string;
  breakTimeEnabled: boolean;
  breakTimeOpen: string;
  breakTimeClose: string;
}

export function writeOperationsBody(body: OperationsBody): JsonObject {
  return {
    operationStatus: body.operationStatus,
    weeklyHours: body.weeklyHours.map(writeWeeklyHoursEntry),
    paymentMethod: body.paymentMethod,
    breakTimeEnabled: body.breakTimeEnabled,
    breakTimeOpen: body.breakTimeOpen,
    breakTimeClose: body.breakTimeClose,
  };
}
