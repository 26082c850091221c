import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/** Opens (and creates when missing) the database file under `dataDir`. */
export function openDatabase(dataDir: string, busyTimeoutMs = 200): { db: Db; created: boolean } {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, 'tevo.sqlite');
  const created = !fs.existsSync(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // A write that meets another connection's lock waits this long, on the event loop, then
  // answers 503 (see installHttpBasics): short, so one held lock cannot stall every request.
  db.pragma(`busy_timeout = ${Math.max(0, Math.floor(busyTimeoutMs))}`);
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    module TEXT NOT NULL,
    version INTEGER NOT NULL,
    applied_at TEXT NOT NULL,
    PRIMARY KEY (module, version)
  )`);
  db.exec(`CREATE TABLE IF NOT EXISTS server_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
  return { db, created };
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
