import { formatMoney } from '@/core/format/money';
import { thousandsFormatter } from '@/core/format/thousandsInput';
import type { ProductBodyInput } from '@/domain/models/travel/productBody';
import { dayTrip, priceKrw, type TravelProduct } from '@/domain/models/travel/travelProduct';

/** The basic info tab's fields and choices. */
export type ProductFormValues = Omit<ProductBodyInput, 'scheduleItems'>;

export const MIN_TRIP_DAYS = 2;
export const MAX_TRIP_DAYS = 30;

/**
 * A JavaScript number holds every digit of a whole number only up to 15 digits; a longer price
 * would be saved as a different number than the one typed.
 */
export const PRICE_MAX_DIGITS = 15;

function noDecimals(value: number | undefined): string {
  return value === undefined ? '' : String(Math.round(value));
}

function tripOf(product: TravelProduct): { dayTrip: boolean; tripDays: number } {
  const days = product.tripDays;
  if (days !== undefined && days >= MIN_TRIP_DAYS) return { dayTrip: false, tripDays: days };
  if (product.tripType !== undefined && product.tripType !== dayTrip) {
    return { dayTrip: false, tripDays: MIN_TRIP_DAYS };
  }
  return { dayTrip: true, tripDays: MIN_TRIP_DAYS };
}

export function initialFormValues(product?: TravelProduct): ProductFormValues {
  if (!product) {
    return {
      name: '',
      description: '',
      price: '',
      commissionRate: '',
      location: '',
      partnerName: '',
      dayTrip: true,
      tripDays: MIN_TRIP_DAYS,
      bookingEnabled: false,
      purchaseEnabled: false,
      serviceStatus: 'INACTIVE',
      miscNotes: '',
    };
  }
  return {
    name: product.name,
    description: product.description ?? '',
    price: product.price > 0 ? formatMoney(priceKrw(product)) : '',
    commissionRate: noDecimals(product.commissionRate ?? product.discount),
    location: product.location ?? '',
    partnerName: product.partnerName ?? '',
    ...tripOf(product),
    bookingEnabled: product.bookingEnabled,
    purchaseEnabled: product.purchaseEnabled,
    serviceStatus: product.serviceStatus ?? 'INACTIVE',
    miscNotes: product.miscNotes ?? '',
  };
}

/** Number of day groups the schedule keeps for these values. */
export function tripLength(values: Pick<ProductFormValues, 'dayTrip' | 'tripDays'>): number {
  return values.dayTrip ? 1 : values.tripDays;
}

export function clampTripDays(days: number): number {
  return Math.min(MAX_TRIP_DAYS, Math.max(MIN_TRIP_DAYS, days));
}

/** The price field: digits only, grouped as typed, at most PRICE_MAX_DIGITS digits. */
export function formatPriceInput(previous: string, next: string): string {
  const digits = next.replace(/[^0-9]/g, '').replace(/^0+(?=\d)/, '');
  if (digits.length > PRICE_MAX_DIGITS) return previous;
  return thousandsFormatter(previous, next).text;
}

/** The commission field: digits only, not reformatted. */
export function commissionInput(next: string): string {
  return next.replace(/[^0-9]/g, '');
}

export interface FormErrors {
  name?: string;
  price?: string;
}

export const NAME_REQUIRED = '상품명을 입력해주세요.';
export const VALUE_REQUIRED = '값을 입력해주세요.';

export function validateForm(values: ProductFormValues): FormErrors {
  const errors: FormErrors = {};
  if (values.name.trim() === '') errors.name = NAME_REQUIRED;
  if (values.price.trim() === '') errors.price = VALUE_REQUIRED;
  return errors;
}
