import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/** SQLite could not take a lock that another connection holds. */
export function isBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(code);
}

/** The disk (or the database's size limit) has no room for a write. */
export function isDiskFull(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_FULL' || code === 'ENOSPC' || code === 'EDQUOT';
}

/**
 * Opens (and creates when missing) the database file under `dataDir`. SQLite waits for a lock
 * by sleeping on the calling thread, which here is the one event loop of every request: so a
 * write that meets another process's lock fails at once (`busyTimeoutMs` 0) and answers 503.
 */
export function openDatabase(dataDir: string, busyTimeoutMs = 0): { db: Db; created: boolean } {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, 'tevo.sqlite');
  const created = !fs.existsSync(file);
  const db = new Database(file, { timeout: Math.max(0, Math.floor(busyTimeoutMs)) });
  db.pragma(`busy_timeout = ${Math.max(0, Math.floor(busyTimeoutMs))}`);
  return { db, created };
}

/** The first steps on a connection, before any module's own: journal, keys, bookkeeping. */
export function prepareDatabase(db: Db): void {
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    module TEXT NOT NULL,
    version INTEGER NOT NULL,
    applied_at TEXT NOT NULL,
    PRIMARY KEY (module, version)
  )`);
  db.exec(`CREATE TABLE IF NOT EXISTS server_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
}

/** Start-up gave up on a lock that another process held too long. */
export class DatabaseLockedError extends Error {}

/**
 * Runs the start-up steps, again and again while another process holds a lock, for at most
 * `waitMs`: start-up may wait (no request is served yet), but says so, and gives up clearly.
 */
export async function whileLocked<T>(
  step: () => T,
  waitMs: number,
  say: (message: string) => void,
): Promise<T> {
  const deadline = Date.now() + waitMs;
  let told = false;
  for (;;) {
    try {
      return step();
    } catch (error) {
      if (!isBusy(error)) throw error;
      if (Date.now() >= deadline) {
        throw new DatabaseLockedError(
          `The database stayed locked by another process for ${Math.round(waitMs / 1000)} s; ` +
            'stop the other process (or raise TEVO_DB_STARTUP_WAIT_MS) and start again.',
        );
      }
      if (!told) {
        told = true;
        say(
          `The database is locked by another process; waiting up to ${Math.round(waitMs / 1000)} s for it.`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/**
 * Applies a module's numbered schema steps that have not run yet, each in its own transaction.
 * Steps are only ever appended, so an existing data file is brought up to date at start.
 */
export function migrateSteps(db: Db, module: string, steps: string[]): void {
  const applied = db.prepare('SELECT 1 FROM schema_migrations WHERE module = ? AND version = ?');
  const record = db.prepare(
    'INSERT INTO schema_migrations (module, version, applied_at) VALUES (?, ?, ?)',
  );
  steps.forEach((sql, index) => {
    const version = index + 1;
    if (applied.get(module, version)) return;
    db.transaction(() => {
      db.exec(sql);
      record.run(module, version, new Date().toISOString());
    })();
  });
}

export function readMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM server_meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO server_meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** Tables that keep their rows across a data reset. */
const keptTables = new Set(['schema_migrations', 'server_meta', 'auth_tokens']);

/**
 * Empties every data table (not the schema). Foreign keys are switched off meanwhile so the
 * order of deletion does not matter; the caller reseeds in the same transaction.
 */
export function clearData(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  for (const { name } of tables) {
    if (keptTables.has(name)) continue;
    // Table names come from the schema itself, never from a request.
    db.prepare(`DELETE FROM "${name.replace(/"/g, '""')}"`).run();
  }
}
