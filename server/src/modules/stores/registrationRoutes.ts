/*
 * Turns a multipart form, one JSON part and several pictures, into a new store owned by the
 * sender. The fields and the number of files are checked first, then the files are saved under a
 * fresh store id, and then one transaction looks for a duplicate and inserts the rows. When saving
 * or inserting fails, the files saved so far are dropped, so a refused application leaves neither
 * rows nor pictures.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import { jsonPart } from '../../core/bodyFields';
import { storeFilePath } from '../../core/storedFiles';
import { readRegistration } from './storeBody';
import { storeJson } from './storeJson';
import { storeStore } from './storeStore';
import { filesNamed, maxDetailImages, saveStoreImage } from './storeWrites';

/** A partner's application for a new store, with its licence, picture and detail pictures. */
export function registrationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const stores = storeStore(db);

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

    // Made before the row exists, because the pictures are saved under the store's id.
    const id = ctx.newId('st');
    const now = ctx.now();
    // Each name is added right after its save, so if the third picture fails, the cleanup knows
    // the first two.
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
        // The throw rolls back the transaction and lands in the catch below, which removes the
        // pictures of this attempt.
        if (stores.duplicates(user.id, fields.storeName, registration)) {
          throw new HttpError(409, 'Already requested: this store has been applied for.');
        }
        stores.create({
          id,
          ownerId: user.id,
          fields,
          representativeImage: storeImageName,
          businessLicense: licenseName,
          now,
        });
        // The image rows refer to the store by foreign key, so the store has to be inserted first.
        stores.addImages(id, detailNames, () => ctx.newId('img'), now);
      });
    } catch (error) {
      // Rolling back the transaction does not remove files, so they are dropped by hand. The error
      // then goes on, and a duplicate still answers 409.
      ctx.dropFiles(saved.map((name) => storeFilePath(id, name)));
      throw error;
    }
    return reply.code(201).send(storeJson(db, stores.byId(id)!));
  });
}
