import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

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
import { bearerToken, installHttpBasics } from './core/http';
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
  const { db, created } = openDatabase(options.dataDir, options.busyTimeoutMs);
  const say = options.say ?? ((message: string) => console.warn(message));
  const startupWaitMs = options.startupWaitMs ?? defaultStartupWaitMs;
  await whileLocked(() => prepareDatabase(db), startupWaitMs, say);
  const uploads = new UploadStore(options.uploadDir ?? path.join(options.dataDir, 'uploads'));
  const limits: UploadLimits = { ...defaultUploadLimits, ...options.uploadLimits };
  await whileLocked(() => migrateTokens(db), startupWaitMs, say);
  const tokens = new TokenStore(db, {
    accessTokenMinutes: options.accessTokenMinutes ?? 15,
    refreshTokenDays: 30,
    reuseGraceMs: options.refreshReuseGraceMs,
  });
  const faults = new FaultTable();

  const ctx: ServerContext = {
    db,
    dev: options.dev,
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

  const resetDemoData = () => {
    // Foreign keys cannot be switched inside a transaction; the reseed restores every link.
    db.pragma('foreign_keys = OFF');
    try {
      ctx.tx(() => {
        clearData(db);
        uploads.clear();
        seedAll(ctx, allModules, demoIds);
        db.prepare('DELETE FROM auth_tokens WHERE user_id NOT IN (SELECT id FROM users)').run();
        writeMeta(db, 'seeded_at', ctx.now());
      });
    } finally {
      db.pragma('foreign_keys = ON');
    }
    faults.clear();
  };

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

  const app = Fastify({
    logger: options.logLevel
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
      : false,
    bodyLimit: 1024 * 1024,
    // A JSON body must carry the types its schema names; 42 is not the text "42".
    ajv: { customOptions: { coerceTypes: false } },
  });
  if (options.dev) devHostCheck(app, options.devHosts ?? []);
  guardRequestBodies(app, { ...defaultBodyTimeLimits, ...options.bodyTimeLimits });
  await app.register(fastifyMultipart, { throwFileSizeLimit: true });

  const webDir =
    options.webDir && fs.existsSync(path.join(options.webDir, 'index.html'))
      ? path.resolve(options.webDir)
      : undefined;
  if (webDir) {
    await app.register(fastifyStatic, {
      root: webDir,
      wildcard: false,
      index: false,
      serve: false,
      // The web build writes .br and .gz copies beside its files; the Accept-Encoding of the
      // request picks one.
      preCompressed: true,
    });
  } else {
    await app.register(fastifyStatic, { root: uploads.root, serve: false });
  }
  installHttpBasics(app, (reply) => {
    if (!webDir) return reply.code(404).send({ message: 'Not found.' });
    return sendWebFile(reply, 'index.html', webDir);
  });
  if (webDir) registerWebFiles(app, webDir);

  if (options.dev) {
    devCors(app, () =>
      ownOrigins(app, options.port, options.devHosts ?? []).concat(options.devOrigins ?? []),
    );
    app.addHook('onRequest', async (request, reply) => {
      const urlPath = request.url.split('?')[0];
      if (urlPath.startsWith('/dev/')) return;
      const fault = faults.take(request.method, urlPath);
      if (!fault) return;
      if (fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault.status !== undefined) {
        return reply.code(fault.status).send({ message: `Injected fault ${fault.status}.` });
      }
    });
  }

  fileRoutes(app, uploads, (request, stored): FileAccess => {
    for (const module of allModules) {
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

/**
 * The web export's own files (scripts, fonts, assets). Paths that name no file fall through
 * to the not-found handler, which answers the app's index.html for client-side routes.
 */
function registerWebFiles(app: FastifyInstance, webDir: string): void {
  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    const relative = request.params['*'];
    const file = path.resolve(webDir, relative);
    if (
      relative &&
      file.startsWith(webDir + path.sep) &&
      fs.existsSync(file) &&
      fs.statSync(file).isFile()
    ) {
      return sendWebFile(reply, relative, webDir);
    }
    return reply.callNotFound();
  });
}

// Expo names its bundles and assets after their content ("index-3f2a….js", "x.9c1e….ttf").
const contentHashed = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/**
 * A file of the web export: one whose name carries its content hash never changes, so the
 * browser keeps it for a year without asking; everything else (index.html first) is asked
 * for again on every load, so a new build is picked up at once.
 */
function sendWebFile(reply: FastifyReply, relative: string, webDir: string): FastifyReply {
  reply.header('Vary', 'Accept-Encoding');
  if (contentHashed.test(relative)) {
    return reply.sendFile(relative, webDir, { maxAge: '365d', immutable: true });
  }
  reply.header('Cache-Control', 'no-cache');
  return reply.sendFile(relative, webDir, { cacheControl: false });
}
