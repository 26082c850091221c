import { readOperatingHoursEntry } from '@/domain/models/store/operatingHours';
import type { Store } from '@/domain/models/store/store';
import { dayCodeOfDate } from '@/domain/models/store/storeCodes';

export type StoreListMode = 'info' | 'product' | 'staff';

export const storeListTitles: Record<StoreListMode, string> = {
  info: '매장 정보 관리',
  product: '상품/서비스 관리',
  staff: '내 직원 관리',
};

/**
 * Today's hours on a store card: the free text when the store keeps no entries, otherwise the
 * entry of the device's weekday ("휴무" when closed, "open - close" when either time is known).
 */
export function todayHours(store: Store, now: Date): string {
  const entries = store.operatingHours;
  if (entries === undefined || entries.length === 0) return store.openingHours ?? '';
  const today = dayCodeOfDate(now);
  const raw = entries.find((e) => readOperatingHoursEntry(e).dayOfWeek?.toUpperCase() === today);
  if (raw === undefined) return '';
  const entry = readOperatingHoursEntry(raw);
  if (entry.isClosed) return '휴무';
  const open = entry.openTime ?? entry.open ?? '';
  const close = entry.closeTime ?? entry.close ?? '';
  if (open === '' && close === '') return '';
  return `${open} - ${close}`;
}
