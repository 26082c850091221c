import path from 'node:path';

/** The server's settings, from the environment, with the local development defaults. */
export interface ServerSettings {
  port: number;
  host: string;
  dev: boolean;
  dataDir: string;
  webDir?: string;
  accessTokenMinutes: number;
  placesApiKey: string;
  uploadMaxBytes: number;
  /** Largest accepted upload form as a whole. */
  uploadMaxRequestBytes: number;
  logLevel?: string;
  /** Development mode: web origins besides the server's own that get cross-origin answers. */
  devOrigins: string[];
  /** How long a write waits for a lock held elsewhere before answering 503 (0: not at all). */
  busyTimeoutMs: number;
  /** How long start-up waits for a lock held elsewhere before it gives up. */
  startupWaitMs: number;
  /** How long an upload that no record names yet is kept. */
  unnamedUploadGraceMs: number;
  /** Longest pause in a request body before the request is dropped. */
  bodyIdleMs: number;
  /** Longest time a request body may take as a whole. */
  bodyTotalMs: number;
  /** Development mode: host names besides the loopback ones that requests may be addressed to. */
  devHosts: string[];
}

/** Metro's web server on its default port. */
const metroOrigins = ['http://localhost:8081', 'http://127.0.0.1:8081'];

function origins(value: string | undefined): string[] {
  if (value === undefined || value.trim() === '') return metroOrigins;
  return value
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean);
}

function nonNegativeNumber(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) throw new Error(`${name} must be a number of 0 or more`);
  return n;
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

function positiveNumber(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${name} must be a positive number`);
  return n;
}

/** 0 asks for any free port (the browser tests start several backends). */
function port(value: string | undefined): number {
  if (value === undefined || value === '') return 4000;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error('PORT must be a port number');
  return n;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    port: port(env.PORT),
    // Loopback unless asked: in development mode anyone who reaches the port can sign in.
    host: env.HOST || '127.0.0.1',
    dev: env.TEVO_DEV === '1' || env.TEVO_DEV === 'true',
    dataDir: path.resolve(env.TEVO_DATA_DIR || path.join(process.cwd(), 'data')),
    webDir: env.TEVO_WEB_DIR ? path.resolve(env.TEVO_WEB_DIR) : undefined,
    accessTokenMinutes: positiveNumber(
      env.TEVO_ACCESS_TOKEN_MINUTES,
      15,
      'TEVO_ACCESS_TOKEN_MINUTES',
    ),
    placesApiKey: env.TEVO_PLACES_API_KEY || 'local-dev-places-key',
    uploadMaxBytes: positiveNumber(
      env.TEVO_UPLOAD_MAX_BYTES,
      10 * 1024 * 1024,
      'TEVO_UPLOAD_MAX_BYTES',
    ),
    uploadMaxRequestBytes: positiveNumber(
      env.TEVO_UPLOAD_MAX_REQUEST_BYTES,
      128 * 1024 * 1024,
      'TEVO_UPLOAD_MAX_REQUEST_BYTES',
    ),
    logLevel: env.TEVO_LOG_LEVEL || 'warn',
    devOrigins: origins(env.TEVO_DEV_ORIGINS),
    busyTimeoutMs: nonNegativeNumber(env.TEVO_DB_BUSY_TIMEOUT_MS, 0, 'TEVO_DB_BUSY_TIMEOUT_MS'),
    startupWaitMs: nonNegativeNumber(
      env.TEVO_DB_STARTUP_WAIT_MS,
      15_000,
      'TEVO_DB_STARTUP_WAIT_MS',
    ),
    unnamedUploadGraceMs: nonNegativeNumber(
      env.TEVO_UPLOAD_GRACE_MS,
      86_400_000,
      'TEVO_UPLOAD_GRACE_MS',
    ),
    bodyIdleMs: positiveNumber(env.TEVO_BODY_IDLE_MS, 30_000, 'TEVO_BODY_IDLE_MS'),
    bodyTotalMs: positiveNumber(env.TEVO_BODY_TOTAL_MS, 600_000, 'TEVO_BODY_TOTAL_MS'),
    devHosts: list(env.TEVO_DEV_HOSTS),
  };
}
