/*
 * Holds the SQL for travel products, their pictures and their day schedules. The constructor
 * compiles the fixed statements and the methods run them; listByStores builds its SQL per call.
 * Product reads skip rows with deleted_at set, whereas pictures and schedules are read by product
 * id without that test, so the routes look up the product first. Some writes take more than one
 * statement and open no transaction here, so the routes wrap them in ctx.tx.
 */
import type Database from 'better-sqlite3';

import { perConnection } from '../../core/perConnection';
import type { ProductInput, ScheduleItemInput } from './productBody';

/**
 * booking_enabled, purchase_enabled and visible hold 0 or 1, as SQLite has no boolean type. A null
 * deleted_at marks a live product.
 */
export interface ProductRow {
  id: string;
  store_id: string;
  name: string;
  description: string | null;
  price: number;
  discount_price: number | null;
  commission_rate: number | null;
  category: string | null;
  service_status: string;
  location: string | null;
  partner_name: string | null;
  trip_type: string | null;
  trip_days: number | null;
  booking_enabled: number;
  purchase_enabled: number;
  visible: number;
  misc_notes: string | null;
  duration: string | null;
  inclusions: string | null;
  exclusions: string | null;
  rating: number | null;
  review_count: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/**
 * file_name carries no store, so a path or URL also needs the product's store_id. sort_order may
 * repeat within a product.
 */
export interface ImageRow {
  id: string;
  product_id: string;
  file_name: string;
  sort_order: number;
  is_main: number;
}

export interface ScheduleRow {
  day_number: number;
  date: string | null;
  time: string | null;
  title: string | null;
  note: string | null;
  image: string | null;
}

/**
 * Maps the input to the named parameters that insertRow and updateRow share. better-sqlite3
 * refuses to bind a boolean, hence the 1 or 0, and throws when a named parameter is missing, so a
 * new parameter in either statement needs its key here or in the run call.
 */
function inputParams(input: ProductInput) {
  return {
    name: input.name,
    description: input.description,
    price: input.price,
    discount_price: input.discountPrice,
    commission_rate: input.commissionRate,
    category: input.category,
    service_status: input.serviceStatus,
    location: input.location,
    partner_name: input.partnerName,
    trip_type: input.tripType,
    trip_days: input.tripDays,
    booking_enabled: input.bookingEnabled ? 1 : 0,
    purchase_enabled: input.purchaseEnabled ? 1 : 0,
    visible: input.visible ? 1 : 0,
    misc_notes: input.miscNotes,
    duration: input.duration,
    inclusions: input.inclusions,
    exclusions: input.exclusions,
  };
}

/** Prepared statements over the travel product tables. */
export class ProductStore {
  private readonly insertRow;
  private readonly updateRow;
  private readonly selectOne;
  private readonly selectById;
  private readonly selectByStore;
  private readonly softDelete;
  private readonly selectImages;
  private readonly selectImage;
  private readonly insertImage;
  private readonly clearMain;
  private readonly deleteImageRow;
  private readonly selectSchedule;
  private readonly deleteSchedule;
  private readonly insertSchedule;

  /**
   * prepare compiles against the live schema and throws on an unknown table, so the travel tables
   * must exist before a ProductStore is built.
   */
  constructor(private readonly db: Database.Database) {
    this.insertRow = db.prepare(`
      INSERT INTO travel_products (
        id, store_id, name, description, price, discount_price, commission_rate, category,
        service_status, location, partner_name, trip_type, trip_days, booking_enabled,
        purchase_enabled, visible, misc_notes, duration, inclusions, exclusions, rating,
        review_count, created_at, updated_at
      ) VALUES (
        @id, @store_id, @name, @description, @price, @discount_price, @commission_rate, @category,
        @service_status, @location, @partner_name, @trip_type, @trip_days, @booking_enabled,
        @purchase_enabled, @visible, @misc_notes, @duration, @inclusions, @exclusions, @rating,
        @review_count, @now, @now
      )`);
    // Fields the product form does not send (rating, reviews) keep their values.
    this.updateRow = db.prepare(`
      UPDATE travel_products SET
        name = @name, description = @description, price = @price,
        discount_price = COALESCE(@discount_price, discount_price),
        commission_rate = @commission_rate, category = @category,
        service_status = @service_status, location = @location, partner_name = @partner_name,
        trip_type = @trip_type, trip_days = @trip_days, booking_enabled = @booking_enabled,
        purchase_enabled = @purchase_enabled, visible = @visible, misc_notes = @misc_notes,
        duration = COALESCE(@duration, duration), inclusions = COALESCE(@inclusions, inclusions),
        exclusions = COALESCE(@exclusions, exclusions), updated_at = @now
      WHERE id = @id AND deleted_at IS NULL`);
    this.selectOne = db.prepare<[string, string], ProductRow>(
      'SELECT * FROM travel_products WHERE id = ? AND store_id = ? AND deleted_at IS NULL',
    );
    this.selectById = db.prepare<[string], ProductRow>(
      'SELECT * FROM travel_products WHERE id = ? AND deleted_at IS NULL',
    );
    this.selectByStore = db.prepare<[string], ProductRow>(
      `SELECT * FROM travel_products WHERE store_id = ? AND deleted_at IS NULL
       ORDER BY created_at DESC, rowid DESC`,
    );
    // The deleted_at test keeps the first deletion time if the same product is deleted again. Its
    // pictures and schedule rows stay.
    this.softDelete = db.prepare(
      'UPDATE travel_products SET deleted_at = ?, updated_at = ? WHERE id = ? AND deleted_at IS NULL',
    );
    // Equal sort_order values fall back to creation time and then rowid, which keeps the list
    // order stable.
    this.selectImages = db.prepare<[string], ImageRow>(
      `SELECT * FROM travel_product_images WHERE product_id = ?
       ORDER BY sort_order, created_at, rowid`,
    );
    this.selectImage = db.prepare<[string, string], ImageRow>(
      'SELECT * FROM travel_product_images WHERE id = ? AND product_id = ?',
    );
    this.insertImage = db.prepare(`
      INSERT INTO travel_product_images (id, product_id, file_name, sort_order, is_main, created_at)
      VALUES (?, ?, ?, ?, ?, ?)`);
    this.clearMain = db.prepare(
      'UPDATE travel_product_images SET is_main = 0 WHERE product_id = ?',
    );
    this.deleteImageRow = db.prepare('DELETE FROM travel_product_images WHERE id = ?');
    this.selectSchedule = db.prepare<[string], ScheduleRow>(
      `SELECT day_number, date, time, title, note, image FROM travel_schedule_items
       WHERE product_id = ? ORDER BY position`,
    );
    this.deleteSchedule = db.prepare('DELETE FROM travel_schedule_items WHERE product_id = ?');
    this.insertSchedule = db.prepare(`
      INSERT INTO travel_schedule_items
        (product_id, position, day_number, date, time, title, note, image)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  }

  /**
   * The create route passes no extra, so its products start with a null rating and 0 reviews.
   * created_at and updated_at both take now.
   */
  create(
    id: string,
    storeId: string,
    input: ProductInput,
    now: string,
    extra: { rating?: number | null; reviewCount?: number } = {},
  ): void {
    this.insertRow.run({
      ...inputParams(input),
      id,
      store_id: storeId,
      rating: extra.rating ?? null,
      review_count: extra.reviewCount ?? 0,
      now,
    });
    if (input.scheduleItems) this.replaceSchedule(id, input.scheduleItems);
  }

  /**
   * A null discount price, duration, inclusions or exclusions leaves the stored value through
   * COALESCE, whereas a null category, for example, clears the category. The id must be that of a
   * live product: the row update skips a deleted one, but replaceSchedule does not test for that.
   */
  update(id: string, input: ProductInput, now: string): void {
    this.updateRow.run({ ...inputParams(input), id, now });
    if (input.scheduleItems) this.replaceSchedule(id, input.scheduleItems);
  }

  /**
   * The store id is part of the match, so another store's product gives undefined. The statement
   * takes the product id first, the reverse of this method's order.
   */
  get(storeId: string, id: string): ProductRow | undefined {
    return this.selectOne.get(id, storeId);
  }

  /** A product of any store, by id alone. */
  byId(id: string): ProductRow | undefined {
    return this.selectById.get(id);
  }

  listByStore(storeId: string): ProductRow[] {
    return this.selectByStore.all(storeId);
  }

  /** Products of several stores, newest first. */
  listByStores(storeIds: string[]): ProductRow[] {
    if (storeIds.length === 0) return [];
    // One placeholder per id: two stores give "?, ?". The text varies with the count, so this
    // statement cannot be prepared once in the constructor.
    const marks = storeIds.map(() => '?').join(', ');
    return this.db
      .prepare<string[], ProductRow>(
        `SELECT * FROM travel_products WHERE store_id IN (${marks}) AND deleted_at IS NULL
         ORDER BY created_at DESC, rowid DESC`,
      )
      .all(...storeIds);
  }

  delete(id: string, now: string): void {
    this.softDelete.run(now, now, id);
  }

  images(productId: string): ImageRow[] {
    return this.selectImages.all(productId);
  }

  image(productId: string, imageId: string): ImageRow | undefined {
    return this.selectImage.get(imageId, productId);
  }

  addImage(
    id: string,
    productId: string,
    fileName: string,
    order: number,
    isMain: boolean,
    now: string,
  ): void {
    // Clearing comes before the insert; the other way round it would reset the new picture's flag
    // as well.
    if (isMain) this.clearMain.run(productId);
    this.insertImage.run(id, productId, fileName, order, isMain ? 1 : 0, now);
  }

  /**
   * Removing the main picture promotes no other; mainImage then falls back to the first by order.
   */
  deleteImage(imageId: string): void {
    this.deleteImageRow.run(imageId);
  }

  schedule(productId: string): ScheduleRow[] {
    return this.selectSchedule.all(productId);
  }

  /**
   * Swaps the whole schedule, with the list index as position: three items get 0, 1 and 2,
   * whatever their day numbers. An empty list leaves the product without a schedule. Outside a
   * transaction, a failed insert would lose the old rows.
   */
  private replaceSchedule(productId: string, items: ScheduleItemInput[]): void {
    this.deleteSchedule.run(productId);
    items.forEach((item, position) =>
      this.insertSchedule.run(
        productId,
        position,
        item.dayNumber,
        item.date,
        item.time,
        item.title,
        item.note,
        item.image,
      ),
    );
  }
}

/** The statements of a connection, prepared once. */
export const productStore = perConnection((db) => new ProductStore(db));
