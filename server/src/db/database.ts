import BetterSqlite3, { type Database } from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, statSync } from 'node:fs';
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

/** A database file the service will not start on; the message names the file and what to do. */
export class DatabaseFileError extends Error {}

/**
 * Opens the database file, building and seeding it when it is new (absent or empty). A file
 * built from another schema or seed (its fingerprint differs) or whose build stopped half-way,
 * readable and intact, is moved aside and a fresh one seeded in its place. A file that is damaged, is not this service's, or
 * cannot be written stops the start with a DatabaseFileError and is left as it is: it may hold
 * the only copy of accounts and orders.
 */
export async function openDatabaseFile(
  file: string,
  log: (line: string) => void = () => {},
): Promise<Database> {
  const fingerprint = schemaAndSeedFingerprint();
  if (isNew(file)) return buildDatabase(file, fingerprint);
  const db = openChecked(file);
  if (storedFingerprint(db) === fingerprint) return db;
  db.close();
  const aside = moveAside(file);
  log(
    `the database ${file} was built from another schema or seed: kept as ${aside}, a fresh one seeded`,
  );
  return buildDatabase(file, fingerprint);
}

/**
 * Checks an open database file: intact (quick_check), this service's (a fingerprint), and
 * writable; throws a DatabaseFileError saying what is wrong.
 */
export function checkDatabaseFile(db: Database, file: string): void {
  try {
    const problems = (db.pragma('quick_check(3)') as Array<{ quick_check: string }>).map(
      (row) => row.quick_check,
    );
    if (problems.join() !== 'ok') throw damaged(file, problems.join('; '));
    if (storedFingerprint(db) === undefined) {
      throw new DatabaseFileError(
        `The file ${file} is not a database of this service (it holds no fingerprint). The service did not start and changed nothing in it: give another file (--db or STANDIN_DB), or move this one away and start again.`,
      );
    }
    // A write that is taken back: a file or folder without write access fails here, not at the first log-in.
    db.exec('BEGIN IMMEDIATE');
    try {
      db.pragma(`user_version = ${Number(db.pragma('user_version', { simple: true }))}`);
    } finally {
      db.exec('ROLLBACK');
    }
  } catch (error) {
    throw databaseFileError(error, file);
  }
}

function openChecked(file: string): Database {
  let db: Database | undefined;
  try {
    db = configure(new BetterSqlite3(file, { fileMustExist: true }));
    checkDatabaseFile(db, file);
    return db;
  } catch (error) {
    db?.close();
    throw databaseFileError(error, file);
  }
}

function damaged(file: string, detail: string): DatabaseFileError {
  return new DatabaseFileError(
    `The database file ${file} is damaged (${detail}). The service did not start and changed nothing in it. Restore the file from a backup, or move it away to start with a freshly seeded database (its accounts and orders stay in the moved file).`,
  );
}

function databaseFileError(error: unknown, file: string): DatabaseFileError {
  if (error instanceof DatabaseFileError) return error;
  const code = (error as { code?: unknown }).code;
  const detail = error instanceof Error ? error.message : String(error);
  if (code === 'SQLITE_NOTADB' || (typeof code === 'string' && code.startsWith('SQLITE_CORRUPT')))
    return damaged(file, detail);
  return new DatabaseFileError(
    `The database file ${file} cannot be opened for writing (${detail}). The service did not start and changed nothing in it. Let the user that runs the service write the file and its folder, and start again.`,
  );
}

/** A file that holds nothing yet: absent, or empty with no write-ahead log beside it. */
function isNew(file: string): boolean {
  const size = (suffix: string) => (existsSync(file + suffix) ? statSync(file + suffix).size : 0);
  return !existsSync(file) || (size('') === 0 && size('-wal') === 0);
}

/** Renames the file (and any log of it) to a name of its own beside it; gives that name. */
function moveAside(file: string): string {
  const aside = `${file}.${new Date().toISOString().replace(/[:.]/g, '-')}.old`;
  try {
    for (const suffix of ['', '-wal', '-shm']) {
      if (existsSync(file + suffix)) renameSync(file + suffix, aside + suffix);
    }
  } catch (error) {
    throw databaseFileError(error, file);
  }
  return aside;
}

async function buildDatabase(file: string, fingerprint: string): Promise<Database> {
  try {
    mkdirSync(path.dirname(file), { recursive: true });
    const db = configure(new BetterSqlite3(file));
    db.pragma('journal_mode = WAL');
    db.exec(readFileSync(SCHEMA_FILE, 'utf8'));
    await seedDatabase(db);
    db.prepare("INSERT INTO meta (name, value) VALUES ('fingerprint', ?)").run(fingerprint);
    return db;
  } catch (error) {
    throw databaseFileError(error, file);
  }
}

/**
 * The fingerprint the file was built with; '' for a build that stopped before its end (the
 * fingerprint is written last), undefined for a file without this service's tables.
 */
function storedFingerprint(db: Database): string | undefined {
  const hasMeta = db
    .prepare("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = 'meta'")
    .pluck()
    .get();
  if (!hasMeta) return undefined;
  const row = db.prepare("SELECT value FROM meta WHERE name = 'fingerprint'").get() as
    { value: string } | undefined;
  return row?.value ?? '';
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
