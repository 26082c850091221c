/*
 * Registers the HTTP routes through which partners apply for a store and edit its details, hours
 * and pictures, and through which the master lists and decides applications. A writing handler
 * first settles who is asking, then checks the input, writes inside ctx.tx and as a rule answers
 * with rows read back from the database. The writes share two closures over the connection,
 * replaceHours and setColumns, which open no transaction themselves. Uploaded files lie outside
 * the database, so they are saved before the rows that name them and removed after the rows that
 * stop naming them.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError, type Role, type ServerContext, type UploadedFile } from '../../context';
import { optionalBool, optionalText } from '../../core/http';
import { keepsRoleOnJoining } from '../../core/roles';
import { setUserRole } from '../accounts/users';
import { editableStore, readableStore, requireStore } from './access';
import { newPartnerCode } from './partnerCode';
import { categories, dayCodes, operationStatuses, partnerTypes, type StoreRow } from './schema';
import { findStore, imageJson, storeImages, storeJson } from './storeJson';
import { coordinate, oneOf, parseJsonObject, requiredText, text } from './validate';

const maxDetailImages = 10;
/**
 * 24-hour time with two-digit hours and optional seconds: "09:30" and "23:59:59" pass, "9:30" and
 * "24:00" do not.
 */
const time = '^([01][0-9]|2[0-3]):[0-5][0-9](:[0-5][0-9])?$';
const nullableText = (maxLength: number) => ({ type: ['string', 'null'], maxLength });
const nullableTime = { type: ['string', 'null'], pattern: time };

/**
 * Shared by the update and operations bodies. Seven items at most does not rule out the same day
 * twice; replaceHours checks that.
 */
const weeklyHoursSchema = {
  type: 'array',
  minItems: 1,
  maxItems: 7,
  items: {
    type: 'object',
    required: ['dayOfWeek'],
    properties: {
      dayOfWeek: { type: 'string', enum: [...dayCodes] },
      openTime: nullableTime,
      closeTime: nullableTime,
      isClosed: { type: 'boolean' },
    },
  },
} as const;

/**
 * A comma-separated list without spaces: "CASH,CARD" and the empty string pass, "CASH, CARD" does
 * not. Null passes too, since a pattern applies to strings only.
 */
const paymentMethod = { type: ['string', 'null'], pattern: '^((CASH|CARD)(,(CASH|CARD))*)?$' };

/**
 * Nothing is required, so a client can send just the fields it changes. The nullable enums list
 * null as a value as well, because JSON Schema tests `enum` in addition to `type`. Keys not named
 * here are ignored by the handler, which reads only known ones.
 */
const updateSchema = {
  type: 'object',
  properties: {
    storeName: { type: 'string', minLength: 1, maxLength: 100 },
    storeNameKo: nullableText(100),
    storeNameEn: nullableText(100),
    storeNameVi: nullableText(100),
    representativeName: nullableText(100),
    businessRegistration: nullableText(40),
    address: nullableText(300),
    addressDetail: nullableText(200),
    latitude: { type: ['number', 'null'], minimum: -90, maximum: 90 },
    longitude: { type: ['number', 'null'], minimum: -180, maximum: 180 },
    phone: nullableText(40),
    category: { type: ['string', 'null'], enum: [...categories, null] },
    description: nullableText(2000),
    openingHours: nullableText(200),
    paymentMethod,
    operationStatus: { type: ['string', 'null'], enum: [...operationStatuses, null] },
    breakTimeOpen: nullableTime,
    breakTimeClose: nullableTime,
    breakTimeEnabled: { type: ['boolean', 'null'] },
    operatingHours: weeklyHoursSchema,
  },
} as const;

/**
 * Unlike the update body, this one must carry the week's hours, and its operationStatus and
 * breakTimeEnabled cannot be null.
 */
const operationsSchema = {
  type: 'object',
  required: ['weeklyHours'],
  properties: {
    operationStatus: { type: 'string', enum: [...operationStatuses] },
    weeklyHours: weeklyHoursSchema,
    paymentMethod,
    breakTimeEnabled: { type: 'boolean' },
    breakTimeOpen: nullableTime,
    breakTimeClose: nullableTime,
  },
} as const;

interface WeeklyHour {
  dayOfWeek: (typeof dayCodes)[number];
  openTime?: string | null;
  closeTime?: string | null;
  isClosed?: boolean;
}

/**
 * Left loose because the handler tells a missing key from one sent as null, and looks keys up by
 * name through updatableColumns.
 */
type UpdateBody = Record<string, unknown> & { operatingHours?: WeeklyHour[] };

interface OperationsBody {
  operationStatus?: string;
  weeklyHours: WeeklyHour[];
  paymentMethod?: string | null;
  breakTimeEnabled?: boolean;
  breakTimeOpen?: string | null;
  breakTimeClose?: string | null;
}

/** JSON keys of the update request and the columns they set. */
const updatableColumns: [string, keyof StoreRow][] = [
  ['storeNameKo', 'store_name_ko'],
  ['storeNameEn', 'store_name_en'],
  ['storeNameVi', 'store_name_vi'],
  ['representativeName', 'representative_name'],
  ['businessRegistration', 'business_registration'],
  ['address', 'address'],
  ['addressDetail', 'address_detail'],
  ['latitude', 'latitude'],
  ['longitude', 'longitude'],
  ['phone', 'phone'],
  ['category', 'category'],
  ['description', 'description'],
  ['openingHours', 'opening_hours'],
  ['paymentMethod', 'payment_method'],
  ['operationStatus', 'operation_status'],
  ['breakTimeOpen', 'break_time_open'],
  ['breakTimeClose', 'break_time_close'],
  ['breakTimeEnabled', 'break_time_enabled'],
];

/** Saves a store image and returns the name the store's image fields hold. */
function saveStoreImage(ctx: ServerContext, storeId: string, file: UploadedFile): string {
  // The stored value is the part after the last slash: a path ending in "stores/st1/a.jpg" gives
  // "a.jpg". Without a slash, lastIndexOf returns -1 and the slice from 0 keeps the whole string.
  const urlPath = ctx.saveFile(`stores/${storeId}`, file);
  return urlPath.slice(urlPath.lastIndexOf('/') + 1);
}

function filesNamed(files: UploadedFile[], name: string): UploadedFile[] {
  return files.filter((f) => f.fieldName === name);
}

/**
 * `removeStoreFile` takes the same store id and bare file name that saveStoreImage works with, so
 * names from the image columns can be passed to it as they are.
 */
export function storeRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  removeStoreFile: (storeId: string, name: string) => void,
): void {
  const { db } = ctx;

  // Writes one row for each day given. Days that are not in the list keep their stored rows, so a
  // partial list changes only part of the week.
  const replaceHours = (storeId: string, hours: WeeklyHour[]) => {
    // Three entries with one day repeated make a set of 2 against a length of 3, and the request
    // is refused before any hour is written. Without this the upsert would let the later entry
    // silently win.
    const days = new Set(hours.map((h) => h.dayOfWeek));
    if (days.size !== hours.length) throw new HttpError(400, 'A day appears twice in the hours.');
    const upsert = db.prepare(
      `INSERT INTO store_hours (store_id, day_of_week, day_index, open_time, close_time, is_closed)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(store_id, day_of_week) DO UPDATE SET
         open_time = excluded.open_time, close_time = excluded.close_time, is_closed = excluded.is_closed`,
    );
    for (const h of hours) {
      // A missing isClosed counts as open. A closed day loses its times even when the request sent
      // some, so no stale times stay beside is_closed = 1.
      const closed = h.isClosed === true;
      // day_index is the day's position in dayCodes. It gives the hours a weekday order that the
      // text codes would not sort into.
      upsert.run(
        storeId,
        h.dayOfWeek,
        dayCodes.indexOf(h.dayOfWeek),
        closed ? null : (h.openTime ?? null),
        closed ? null : (h.closeTime ?? null),
        closed ? 1 : 0,
      );
    }
  };

  // Updates just the listed columns and moves updated_at. For phone and break_time_enabled = true
  // it builds "phone = ?, break_time_enabled = ?" and binds the phone, 1, the time and the id. An
  // empty list would leave no assignments, so it returns early and updated_at stays.
  const setColumns = (storeId: string, values: [keyof StoreRow, unknown][]) => {
    if (values.length === 0) return;
    // Column names come from the fixed table above, never from the request.
    const assignments = values.map(([column]) => `${column} = ?`).join(', ');
    // better-sqlite3 cannot bind booleans, so they become 1 or 0; null passes through and clears
    // the column. The order must match the assignments, as both come from the same list.
    const params = values.map(([, value]) =>
      typeof value === 'boolean' ? (value ? 1 : 0) : value,
    );
    db.prepare(`UPDATE stores SET ${assignments}, updated_at = ? WHERE id = ?`).run(
      ...params,
      ctx.now(),
      storeId,
    );
  };

  // The body is multipart: a "data" field with JSON, plus the pictures. Fastify's body schemas are
  // not used here, so the handler checks each field by hand, and does so before it saves a file.
  app.post('/api/stores/register', async (request, reply) => {
    const user = ctx.requireUser(request);
    const form = await ctx.readMultipart(request);
    const data = parseJsonObject(form.fields.find((f) => f.name === 'data')?.value, 'data');
    const storeName = requiredText(data, 'storeName', 100);
    const partnerType = oneOf(data, 'partnerType', partnerTypes);
    // oneOf can come back without a value, which is why a missing partner type is refused here
    // while a missing category falls back to 'TOUR' below.
    if (!partnerType) throw new HttpError(400, '"partnerType" is required.');
    // The length limits match those in updateSchema. Change both together, or a value accepted at
    // registration could be refused when the editor sends it back.
    const fields = {
      storeNameKo: text(data, 'storeNameKo', 100),
      storeNameEn: text(data, 'storeNameEn', 100),
      storeNameVi: text(data, 'storeNameVi', 100),
      representativeName: text(data, 'representativeName', 100),
      businessRegistration: text(data, 'businessRegistration', 40),
      address: text(data, 'address', 300),
      addressDetail: text(data, 'addressDetail', 200),
      latitude: coordinate(data, 'latitude', 90),
      longitude: coordinate(data, 'longitude', 180),
      phone: text(data, 'phone', 40),
      category: oneOf(data, 'category', categories) ?? 'TOUR',
      description: text(data, 'description', 2000),
    };
    const license = filesNamed(form.files, 'licenseImage');
    const storeImage = filesNamed(form.files, 'storeImage');
    const details = filesNamed(form.files, 'detailImages');
    // The counts are settled before the first save, so a form with a missing or doubled picture
    // leaves no files behind.
    if (license.length !== 1) throw new HttpError(400, 'Exactly one "licenseImage" is required.');
    if (storeImage.length !== 1) throw new HttpError(400, 'Exactly one "storeImage" is required.');
    if (details.length > maxDetailImages) {
      throw new HttpError(400, `At most ${maxDetailImages} detail images are accepted.`);
    }

    // The id is made before the row exists because the files are stored under it.
    const id = ctx.newId('st');
    const now = ctx.now();
    // Names are noted one at a time as files are saved. If the third save fails, the first two are
    // already listed for the cleanup in the catch block.
    const saved: string[] = [];
    try {
      const licenseName = saveStoreImage(ctx, id, license[0]);
      saved.push(licenseName);
      const storeImageName = saveStoreImage(ctx, id, storeImage[0]);
      saved.push(storeImageName);
      const detailNames = details.map((file) => {
        const name = saveStoreImage(ctx, id, file);
        saved.push(name);
        return name;
      });
      ctx.tx(() => {
        // Checked in the same transaction as the insert, so two quick submissions make one.
        const registration = fields.businessRegistration?.trim() ?? '';
        // A rejected application does not block a new one. A blank registration number matches
        // nothing because of the `? != ''` test; otherwise two stores without a number would count
        // as duplicates. The number is trimmed on both sides, so " 123 " and "123" are the same.
        const duplicate = db
          .prepare(
            `SELECT 1 FROM stores WHERE status != 'REJECTED' AND (
               (owner_id = ? AND store_name = ?) OR (? != '' AND trim(business_registration) = ?))`,
          )
          .get(user.id, storeName, registration, registration);
        if (duplicate)
          throw new HttpError(409, 'Already requested: this store has been applied for.');
        // The values are bound by position and must follow the column list exactly. The status is
        // fixed to 'PENDING', and the same `now` fills applied_at, created_at and updated_at.
        db.prepare(
          `INSERT INTO stores (id, owner_id, status, store_name, store_name_ko, store_name_en, store_name_vi,
             partner_type, representative_name, description, business_registration, address, address_detail,
             latitude, longitude, phone, category, representative_image, business_license, applied_at,
             created_at, updated_at)
           VALUES (?, ?, 'PENDING', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          user.id,
          storeName,
          fields.storeNameKo,
          fields.storeNameEn,
          fields.storeNameVi,
          partnerType,
          fields.representativeName,
          fields.description,
          fields.businessRegistration,
          fields.address,
          fields.addressDetail,
          fields.latitude,
          fields.longitude,
          fields.phone,
          fields.category,
          storeImageName,
          licenseName,
          now,
          now,
          now,
        );
        const insertImage = db.prepare(
          'INSERT INTO store_images (id, store_id, image, sort_order, created_at) VALUES (?, ?, ?, ?, ?)',
        );
        // The upload order becomes sort_order, counting from 0; pictures added later continue
        // after the highest one.
        detailNames.forEach((name, index) =>
          insertImage.run(ctx.newId('img'), id, name, index, now),
        );
      });
    } catch (error) {
      // Reached for the 409 on a duplicate as well as for failed saves and inserts. The error is
      // thrown on, so the client still gets its own status.
      for (const name of saved) removeStoreFile(id, name);
      throw error;
    }
    return reply.code(201).send(storeJson(db, findStore(db, id)!));
  });

  // Lists approved stores only, so an applicant does not find a pending store here. The master
  // gets every approved store; another account gets those it owns or is a member of, hence its id
  // is bound twice.
  app.get('/api/stores/my', async (request) => {
    const user = ctx.requireUser(request);
    const rows =
      user.role === 'MASTER'
        ? db.prepare("SELECT * FROM stores WHERE status = 'APPROVED' ORDER BY created_at").all()
        : db
            .prepare(
              `SELECT * FROM stores WHERE status = 'APPROVED' AND (owner_id = ?
                 OR id IN (SELECT store_id FROM store_members WHERE user_id = ?))
               ORDER BY created_at`,
            )
            .all(user.id, user.id);
    return (rows as StoreRow[]).map((row) => storeJson(db, row));
  });

  // Both filters are optional and combine with AND. The SQL pieces are constants and the search
  // text is bound, so the request adds no SQL of its own.
  app.get<{ Querystring: Record<string, unknown> }>('/api/stores/applications', async (request) => {
    ctx.requireRole(request, ['MASTER']);
    const approved = optionalBool(request.query.approved, 'approved');
    const name = optionalText(request.query.storeName, 'storeName');
    const conditions: string[] = [];
    const params: unknown[] = [];
    // Tested against undefined because false is a filter too: it lists pending and rejected
    // applications, while leaving the parameter out lists every status.
    if (approved !== undefined) {
      conditions.push(approved ? "status = 'APPROVED'" : "status != 'APPROVED'");
    }
    if (name) {
      // instr looks for the text literally, so "%" and "_" are not wildcards as they would be with
      // LIKE. SQLite's built-in lower() folds ASCII letters only.
      conditions.push(
        `(instr(lower(store_name), lower(?)) > 0 OR instr(lower(coalesce(store_name_ko, '')), lower(?)) > 0
          OR instr(lower(coalesce(store_name_en, '')), lower(?)) > 0
          OR instr(lower(coalesce(representative_name, '')), lower(?)) > 0)`,
      );
      params.push(name, name, name, name);
    }
    const where = conditions.length ? `WHERE ${conditions.join(' AND ')}` : '';
    const rows = db
      .prepare(`SELECT * FROM stores ${where} ORDER BY applied_at DESC`)
      .all(...params) as StoreRow[];
    return rows.map((row) => storeJson(db, row));
  });

  // Fastify prefers static paths to parameters, so "my" and "applications" reach their own routes
  // and are not taken for store ids.
  app.get<{ Params: { storeId: string } }>('/api/stores/:storeId', async (request) => {
    const user = ctx.requireUser(request);
    return storeJson(db, readableStore(ctx, user, request.params.storeId));
  });

  app.post<{ Params: { storeId: string }; Body: UpdateBody }>(
    '/api/stores/:storeId/update',
    { schema: { body: updateSchema } },
    async (request) => {
      const user = ctx.requireUser(request);
      const store = editableStore(ctx, user, request.params.storeId);
      const body = request.body ?? {};
      const values: [keyof StoreRow, unknown][] = [];
      if (typeof body.storeName === 'string') {
        values.push(['store_name', body.storeName]);
        // The editor edits the Korean name through "storeName".
        if (!('storeNameKo' in body)) values.push(['store_name_ko', body.storeName]);
      }
      for (const [key, column] of updatableColumns) {
        // `in` tests presence, not value: a key sent as null clears its column, and a key left out
        // keeps it. A truthiness test would lose false, 0 and the empty string.
        if (key in body) values.push([column, body[key]]);
      }
      // Columns and hours go in one transaction, so a save does not end up half done when the
      // hours are refused.
      ctx.tx(() => {
        setColumns(store.id, values);
        if (body.operatingHours) replaceHours(store.id, body.operatingHours);
      });
      return storeJson(db, findStore(db, store.id)!);
    },
  );

  app.post<{ Params: { storeId: string }; Body: OperationsBody }>(
    '/api/stores/:storeId/operations',
    { schema: { body: operationsSchema } },
    async (request) => {
      const user = ctx.requireUser(request);
      const store = editableStore(ctx, user, request.params.storeId);
      const body = request.body;
      const values: [keyof StoreRow, unknown][] = [];
      // The checks compare with undefined so that a null payment method or break time still gets
      // through and clears its column.
      if (body.operationStatus !== undefined)
        values.push(['operation_status', body.operationStatus]);
      if (body.paymentMethod !== undefined) values.push(['payment_method', body.paymentMethod]);
      if (body.breakTimeEnabled !== undefined)
        values.push(['break_time_enabled', body.breakTimeEnabled]);
      if (body.breakTimeOpen !== undefined) values.push(['break_time_open', body.breakTimeOpen]);
      if (body.breakTimeClose !== undefined) values.push(['break_time_close', body.breakTimeClose]);
      ctx.tx(() => {
        setColumns(store.id, values);
        // Runs even when no column was sent; in that case the hours change but updated_at does
        // not.
        replaceHours(store.id, body.weeklyHours);
      });
      return storeJson(db, findStore(db, store.id)!);
    },
  );

  app.post<{ Params: { storeId: string } }>('/api/stores/:storeId/image', async (request) => {
    const user = ctx.requireUser(request);
    // The right to edit is settled before the upload is read, so a refused account's files are not
    // processed.
    const store = editableStore(ctx, user, request.params.storeId);
    const form = await ctx.readMultipart(request);
    const files = filesNamed(form.files, 'storeImage');
    if (files.length !== 1) throw new HttpError(400, 'Exactly one "storeImage" is required.');
    const name = saveStoreImage(ctx, store.id, files[0]);
    ctx.tx(() => setColumns(store.id, [['representative_image', name]]));
    // The old file goes only after the row names the new one. If both names are equal, removing
    // the old one would delete the picture just saved.
    if (store.representative_image && store.representative_image !== name) {
      removeStoreFile(store.id, store.representative_image);
    }
    return storeJson(db, findStore(db, store.id)!);
  });

  app.get<{ Params: { storeId: string } }>(
    '/api/stores/:storeId/detail-images',
    async (request) => {
      const user = ctx.requireUser(request);
      const store = readableStore(ctx, user, request.params.storeId);
      return storeImages(db, store.id).map(imageJson);
    },
  );

  app.post<{ Params: { storeId: string } }>(
    '/api/stores/:storeId/detail-images',
    async (request) => {
      const user = ctx.requireUser(request);
      const store = editableStore(ctx, user, request.params.storeId);
      const form = await ctx.readMultipart(request);
      const files = filesNamed(form.files, 'images');
      if (files.length === 0) throw new HttpError(400, 'At least one "images" file is required.');
      // From here to the insert nothing is awaited, so another request in this process cannot add
      // pictures between the count and the write. With 8 stored, 2 more are accepted and 3 are
      // refused.
      const existing = storeImages(db, store.id);
      if (existing.length + files.length > maxDetailImages) {
        throw new HttpError(400, `A store has at most ${maxDetailImages} detail images.`);
      }
      const names = files.map((file) => saveStoreImage(ctx, store.id, file));
      const now = ctx.now();
      ctx.tx(() => {
        const insert = db.prepare(
          'INSERT INTO store_images (id, store_id, image, sort_order, created_at) VALUES (?, ?, ?, ?, ?)',
        );
        // One past the highest sort_order, or 0 for a store without pictures. Orders 0, 1 and 4
        // give 5; using the number of pictures would give 3 and place the new one before the last.
        const start = existing.reduce((max, img) => Math.max(max, img.sort_order + 1), 0);
        names.forEach((name, index) =>
          insert.run(ctx.newId('img'), store.id, name, start + index, now),
        );
      });
      return storeImages(db, store.id).map(imageJson);
    },
  );

  app.delete<{ Params: { storeId: string; imageId: string } }>(
    '/api/stores/:storeId/detail-images/:imageId',
    async (request) => {
      const user = ctx.requireUser(request);
      const store = editableStore(ctx, user, request.params.storeId);
      // The image is looked up among this store's own pictures, so an id that belongs to another
      // store gives 404 rather than a deletion.
      const image = storeImages(db, store.id).find((img) => img.id === request.params.imageId);
      if (!image) throw new HttpError(404, 'Image not found.');
      ctx.tx(() => db.prepare('DELETE FROM store_images WHERE id = ?').run(image.id));
      removeStoreFile(store.id, image.image);
      return { message: 'Deleted.' };
    },
  );

  app.post<{ Params: { storeId: string }; Querystring: Record<string, unknown> }>(
    '/api/stores/:storeId/approve',
    async (request) => {
      ctx.requireRole(request, ['MASTER']);
      const approved = optionalBool(request.query.approved, 'approved');
      // The decision must be explicit: a missing parameter is an error and is not read as a
      // rejection.
      if (approved === undefined)
        throw new HttpError(400, 'The query parameter "approved" is required.');
      const store = requireStore(ctx, request.params.storeId);
      // Only an approved store is closed to a new decision. A rejected one can still be approved,
      // and an approved one cannot be rejected through this route.
      if (store.status === 'APPROVED') {
        throw new HttpError(409, 'This application has already been approved.');
      }
      const now = ctx.now();
      ctx.tx(() => {
        if (approved) {
          // A code the store already holds is kept, and a new one is drawn only when there is
          // none. Drawing it inside the transaction keeps the lookup next to the write.
          const code = store.partner_code ?? newPartnerCode(db);
          db.prepare(
            "UPDATE stores SET status = 'APPROVED', partner_code = ?, approved_at = ?, operation_status = coalesce(operation_status, 'OPERATING'), updated_at = ? WHERE id = ?",
          ).run(code, now, now, store.id);
          const owner = db.prepare('SELECT role FROM users WHERE id = ?').get(store.owner_id) as
            { role: Role } | undefined;
          // Approval also makes the owner a 'PARTNER', unless keepsRoleOnJoining says the present
          // role stays. An owner id without a user row is passed over.
          if (owner && !keepsRoleOnJoining(owner.role)) {
            setUserRole(db, store.owner_id, 'PARTNER', now);
          }
        } else {
          db.prepare(
            "UPDATE stores SET status = 'REJECTED', approved_at = NULL, updated_at = ? WHERE id = ?",
          ).run(now, store.id);
        }
      });
      return storeJson(db, findStore(db, store.id)!);
    },
  );
}
