import type { Store } from './store';

/** Day codes, Monday first: the order the weekly hours are sent in. */
export const dayCodes = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
] as const;
export type DayCode = (typeof dayCodes)[number];

export const dayLabels: Record<DayCode, string> = {
  MONDAY: '월요일',
  TUESDAY: '화요일',
  WEDNESDAY: '수요일',
  THURSDAY: '목요일',
  FRIDAY: '금요일',
  SATURDAY: '토요일',
  SUNDAY: '일요일',
};

/** The day code of a server value, compared without regard to case; none for anything else. */
export function dayCodeOf(value: string | undefined): DayCode | undefined {
  const upper = value?.toUpperCase();
  return dayCodes.find((code) => code === upper);
}

/** The day code of a local date: Monday is MONDAY, Sunday is SUNDAY. */
export function dayCodeOfDate(date: Date): DayCode {
  return dayCodes[(date.getDay() + 6) % 7];
}

export type OperationStatusCode = 'OPERATING' | 'CLOSED' | 'HOLIDAY';

/** The store editor offers only these two. */
export const editorOperationStatuses = ['OPERATING', 'CLOSED'] as const;

export const operationStatusEditorLabels: Record<(typeof editorOperationStatuses)[number], string> =
  {
    OPERATING: '운영중',
    CLOSED: '휴일',
  };

/** The status label of a store card: "-" without a status, other codes unchanged. */
export function operationStatusListLabel(status: string | undefined): string {
  if (status === undefined) return '-';
  switch (status.toUpperCase()) {
    case 'OPERATING':
      return '운영중';
    case 'CLOSED':
    case 'HOLIDAY':
      return '휴무';
    default:
      return status;
  }
}

/** The editor counts a store without a status as operating. */
export function editorOperationStatus(store: Store): string {
  return store.operationStatus ?? 'OPERATING';
}

export const paymentMethodCodes = ['CASH', 'CARD'] as const;
export type PaymentMethodCode = (typeof paymentMethodCodes)[number];

export const paymentMethodLabels: Record<PaymentMethodCode, string> = {
  CASH: '현금',
  CARD: '카드',
};

/** The payment codes of a store in their order; CASH alone when it has none. */
export function editorPaymentMethods(store: Store): string[] {
  if (store.paymentMethod === undefined) return ['CASH'];
  // Empty pieces are dropped so that an emptied list does not come back as [""].
  return store.paymentMethod.split(',').filter((code) => code !== '');
}

export const categoryCodes = ['FOOD', 'MASSAGE', 'ACTIVITY', 'GOLF', 'TOUR'] as const;
export type CategoryCode = (typeof categoryCodes)[number];

export const categoryLabels: Record<CategoryCode, string> = {
  FOOD: '음식',
  MASSAGE: '마사지',
  ACTIVITY: '액티비티',
  GOLF: '골프',
  TOUR: '투어',
};

/** AGENCY: travel or guide agency; DAZODORE: a local business such as a restaurant. */
export const partnerTypeCodes = ['AGENCY', 'DAZODORE'] as const;
export type PartnerTypeCode = (typeof partnerTypeCodes)[number];
