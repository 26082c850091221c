import {
  entryCloseTime,
  entryOpenTime,
  readOperatingHoursEntry,
  type WeeklyHoursEntry,
} from '@/domain/models/store/operatingHours';
import type { Store } from '@/domain/models/store/store';
import {
  type DayCode,
  dayCodeOf,
  dayCodes,
  editorOperationStatus,
  editorPaymentMethods,
} from '@/domain/models/store/storeCodes';
import type { StoreUpdateRequest } from '@/domain/models/store/storeRequests';

export interface DayHours {
  open: string;
  close: string;
  closed: boolean;
}

/** What the store editor shows and edits, apart from the detail images. */
export interface StoreForm {
  nameKo: string;
  nameEn: string;
  nameVi: string;
  description: string;
  representativeName: string;
  phone: string;
  address: string;
  addressDetail: string;
  latitude?: number;
  longitude?: number;
  operationStatus: string;
  paymentMethods: string[];
  breakEnabled: boolean;
  breakStart: string;
  breakEnd: string;
  week: Record<DayCode, DayHours>;
  licenseUrl?: string;
  representativeUrl?: string;
}

/**
 * The parts of the form the user can change, each tracked on its own so that a record that
 * arrives later does not overwrite what was typed. A day of the week counts as one part.
 */
export type FormPart =
  | 'nameKo'
  | 'description'
  | 'phone'
  | 'address'
  | 'addressDetail'
  | 'operationStatus'
  | 'paymentMethods'
  | 'break'
  | 'representativeImage'
  | 'licenseImage'
  | DayCode;

const NO_TIME = '00:00';

function emptyWeek(): Record<DayCode, DayHours> {
  return Object.fromEntries(
    dayCodes.map((day) => [day, { open: NO_TIME, close: NO_TIME, closed: false }]),
  ) as Record<DayCode, DayHours>;
}

export function emptyForm(): StoreForm {
  return {
    nameKo: '',
    nameEn: '',
    nameVi: '',
    description: '',
    representativeName: '',
    phone: '',
    address: '',
    addressDetail: '',
    operationStatus: 'OPERATING',
    paymentMethods: ['CASH'],
    breakEnabled: false,
    breakStart: NO_TIME,
    breakEnd: NO_TIME,
    week: emptyWeek(),
  };
}

/** A break time from the server as "HH:mm": "9:5" is 09:05, "13:30:00" is 13:30. */
export function normaliseTime(value: string | undefined): string {
  if (value === undefined) return NO_TIME;
  const pieces = value.split(':');
  if (pieces.length < 2) return NO_TIME;
  return `${pieces[0].padStart(2, '0')}:${pieces[1].padStart(2, '0')}`;
}

/**
 * Lays a store record over the form. Parts in `touched` keep what the user made of them; the
 * names the save never sends are not editable and always follow the record.
 */
export function applyStore(
  form: StoreForm,
  store: Store,
  touched: ReadonlySet<FormPart> = new Set(),
): StoreForm {
  const keep = (part: FormPart) => touched.has(part);
  const next: StoreForm = { ...form, week: { ...form.week } };
  next.nameEn = store.storeNameEn ?? '';
  next.nameVi = store.storeNameVi ?? '';
  next.representativeName = store.representativeName ?? '';
  if (!keep('nameKo')) next.nameKo = store.storeNameKo ?? '';
  if (!keep('description')) next.description = store.description ?? '';
  if (!keep('phone')) next.phone = store.phone ?? '';
  if (!keep('address')) {
    next.address = store.address ?? '';
    next.latitude = store.latitude;
    next.longitude = store.longitude;
  }
  if (!keep('addressDetail')) next.addressDetail = store.addressDetail ?? '';
  if (!keep('operationStatus')) next.operationStatus = editorOperationStatus(store);
  if (!keep('paymentMethods')) next.paymentMethods = editorPaymentMethods(store);
  if (!keep('break')) {
    next.breakEnabled = store.breakTimeEnabled ?? false;
    next.breakStart = store.breakTimeOpen ?? NO_TIME;
    next.breakEnd = store.breakTimeClose ?? NO_TIME;
  }

  const entries = (store.operatingHours ?? []).map(readOperatingHoursEntry);
  for (const entry of entries) {
    const day = dayCodeOf(entry.dayOfWeek);
    if (day === undefined || keep(day)) continue;
    next.week[day] = {
      open: entryOpenTime(entry),
      close: entryCloseTime(entry),
      closed: entry.isClosed,
    };
  }
  // The entries' break, when one carries it, wins over the store's own break fields.
  const withBreak = entries.find((e) => e.breakStart !== undefined || e.breakEnd !== undefined);
  if (withBreak && !keep('break')) {
    next.breakStart = normaliseTime(withBreak.breakStart);
    next.breakEnd = normaliseTime(withBreak.breakEnd);
    next.breakEnabled = withBreak.breakEnabled;
  }

  if (!keep('licenseImage')) next.licenseUrl = store.businessLicenseUrl;
  if (!keep('representativeImage')) next.representativeUrl = store.representativeImageUrl;
  return next;
}

/** Ticking adds the code at the end, clearing removes it. */
export function togglePayment(methods: string[], code: string, on: boolean): string[] {
  const without = methods.filter((m) => m !== code);
  return on ? [...without, code] : without;
}

const OPEN_DEFAULT = '09:00';
const CLOSE_DEFAULT = '18:00';

/** Closing a day sets the usual hours behind it; reopening keeps its times or fills them in. */
export function setDayClosed(day: DayHours, closed: boolean): DayHours {
  if (closed) return { open: OPEN_DEFAULT, close: CLOSE_DEFAULT, closed: true };
  // A day that had no hours (none stored, or closed) opens with the usual ones, not 00:00 ~ 00:00.
  const noHours = (day.open || NO_TIME) === NO_TIME && (day.close || NO_TIME) === NO_TIME;
  if (noHours) return { open: OPEN_DEFAULT, close: CLOSE_DEFAULT, closed: false };
  return { open: day.open || OPEN_DEFAULT, close: day.close || CLOSE_DEFAULT, closed: false };
}

export interface ClockTime {
  hours: number;
  minutes: number;
}

/** Where the picker of a weekly time starts; none when the text does not read as a time. */
export function weeklyPickerStart(text: string): ClockTime | undefined {
  const [h, m] = text.split(':');
  if (h === undefined || m === undefined || !/^\d+$/.test(h) || !/^\d+$/.test(m)) return undefined;
  return { hours: Number(h), minutes: Number(m) };
}

/** Where the picker of a break time starts: its value when it reads as H:mm, else midnight. */
export function breakPickerStart(text: string): ClockTime {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  return match ? { hours: Number(match[1]), minutes: Number(match[2]) } : { hours: 0, minutes: 0 };
}

export function clockText({ hours, minutes }: ClockTime): string {
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/** The seven days as sent, Monday first; a closed day has no times. */
export function weeklyHours(form: StoreForm): WeeklyHoursEntry[] {
  return dayCodes.map((day) => {
    const hours = form.week[day];
    return {
      dayOfWeek: day,
      isClosed: hours.closed,
      openTime: hours.closed ? null : hours.open,
      closeTime: hours.closed ? null : hours.close,
    };
  });
}

export function updateRequestOf(store: Store, form: StoreForm): StoreUpdateRequest {
  return {
    storeName: form.nameKo,
    businessRegistration: store.businessRegistration ?? '',
    address: form.address,
    addressDetail: form.addressDetail,
    phone: form.phone,
    description: form.description,
    latitude: form.latitude,
    longitude: form.longitude,
    category: store.category,
    paymentMethod: form.paymentMethods.join(','),
    operationStatus: form.operationStatus,
    breakTimeOpen: form.breakStart,
    breakTimeClose: form.breakEnd,
    breakTimeEnabled: form.breakEnabled,
    operatingHours: weeklyHours(form),
    isBookingEnabled: true,
    isPurchaseEnabled: true,
  };
}

/** A coordinate as the shortest decimal that reads back the same, with a digit after the point. */
export function coordinateText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
