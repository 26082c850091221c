/*
 * Puts the stores feature together as one route module: schema steps, demo data, HTTP routes and
 * two hooks about stored files. Registering the routes also keeps the server context, which the
 * access hook needs later to look up stores and users. One hook lists the paths that store rows
 * name; the other rules on licence pictures alone and gives no answer for other files.
 */
import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import type { FileAccess, RouteModule, ServerContext } from '../../context';
import { migrateSteps } from '../../core/db';
import { isStoreMember } from '../../core/memberStores';
import { storeFilePath } from '../../core/storedFiles';
import { editorRoutes } from './editorRoutes';
import { isLicenceLink } from './licence';
import { managerRoutes } from './managerRoutes';
import { pictureRoutes } from './pictureRoutes';
import { registrationRoutes } from './registrationRoutes';
import { reviewRoutes } from './reviewRoutes';
import { storesSchema } from './schema';
import { seedStores } from './seed';
import { storeGuards } from './storeGuards';
import { storeStore } from './storeStore';

export function storesModule(): RouteModule {
  // Set when the routes are registered. Until then the access hook returns undefined, the same
  // answer it gives for a file it has no rule for.
  let context: ServerContext | undefined;
  return {
    name: 'stores',
    migrate: (db) => migrateSteps(db, 'stores', storesSchema),
    seed: seedStores,
    routes: (app, ctx) => {
      context = ctx;
      registrationRoutes(app, ctx);
      const guards = storeGuards(app, ctx);
      editorRoutes(app, ctx, guards);
      pictureRoutes(app, ctx, guards);
      reviewRoutes(app, ctx);
      managerRoutes(app, ctx);
    },
    storedFiles: namedFiles,
    fileAccess: (request, stored) =>
      context ? licenceAccess(context, request, stored) : undefined,
  };
}

/** The representative pictures, licences and detail pictures that store records name. */
function* namedFiles(db: Database.Database): Iterable<string> {
  // The rows hold bare file names, so each is joined with its store's id to give the stored path.
  const { stores, images } = storeStore(db).namedFiles();
  for (const row of stores) {
    if (row.representative_image) yield storeFilePath(row.id, row.representative_image);
    if (row.business_license) yield storeFilePath(row.id, row.business_license);
  }
  for (const row of images) yield storeFilePath(row.store_id, row.image);
}

/**
 * A store's licence picture answers to the links its full view hands out, or to a token of
 * its owner, its staff or the master; to nobody else.
 */
function licenceAccess(
  ctx: ServerContext,
  request: FastifyRequest,
  stored: string,
): FileAccess | undefined {
  // A path such as stores/st-1/a.png splits into exactly three parts. A fourth part, or an empty
  // id or name, means it is not a store picture.
  const [folder, storeId, name, ...rest] = stored.split('/');
  if (folder !== 'stores' || !storeId || !name || rest.length > 0) return undefined;
  const store = storeStore(ctx.db).byId(storeId);
  // The other pictures in the same folder do not match the licence column and leave here without a
  // ruling.
  if (!store || store.business_license !== name) return undefined;
  // A live link is enough by itself, so it is tested before a user is asked for.
  if (isLicenceLink(storeId, name, request.query)) return 'private';
  try {
    // Anything thrown while finding the user or the membership becomes a denial below.
    return isStoreMember(ctx.db, ctx.requireUser(request), store) ? 'private' : 'deny';
  } catch {
    return 'deny';
  }
}
