import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Role } from './core/roles';

export type { Role } from './core/roles';

/** The signed-in account behind a request's bearer token. */
export interface AuthUser {
  id: string;
  email: string;
  userName: string;
  role: Role;
}

/** A file to store: an upload checked to be an image by its content, or demo data. */
export interface UploadedFile {
  fieldName: string;
  fileName: string;
  /** The type its content tells. */
  mimeType: string;
  /** The bytes, for files made by the server itself (demo pictures). */
  data?: Buffer;
  /** Where an upload was received on disk, until `saveFile` puts it in place. */
  receivedPath?: string;
}

/** A multipart request body: text fields in order, and files in order. */
export interface MultipartBody {
  fields: { name: string; value: string }[];
  files: UploadedFile[];
}

/**
 * Who a stored file answers to: anyone (pictures the app shows openly), only the request its
 * owner allowed (answered without a shared cache), or nobody (a not-found answer).
 */
export type FileAccess = 'public' | 'private' | 'deny';

/** Thrown by route code; the error handler answers `status` with {"message": message}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface ServerContext {
  db: Database.Database;
  /** True in development mode (demo data, dev sign-in tokens, /dev routes). */
  dev: boolean;
  /** The signed-in account; answers 401 (throws HttpError) when the token is missing, expired or revoked. */
  requireUser(request: FastifyRequest): AuthUser;
  /** requireUser plus a role check; throws HttpError 403 when the role is not among `roles`. */
  requireRole(request: FastifyRequest, roles: readonly Role[]): AuthUser;
  /** Reads a multipart request (size-limited, image types only for files); throws HttpError 400 otherwise. */
  readMultipart(request: FastifyRequest): Promise<MultipartBody>;
  /**
   * Stores an uploaded file under the upload folder and returns its stored path as the app
   * refers to it, e.g. "/api/stores/images/{storeId}/{name}" for store images. The name is
   * generated; nothing from the client decides where it is written.
   */
  saveFile(folder: string, file: UploadedFile): string;
  /**
   * After a change has committed: removes each of these store files that no record names any
   * more. Values as the records hold them: rooted URL paths, absolute URLs, or
   * "stores/{storeId}/{name}" (see core/storedFiles).
   */
  dropFiles(values: (string | null | undefined)[]): void;
  /**
   * Before a change that names stored files (values as `dropFiles` takes them): throws 400
   * when one of them names a stored file that does not exist. Values that name no stored file
   * of this server (another host's picture) pass.
   */
  requireFiles(values: (string | null | undefined)[]): void;
  /** Runs `fn` in one transaction. */
  tx<T>(fn: () => T): T;
  /** A new random id. */
  newId(prefix?: string): string;
  /** Now as an ISO 8601 text. */
  now(): string;
}

/** A route module: registers its routes, its schema and its demo data. */
export interface RouteModule {
  name: string;
  /** Creates or migrates this module's tables; runs at every start. */
  migrate(db: Database.Database): void;
  /** Fills this module's demo data (development mode, after every module has migrated). */
  seed?(ctx: ServerContext, demo: DemoIds): void;
  routes(app: import('fastify').FastifyInstance, ctx: ServerContext): void;
  /**
   * The store files ("stores/{storeId}/{name}") that this module's live records name; a file
   * under the stores folder that no module names is removed.
   */
  storedFiles?(db: Database.Database): Iterable<string>;
  /**
   * Who may read a stored file ("stores/{storeId}/{name}"): undefined leaves the decision to
   * the other modules (in the end: anyone).
   */
  fileAccess?(request: FastifyRequest, stored: string): FileAccess | undefined;
}

/** Ids of the demo accounts and stores that later modules' demo data refers to. */
export interface DemoIds {
  masterId: string;
  partnerId: string;
  managerId: string;
  contractId: string;
  userId: string;
  termsId: string;
  /** The partner's two approved stores, the first one linked to manager@example.com. */
  storeIds: [string, string];
}

export type Reply = FastifyReply;
