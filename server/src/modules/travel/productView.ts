import { entityTag } from '../../core/entityTags';
import { localDateTime } from '../../core/localTime';
import type { ImageRow, ProductRow, ProductStore, ScheduleRow } from './productStore';

/** Absolute URL of a file stored in a store's image folder. */
export function storeImageUrl(base: string, storeId: string, fileName: string): string {
  return `${base}/api/stores/images/${encodeURIComponent(storeId)}/${encodeURIComponent(fileName)}`;
}

/** The image that stands for a product: the main one, else the first by order. */
export function mainImage(images: ImageRow[]): ImageRow | undefined {
  return images.find((i) => i.is_main === 1) ?? images[0];
}

export function imageJson(image: ImageRow) {
  return {
    id: image.id,
    imageUrl: image.file_name,
    order: image.sort_order,
    isMain: image.is_main === 1,
  };
}

function scheduleJson(item: ScheduleRow) {
  const out: Record<string, unknown> = { dayNumber: item.day_number };
  if (item.date !== null) out.date = item.date;
  if (item.time !== null) out.time = item.time;
  if (item.title !== null) out.title = item.title;
  if (item.note !== null) out.note = item.note;
  if (item.image !== null) out.imageUrl = item.image;
  return out;
}

/** Nights of a multi-day trip; a day trip has none. */
function nights(row: ProductRow): number | null {
  if (row.trip_type === '당일' || row.trip_days === null || row.trip_days < 2) return null;
  return row.trip_days - 1;
}

/**
 * The product's version: its row and schedule, what a whole-product PUT writes. Its pictures
 * are records of their own, so the form's picture steps do not make its schedule save stale.
 */
export function productTag(row: ProductRow, store: ProductStore): string {
  return entityTag(row, store.schedule(row.id));
}

/** A travel product as the app reads it; `etag` is its version for a later If-Match. */
export function productJson(row: ProductRow, store: ProductStore, base: string) {
  const images = store.images(row.id);
  const main = mainImage(images);
  return {
    id: row.id,
    storeId: row.store_id,
    name: row.name,
    description: row.description,
    price: row.price,
    discountPrice: row.discount_price,
    commissionRate: row.commission_rate,
    category: row.category,
    serviceStatus: row.service_status,
    rating: row.rating,
    reviewCount: row.review_count,
    isVisible: row.visible === 1,
    isBookingEnabled: row.booking_enabled === 1,
    isPurchaseEnabled: row.purchase_enabled === 1,
    location: row.location,
    tripType: row.trip_type,
    tripNights: nights(row),
    tripDays: row.trip_days,
    partnerName: row.partner_name,
    miscNotes: row.misc_notes,
    thumbnailUrl: main ? storeImageUrl(base, row.store_id, main.file_name) : null,
    duration: row.duration,
    inclusions: row.inclusions,
    exclusions: row.exclusions,
    createdAt: localDateTime(row.created_at),
    updatedAt: localDateTime(row.updated_at),
    scheduleItems: store.schedule(row.id).map(scheduleJson),
    etag: productTag(row, store),
  };
}
