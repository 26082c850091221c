/*
 * Holds the SQL for stores, their weekly hours and their detail pictures behind one object per
 * database connection. The constructor prepares the statements whose text is fixed, and the
 * methods bind values to them; setColumns builds its statement on each call because its column
 * list varies. The methods check no permissions and open no transaction, so a caller that needs a
 * check and a write to hold together must wrap the calls itself. An application enters through
 * create as PENDING and is decided through approve or reject.
 */
import type Database from 'better-sqlite3';

import { memberStoresOf } from '../../core/memberStores';
import { perConnection } from '../../core/perConnection';
import { dayCodes, type HoursRow, type StoreImageRow, type StoreRow } from './schema';
import type { ColumnValue, RegistrationInput, WeeklyHour } from './storeBody';

/** A new store application as the registration writes it. */
export interface NewStore {
  id: string;
  ownerId: string;
  fields: RegistrationInput;
  representativeImage: string;
  businessLicense: string;
  now: string;
}

/** What the master's list of applications is narrowed to; null leaves a filter out. */
export interface ApplicationFilter {
  /**
   * False is a filter of its own: it selects pending and rejected applications.
   */
  approved: boolean | null;
  name: string | null;
}

/** Prepared statements over stores, their hours and their detail pictures. */
export class StoreStore {
  /**
   * The statement fields carry no annotations; TypeScript infers them from the assignments in the
   * constructor, which brings the row types given to prepare through to the methods.
   */
  private readonly selectOne;
  private readonly selectHours;
  private readonly selectImages;
  private readonly selectMine;
  private readonly selectApplications;
  private readonly selectByCode;
  private readonly selectCode;
  private readonly selectDuplicate;
  private readonly selectFiles;
  private readonly selectAllImages;
  private readonly insertRow;
  private readonly insertImage;
  private readonly deleteImageRow;
  private readonly upsertHour;
  private readonly approveRow;
  private readonly rejectRow;

  /**
   * SQLite compiles a statement against the existing schema, so the tables must be there before
   * this runs. The connection itself is kept for setColumns.
   */
  constructor(private readonly db: Database.Database) {
    this.selectOne = db.prepare<[string], StoreRow>('SELECT * FROM stores WHERE id = ?');
    // Sorted by day_index, since sorting the day codes as text would not follow the week.
    this.selectHours = db.prepare<[string], HoursRow>(
      'SELECT day_of_week, open_time, close_time, is_closed FROM store_hours WHERE store_id = ? ORDER BY day_index',
    );
    this.selectImages = db.prepare<[string], StoreImageRow>(
      'SELECT * FROM store_images WHERE store_id = ? ORDER BY sort_order, created_at',
    );
    this.selectMine = db.prepare<{ user: string; all: number }, StoreRow>(
      `SELECT * FROM stores WHERE status = 'APPROVED' AND (@all = 1 OR id IN (${memberStoresOf}))
       ORDER BY created_at`,
    );
    this.selectApplications = db.prepare<
      { approved: number | null; name: string | null },
      StoreRow
    >(
      `SELECT * FROM stores
       WHERE (@approved IS NULL OR (status = 'APPROVED') = @approved)
         AND (@name IS NULL OR instr(lower(store_name), lower(@name)) > 0
           OR instr(lower(coalesce(store_name_ko, '')), lower(@name)) > 0
           OR instr(lower(coalesce(store_name_en, '')), lower(@name)) > 0
           OR instr(lower(coalesce(representative_name, '')), lower(@name)) > 0)
       ORDER BY applied_at DESC`,
    );
    this.selectByCode = db.prepare<[string], { id: string; owner_id: string }>(
      "SELECT id, owner_id FROM stores WHERE partner_code = ? AND status = 'APPROVED'",
    );
    // Looks at stores of any status, unlike selectByCode, so a code held by a store that is not
    // approved still counts as taken.
    this.selectCode = db.prepare<[string], { found: number }>(
      'SELECT 1 AS found FROM stores WHERE partner_code = ?',
    );
    this.selectDuplicate = db.prepare<{ owner: string; name: string; registration: string }>(
      `SELECT 1 FROM stores WHERE status != 'REJECTED' AND (
         (owner_id = @owner AND store_name = @name)
         OR (@registration != '' AND trim(business_registration) = @registration))`,
    );
    this.selectFiles = db.prepare<
      [],
      Pick<StoreRow, 'id' | 'representative_image' | 'business_license'>
    >('SELECT id, representative_image, business_license FROM stores');
    this.selectAllImages = db.prepare<[], { store_id: string; image: string }>(
      'SELECT store_id, image FROM store_images',
    );
    this.insertRow = db.prepare(
      `INSERT INTO stores (id, owner_id, status, store_name, store_name_ko, store_name_en, store_name_vi,
         partner_type, representative_name, description, business_registration, address, address_detail,
         latitude, longitude, phone, category, representative_image, business_license, applied_at,
         created_at, updated_at)
       VALUES (@id, @owner_id, 'PENDING', @store_name, @store_name_ko, @store_name_en, @store_name_vi,
         @partner_type, @representative_name, @description, @business_registration, @address,
         @address_detail, @latitude, @longitude, @phone, @category, @representative_image,
         @business_license, @now, @now, @now)`,
    );
    this.insertImage = db.prepare(
      'INSERT INTO store_images (id, store_id, image, sort_order, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.deleteImageRow = db.prepare('DELETE FROM store_images WHERE id = ?');
    // The conflict target needs one row per store and day. An existing row gets new times and a
    // new closed flag but keeps its day_index.
    this.upsertHour = db.prepare(
      `INSERT INTO store_hours (store_id, day_of_week, day_index, open_time, close_time, is_closed)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(store_id, day_of_week) DO UPDATE SET
         open_time = excluded.open_time, close_time = excluded.close_time, is_closed = excluded.is_closed`,
    );
    // Binds the code, the time twice and the id, in that order. An operation status the store
    // already has is kept; only a null one becomes 'OPERATING'.
    this.approveRow = db.prepare(
      "UPDATE stores SET status = 'APPROVED', partner_code = ?, approved_at = ?, operation_status = coalesce(operation_status, 'OPERATING'), updated_at = ? WHERE id = ?",
    );
    // A refused applicant's licence (a registration certificate, an ID) is not kept.
    this.rejectRow = db.prepare(
      "UPDATE stores SET status = 'REJECTED', approved_at = NULL, business_license = NULL, updated_at = ? WHERE id = ?",
    );
  }

  byId(id: string): StoreRow | undefined {
    return this.selectOne.get(id);
  }

  /**
   * Returns only the days that were stored, so the list may be shorter than a week or empty.
   */
  hours(storeId: string): HoursRow[] {
    return this.selectHours.all(storeId);
  }

  images(storeId: string): StoreImageRow[] {
    return this.selectImages.all(storeId);
  }

  /** The approved stores the account owns or works in; every approved one for the master. */
  approvedFor(userId: string, all: boolean): StoreRow[] {
    // The flag is passed as 1 or 0 because better-sqlite3 does not bind booleans.
    return this.selectMine.all({ user: userId, all: all ? 1 : 0 });
  }

  /** Newest application first. */
  applications(filter: ApplicationFilter): StoreRow[] {
    // Keeps three states apart: null for no filter, 1 for approved, 0 for the rest. A plain truth
    // test would turn "no filter" into 0.
    const approved = filter.approved === null ? null : filter.approved ? 1 : 0;
    return this.selectApplications.all({ approved, name: filter.name });
  }

  approvedByPartnerCode(code: string): { id: string; owner_id: string } | undefined {
    return this.selectByCode.get(code);
  }

  partnerCodeTaken(code: string): boolean {
    return this.selectCode.get(code) !== undefined;
  }

  /** Another live application or store of the owner's name, or of the registration number. */
  duplicates(ownerId: string, storeName: string, registration: string): boolean {
    // The SQL trims the stored number but not the one passed in, so the caller must trim it first:
    // "123 " would miss a stored "123". Pass an empty string when there is no number.
    return (
      this.selectDuplicate.get({ owner: ownerId, name: storeName, registration }) !== undefined
    );
  }

  /** Every store's representative picture and licence, and every detail picture. */
  namedFiles(): {
    stores: Pick<StoreRow, 'id' | 'representative_image' | 'business_license'>[];
    images: { store_id: string; image: string }[];
  } {
    return { stores: this.selectFiles.all(), images: this.selectAllImages.all() };
  }

  /**
   * Makes no duplicate check. A caller that needs one calls duplicates first, in the same
   * transaction, so that two quick submissions cannot both get through.
   */
  create(store: NewStore): void {
    const { fields } = store;
    this.insertRow.run({
      id: store.id,
      owner_id: store.ownerId,
      store_name: fields.storeName,
      store_name_ko: fields.storeNameKo,
      store_name_en: fields.storeNameEn,
      store_name_vi: fields.storeNameVi,
      partner_type: fields.partnerType,
      representative_name: fields.representativeName,
      description: fields.description,
      business_registration: fields.businessRegistration,
      address: fields.address,
      address_detail: fields.addressDetail,
      latitude: fields.latitude,
      longitude: fields.longitude,
      phone: fields.phone,
      category: fields.category,
      representative_image: store.representativeImage,
      business_license: store.businessLicense,
      now: store.now,
    });
  }

  /** Adds detail pictures after the store's last one, in the order given. */
  addImages(storeId: string, names: string[], newId: () => string, now: string): void {
    // Taken from the highest sort_order, not the number of pictures, so gaps left by deletions do
    // no harm: orders 0 and 3 give 4. No pictures gives 0. The number of pictures is not limited
    // here.
    const start = this.images(storeId).reduce((max, img) => Math.max(max, img.sort_order + 1), 0);
    names.forEach((name, index) =>
      this.insertImage.run(newId(), storeId, name, start + index, now),
    );
  }

  /**
   * Goes by the image id alone, so the caller must have made sure that the picture belongs to the
   * store. An unknown id changes nothing.
   */
  deleteImage(imageId: string): void {
    this.deleteImageRow.run(imageId);
  }

  /** Sets the week's hours day by day; days left out keep theirs. */
  setHours(storeId: string, hours: WeeklyHour[]): void {
    // If a day appears twice, the later entry overwrites the earlier one.
    for (const h of hours) {
      this.upsertHour.run(
        storeId,
        h.dayOfWeek,
        dayCodes.indexOf(h.dayOfWeek),
        h.isClosed ? null : h.openTime,
        h.isClosed ? null : h.closeTime,
        h.isClosed ? 1 : 0,
      );
    }
  }

  /**
   * Values are bound as they come, so booleans must already be 1 or 0. With no values it returns
   * before the UPDATE, as the SET list would be empty, and updated_at stays as it was.
   */
  setColumns(storeId: string, values: ColumnValue[], now: string): void {
    if (values.length === 0) return;
    // Column names come from the readers' fixed tables, never from the request.
    const assignments = values.map(([column]) => `${column} = ?`).join(', ');
    this.db
      .prepare(`UPDATE stores SET ${assignments}, updated_at = ? WHERE id = ?`)
      .run(...values.map(([, value]) => value), now, storeId);
  }

  /**
   * Writes the given code over any code the store has, so pass the existing one to keep it. The
   * present status is not checked.
   */
  approve(storeId: string, partnerCode: string, now: string): void {
    this.approveRow.run(partnerCode, now, now, storeId);
  }

  /**
   * This clears the licence column, so a caller that wants to remove the file must read its name
   * beforehand. The partner code is left as it is.
   */
  reject(storeId: string, now: string): void {
    this.rejectRow.run(now, storeId);
  }
}

/** The statements of a connection, prepared once. */
export const storeStore = perConnection((db) => new StoreStore(db));
