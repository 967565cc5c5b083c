import BetterSqlite3, { type Database } from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { seedDatabase } from '../seed';

const SCHEMA_FILE = path.join(__dirname, 'schema.sql');
const SEED_DIR = path.join(__dirname, '..', 'seed');

function configure(db: Database): Database {
  db.pragma('foreign_keys = ON');
  return db;
}

/** A fresh in-memory database holding the seeded state. */
export async function createSeededDatabase(): Promise<Database> {
  const db = configure(new BetterSqlite3(':memory:'));
  db.exec(readFileSync(SCHEMA_FILE, 'utf8'));
  await seedDatabase(db);
  return db;
}

/** An in-memory copy of a database saved with `db.serialize()`. */
export function restoreDatabase(snapshot: Buffer): Database {
  return configure(new BetterSqlite3(snapshot));
}

/**
 * Opens the database file, building and seeding it when it is new or was built from another
 * schema or seed (the file's fingerprint differs): the stand-in's data is all seed, so
 * rebuilding loses nothing but what a demo session changed.
 */
export async function openDatabaseFile(file: string): Promise<Database> {
  const fingerprint = schemaAndSeedFingerprint();
  if (existsSync(file)) {
    const db = configure(new BetterSqlite3(file));
    if (storedFingerprint(db) === fingerprint) return db;
    db.close();
    for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  }
  mkdirSync(path.dirname(file), { recursive: true });
  const db = configure(new BetterSqlite3(file));
  db.pragma('journal_mode = WAL');
  db.exec(readFileSync(SCHEMA_FILE, 'utf8'));
  await seedDatabase(db);
  db.prepare("INSERT INTO meta (name, value) VALUES ('fingerprint', ?)").run(fingerprint);
  return db;
}

function storedFingerprint(db: Database): string | undefined {
  try {
    const row = db.prepare("SELECT value FROM meta WHERE name = 'fingerprint'").get() as
      { value: string } | undefined;
    return row?.value;
  } catch {
    return undefined;
  }
}

function schemaAndSeedFingerprint(): string {
  const hash = createHash('sha256').update(readFileSync(SCHEMA_FILE));
  const seedFiles = readdirSync(SEED_DIR, { withFileTypes: true }).filter((entry) =>
    entry.isFile(),
  );
  for (const name of seedFiles.map((entry) => entry.name).sort()) {
    hash.update(name).update(readFileSync(path.join(SEED_DIR, name)));
  }
  return hash.digest('hex');
}
