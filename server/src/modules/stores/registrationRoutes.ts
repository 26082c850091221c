import type { FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import { jsonPart } from '../../core/bodyFields';
import { storeFilePath } from '../../core/storedFiles';
import { readRegistration } from './storeBody';
import { findStore, storeJson } from './storeJson';
import { filesNamed, maxDetailImages, saveStoreImage } from './storeWrites';

/** A partner's application for a new store, with its licence, picture and detail pictures. */
export function registrationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/api/stores/register', async (request, reply) => {
    const user = ctx.requireUser(request);
    const form = await ctx.readMultipart(request);
    const fields = readRegistration(jsonPart(form.fields.find((f) => f.name === 'data')?.value));
    const license = filesNamed(form.files, 'licenseImage');
    const storeImage = filesNamed(form.files, 'storeImage');
    const details = filesNamed(form.files, 'detailImages');
    if (license.length !== 1) throw new HttpError(400, 'Exactly one "licenseImage" is required.');
    if (storeImage.length !== 1) throw new HttpError(400, 'Exactly one "storeImage" is required.');
    if (details.length > maxDetailImages) {
      throw new HttpError(400, `At most ${maxDetailImages} detail images are accepted.`);
    }

    const id = ctx.newId('st');
    const now = ctx.now();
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
        const duplicate = db
          .prepare(
            `SELECT 1 FROM stores WHERE status != 'REJECTED' AND (
               (owner_id = ? AND store_name = ?) OR (? != '' AND trim(business_registration) = ?))`,
          )
          .get(user.id, fields.storeName, registration, registration);
        if (duplicate)
          throw new HttpError(409, 'Already requested: this store has been applied for.');
        db.prepare(
          `INSERT INTO stores (id, owner_id, status, store_name, store_name_ko, store_name_en, store_name_vi,
             partner_type, representative_name, description, business_registration, address, address_detail,
             latitude, longitude, phone, category, representative_image, business_license, applied_at,
             created_at, updated_at)
           VALUES (?, ?, 'PENDING', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          user.id,
          fields.storeName,
          fields.storeNameKo,
          fields.storeNameEn,
          fields.storeNameVi,
          fields.partnerType,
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
        detailNames.forEach((name, index) =>
          insertImage.run(ctx.newId('img'), id, name, index, now),
        );
      });
    } catch (error) {
      ctx.dropFiles(saved.map((name) => storeFilePath(id, name)));
      throw error;
    }
    return reply.code(201).send(storeJson(db, findStore(db, id)!));
  });
}
