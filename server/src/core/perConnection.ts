import type Database from 'better-sqlite3';

/**
 * One value per database connection, made on first use: a set of prepared statements is
 * bound to the connection it was prepared on, and a test server opens a new one each time.
 */
export function perConnection<T>(make: (db: Database.Database) => T): (db: Database.Database) => T {
  const made = new WeakMap<Database.Database, T>();
  return (db) => {
    let value = made.get(db);
    if (value === undefined) {
      value = make(db);
      made.set(db, value);
    }
    return value;
  };
}
