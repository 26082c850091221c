import { randomBytes } from 'node:crypto';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, {
  type FastifyInstance,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';

import {
  type AuthUser,
  type DemoIds,
  type FileAccess,
  HttpError,
  type RouteModule,
  type ServerContext,
} from './context';
import { compressJsonAnswers } from './core/compression';
import {
  clearData,
  type Db,
  openDatabase,
  prepareDatabase,
  readMeta,
  whileLocked,
  writeMeta,
} from './core/db';
import { devCors } from './core/devCors';
import { devHostCheck, devHostName } from './core/devHosts';
import { FaultTable } from './core/faults';
import { FileLife } from './core/fileLife';
import { fileRoutes } from './core/fileRoutes';
import { bearerToken } from './core/http';
import { defaultUploadLimits, readMultipart, type UploadLimits } from './core/multipart';
import {
  type BodyTimeLimits,
  defaultBodyTimeLimits,
  guardRequestBodies,
} from './core/requestBodies';
import { migrateTokens, TokenStore } from './core/tokens';
import { UploadStore } from './core/uploads';
import { accountsModule } from './modules/accounts';
import { demoAccounts, demoIds } from './modules/accounts/demo';
import { findUserById, toAuthUser } from './modules/accounts/users';
import { devModule } from './modules/dev';
import { modules as areaModules } from './modules/index';
import { placesModule } from './modules/places';
import { storesModule } from './modules/stores';
import { serveFiles } from './webFiles';

export interface BuildOptions {
  dev: boolean;
  dataDir: string;
  uploadDir?: string;
  /** The web app's export folder; served with a fallback to its index.html. */
  webDir?: string;
  accessTokenMinutes?: number;
  /** How long a rotated-away refresh token is only refused before its reuse ends the session. */
  refreshReuseGraceMs?: number;
  /** The area modules; by default those listed in modules/index.ts. */
  modules?: RouteModule[];
  /** The key that the Places stand-in accepts. */
  placesApiKey?: string;
  uploadLimits?: Partial<UploadLimits>;
  /** Fastify's log level ("info", "warn", ...); no logging when absent. */
  logLevel?: string;
  /** Where the log goes (standard output by default). */
  logStream?: NodeJS.WritableStream;
  /**
   * How long a write waits for another process's lock before answering 503. SQLite waits by
   * sleeping on the event loop, so every request stalls meanwhile: 0 (the default) fails at once.
   */
  busyTimeoutMs?: number;
  /** How long start-up waits for a lock that another process holds before it gives up. */
  startupWaitMs?: number;
  /** Where start-up tells that it waits (standard error by default). */
  say?: (message: string) => void;
  /** How long an uploaded file that no record names yet is kept, restarts included. */
  unnamedUploadGraceMs?: number;
  /**
   * Development mode: the web origins (besides the server's own) that serve the app and get
   * cross-origin answers, e.g. Metro's.
   */
  devOrigins?: string[];
  /** Development mode: the port the server listens on, for its own origins before it listens. */
  port?: number;
  /**
   * Development mode: host names besides the loopback ones that requests may be addressed to
   * (the machine's network addresses, for phones).
   */
  devHosts?: string[];
  bodyTimeLimits?: Partial<BodyTimeLimits>;
}

export interface BuiltServer {
  app: FastifyInstance;
  ctx: ServerContext;
  /** Empties the data and fills it with the demo data again (development mode). */
  resetDemoData(): void;
}

export const defaultPlacesApiKey = 'local-dev-places-key';
export const defaultStartupWaitMs = 15_000;
/** A day: long enough for a form that uploads its pictures first and is saved later. */
export const defaultUnnamedUploadGraceMs = 86_400_000;

export async function buildServer(options: BuildOptions): Promise<BuiltServer> {
  const say = options.say ?? ((message: string) => console.warn(message));
  const startupWaitMs = options.startupWaitMs ?? defaultStartupWaitMs;
  const { db, created, uploads, limits, tokens } = await openStores(options, say, startupWaitMs);
  const faults = new FaultTable();

  const allModules: RouteModule[] = [
    accountsModule(tokens),
    storesModule(),
    ...(options.modules ?? areaModules),
    placesModule(options.placesApiKey ?? defaultPlacesApiKey),
  ];
  const files = new FileLife(
    uploads,
    () => {
      const named = new Set<string>();
      for (const module of allModules) for (const p of module.storedFiles?.(db) ?? []) named.add(p);
      return named;
    },
    options.unnamedUploadGraceMs ?? defaultUnnamedUploadGraceMs,
  );
  const ctx = makeContext(db, options.dev, { tokens, uploads, limits, files });

  const resetDemoData = demoReset(ctx, uploads, allModules, faults);

  await whileLocked(
    () => {
      for (const module of allModules) module.migrate(db);
      // Only a new database gets the demo data at start: an existing one keeps what it holds.
      const empty = !(db.prepare('SELECT 1 FROM users LIMIT 1').get() as unknown);
      if (options.dev && (created || (empty && !readMeta(db, 'seeded_at')))) resetDemoData();
      tokens.purge();
    },
    startupWaitMs,
    say,
  );
  files.sweep(true);
  const sweeper = setInterval(() => files.sweep(false), 3_600_000);
  sweeper.unref();

  const app = await httpServer(options, uploads, faults);
  storedFileRoutes(app, uploads, files, allModules);
  for (const module of allModules) module.routes(app, ctx);
  if (options.dev)
    devModule({
      tokens,
      faults,
      resetDemoData,
      listedAccountIds: demoAccounts.filter((a) => a.listed).map((a) => a.id),
    }).routes(app, ctx);
  compressJsonAnswers(app);

  app.addHook('onClose', async () => {
    clearInterval(sweeper);
    db.close();
  });
  return { app, ctx, resetDemoData };
}

/** The database, the uploaded files and the tokens, each ready once another process lets go. */
async function openStores(
  options: BuildOptions,
  say: (message: string) => void,
  startupWaitMs: number,
) {
  const { db, created } = openDatabase(options.dataDir, options.busyTimeoutMs);
  await whileLocked(() => prepareDatabase(db), startupWaitMs, say);
  const uploads = new UploadStore(options.uploadDir ?? path.join(options.dataDir, 'uploads'));
  const limits: UploadLimits = { ...defaultUploadLimits, ...options.uploadLimits };
  await whileLocked(() => migrateTokens(db), startupWaitMs, say);
  const tokens = new TokenStore(db, {
    accessTokenMinutes: options.accessTokenMinutes ?? 15,
    refreshTokenDays: 30,
    reuseGraceMs: options.refreshReuseGraceMs,
  });
  return { db, created, uploads, limits, tokens };
}

/**
 * Fastify with its body rules, uploads and the web app's files; in development also the host
 * check, cross-origin answers and injected faults.
 */
async function httpServer(
  options: BuildOptions,
  uploads: UploadStore,
  faults: FaultTable,
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(options),
    bodyLimit: 1024 * 1024,
    // A JSON body must carry the types its schema names; 42 is not the text "42".
    ajv: { customOptions: { coerceTypes: false } },
  });
  if (options.dev) devHostCheck(app, options.devHosts ?? []);
  guardRequestBodies(app, { ...defaultBodyTimeLimits, ...options.bodyTimeLimits });
  await app.register(fastifyMultipart, { throwFileSizeLimit: true });

  await serveFiles(app, options.webDir, uploads);

  if (options.dev) {
    devCors(app, () =>
      ownOrigins(app, options.port, options.devHosts ?? []).concat(options.devOrigins ?? []),
    );
    injectFaults(app, faults);
  }
  return app;
}

/** Empties the data and fills it with every module's demo data again. */
function demoReset(
  ctx: ServerContext,
  uploads: UploadStore,
  modules: RouteModule[],
  faults: FaultTable,
): () => void {
  const { db } = ctx;
  return () => {
    // Foreign keys cannot be switched inside a transaction; the reseed restores every link.
    db.pragma('foreign_keys = OFF');
    try {
      ctx.tx(() => {
        clearData(db);
        uploads.clear();
        seedAll(ctx, modules, demoIds);
        db.prepare('DELETE FROM auth_tokens WHERE user_id NOT IN (SELECT id FROM users)').run();
        writeMeta(db, 'seeded_at', ctx.now());
      });
    } finally {
      db.pragma('foreign_keys = ON');
    }
    faults.clear();
  };
}

/**
 * The stored files, each readable as its module decides, and the hooks that keep or remove
 * the uploads of a request once it is answered.
 */
function storedFileRoutes(
  app: FastifyInstance,
  uploads: UploadStore,
  files: FileLife,
  modules: RouteModule[],
): void {
  fileRoutes(app, uploads, (request, stored): FileAccess => {
    for (const module of modules) {
      const access = module.fileAccess?.(request, stored);
      if (access) return access;
    }
    return 'public';
  });
  app.addHook('onSend', async (request, reply) => {
    files.settle(request, reply.statusCode >= 400);
  });
  app.addHook('onRequestAbort', async (request) => {
    files.settle(request, true);
  });
}

interface ContextParts {
  tokens: TokenStore;
  uploads: UploadStore;
  limits: UploadLimits;
  files: FileLife;
}

/** What every module's routes are given: the database, sign-in checks, uploads and files. */
function makeContext(
  db: Db,
  dev: boolean,
  { tokens, uploads, limits, files }: ContextParts,
): ServerContext {
  const ctx: ServerContext = {
    db,
    dev,
    requireUser(request): AuthUser {
      const found = tokens.lookup(bearerToken(request), 'access');
      const row = found && findUserById(db, found.userId);
      if (!row || row.status !== 'ACTIVE') {
        throw new HttpError(401, 'Sign-in required: the token is missing, expired or revoked.');
      }
      return toAuthUser(row);
    },
    requireRole(request, roles) {
      const user = ctx.requireUser(request);
      if (!roles.includes(user.role)) throw new HttpError(403, 'Your role may not do this.');
      return user;
    },
    readMultipart: (request) =>
      readMultipart(request, limits, uploads.incoming, (file) => files.received(request, file)),
    saveFile: (folder, file) => {
      const urlPath = uploads.save(folder, file);
      files.saved(file, urlPath);
      return urlPath;
    },
    dropFiles: (values) => files.drop(values),
    requireFiles: (values) => {
      const missing = values.find((value) => value && !files.exists(value));
      if (missing) {
        const name = missing.split('?')[0].split('/').pop()?.slice(0, 80);
        throw new HttpError(400, `The picture "${name}" does not exist; upload it again.`);
      }
    },
    tx: (fn) => db.transaction(fn)(),
    newId: (prefix = 'id') => `${prefix}-${randomBytes(9).toString('base64url')}`,
    now: () => new Date().toISOString(),
  };
  return ctx;
}

function loggerOptions(options: BuildOptions): FastifyServerOptions['logger'] {
  return options.logLevel
    ? {
        level: options.logLevel,
        ...(options.logStream ? { stream: options.logStream } : {}),
        // Tokens never reach a log, whatever the level (a plugin's trace logs the headers).
        redact: {
          paths: [
            'req.headers.authorization',
            'req.headers.cookie',
            'headers.authorization',
            'headers.cookie',
            '*.headers.authorization',
            '*.headers.cookie',
          ],
          censor: '[redacted]',
        },
        // Query strings can carry the Places key, so logs show the path only.
        serializers: {
          req: (request: { method: string; url: string }) => ({
            method: request.method,
            url: request.url.split('?')[0],
          }),
        },
      }
    : false;
}

/** Development mode: the faults and delays that /dev/faults set up, taken by the requests they name. */
function injectFaults(app: FastifyInstance, faults: FaultTable): void {
  app.addHook('onRequest', async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (urlPath.startsWith('/dev/')) return;
    const fault = faults.take(request.method, urlPath);
    if (!fault) return;
    if (fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status !== undefined) {
      // A real server fails an upload after it has read it; answering first would leave the
      // client still sending to a closed connection, which it reports as a network failure.
      await drainBody(request.raw);
      return reply.code(fault.status).send({ message: `Injected fault ${fault.status}.` });
    }
  });
}

/** Reads and drops what is left of a request's body. */
function drainBody(raw: FastifyRequest['raw']): Promise<void> {
  if (raw.readableEnded || raw.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    raw.once('end', () => resolve());
    raw.once('error', () => resolve());
    raw.once('close', () => resolve());
    raw.resume();
  });
}

/**
 * The origins the server itself answers on: loopback names and the development hosts, with
 * the port it listens on.
 */
function ownOrigins(app: FastifyInstance, configuredPort: number | undefined, devHosts: string[]) {
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : configuredPort;
  if (!port) return [];
  const names = ['localhost', '127.0.0.1', '[::1]', ...devHosts.map(devHostName)];
  return names.filter((name) => name !== undefined).map((name) => `http://${name}:${port}`);
}

function seedAll(ctx: ServerContext, modules: RouteModule[], demo: DemoIds): void {
  for (const module of modules) module.seed?.(ctx, demo);
}
