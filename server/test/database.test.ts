/*
 * Runs openDatabaseFile and checkDatabaseFile on real SQLite files in a temporary folder. One
 * intact file is built before the tests, and copyOfIntact hands out copies of it that a case
 * damages, marks as older or empties. A refusal has to be a DatabaseFileError that leaves the file
 * alone, whereas an outdated or half-built database is set aside and replaced by a fresh one.
 */
import assert from 'node:assert/strict';
import BetterSqlite3 from 'better-sqlite3';
import {
  copyFileSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { before, test } from 'node:test';
import { checkDatabaseFile, DatabaseFileError, openDatabaseFile } from '../src/db/database';

const folder = mkdtempSync(path.join(tmpdir(), 'stand-in-db-'));
const intact = path.join(folder, 'intact.db');

before(async () => {
  const db = await openDatabaseFile(intact);
  // Closed before a copy is taken, because copyOfIntact copies this single file and would miss
  // anything still held in a journal beside it.
  db.close();
});

/** A copy of the intact file in a folder of its own, changed by `damage`. */
function copyOfIntact(damage: (file: string) => void = () => {}): string {
  // The separate folder lets a test list the directory and see just what opening this one copy
  // left behind.
  const file = path.join(mkdtempSync(path.join(folder, 'case-')), 'stand-in.db');
  copyFileSync(intact, file);
  damage(file);
  return file;
}

/**
 * Overwrites bytes in place: Buffer.copy stops at the end of the content, so the file keeps its
 * length and the damage is to its content alone.
 */
function overwrite(file: string, offset: number, bytes: Buffer): void {
  const content = readFileSync(file);
  bytes.copy(content, offset);
  writeFileSync(file, content);
}

test('a damaged file or one of another program stops the start with a message naming it, and is left as it was', async () => {
  const size = readFileSync(intact).length;
  // The zeroed page starts on a 4096-byte boundary near the middle: a file of 101 such pages gives
  // floor(50.5) * 4096 = 204800. The header stays valid there, so the damage has to be found
  // beyond the first page.
  const cases: Array<[what: string, damage: (file: string) => void, message: RegExp]> = [
    ['a header overwritten', (file) => overwrite(file, 0, Buffer.alloc(100, 'x')), /is damaged/],
    ['a file cut short', (file) => truncateSync(file, Math.floor(size / 2)), /is damaged/],
    [
      'a zeroed page in the middle',
      (file) => overwrite(file, Math.floor(size / 4096 / 2) * 4096, Buffer.alloc(4096)),
      /is damaged/,
    ],
    [
      "another program's database",
      (file) => {
        // SQLite takes a file of zero bytes as a new database, so the next line builds a sound one
        // that merely has a foreign table.
        truncateSync(file, 0);
        new BetterSqlite3(file).exec('CREATE TABLE notes (text TEXT)').close();
      },
      /is not a database of this service/,
    ],
  ];
  for (const [what, damage, message] of cases) {
    const file = copyOfIntact(damage);
    const before = readFileSync(file);
    // Both handlers go to a single then: the failure thrown when the file opens is not caught by
    // the second handler, so it fails the test instead of passing for the expected error.
    const error = await openDatabaseFile(file).then(
      () => assert.fail(`${what}: opened`),
      (caught: unknown) => caught,
    );
    assert.ok(error instanceof DatabaseFileError, `${what}: ${error}`);
    assert.match(error.message, message, what);
    assert.ok(error.message.includes(file), `${what}: ${error.message}`);
    assert.deepEqual(readFileSync(file), before, what);
    // A refusal must leave no journal, copy or renamed file beside the database.
    assert.deepEqual(readdirSync(path.dirname(file)), ['stand-in.db'], what);
  }
});

test('a file that cannot be written is refused at the start, not at the first write', () => {
  const file = copyOfIntact();
  // The read-only connection brings about the refusal whatever file permissions the account
  // running the tests has.
  const readOnly = new BetterSqlite3(file, { readonly: true });
  try {
    assert.throws(
      () => checkDatabaseFile(readOnly, file),
      (error: unknown) => {
        assert.ok(error instanceof DatabaseFileError);
        assert.match(error.message, /cannot be opened for writing/);
        return error.message.includes(file);
      },
    );
  } finally {
    readOnly.close();
  }
  // The counterpart: the same check on the same file passes once the connection can write.
  const writable = new BetterSqlite3(file);
  checkDatabaseFile(writable, file);
  writable.close();
});

test('a file of an older schema is kept aside, where the log says, and a fresh one is seeded; so is one whose build stopped; an empty file is seeded', async () => {
  // A missing fingerprint stands for a build that stopped before its end; the rest of the copy is
  // complete.
  const stopped = copyOfIntact((copy) => {
    const db = new BetterSqlite3(copy);
    db.prepare("DELETE FROM meta WHERE name = 'fingerprint'").run();
    db.close();
  });
  const rebuilt = await openDatabaseFile(stopped, () => {});
  assert.ok(rebuilt.prepare("SELECT value FROM meta WHERE name = 'fingerprint'").pluck().get());
  rebuilt.close();
  assert.equal(
    readdirSync(path.dirname(stopped)).filter((name) => name.endsWith('.old')).length,
    1,
  );

  const file = copyOfIntact((copy) => {
    const db = new BetterSqlite3(copy);
    db.prepare("UPDATE meta SET value = 'older' WHERE name = 'fingerprint'").run();
    db.close();
  });
  const lines: string[] = [];
  const fresh = await openDatabaseFile(file, (line) => lines.push(line));
  const fingerprint = fresh.prepare("SELECT value FROM meta WHERE name = 'fingerprint'").pluck();
  assert.notEqual(fingerprint.get(), 'older');
  fresh.close();
  // The path is taken from the log text itself, so the test fails if the message names a place
  // where the old file is not.
  const aside = /kept as (\S+),/.exec(lines.join('\n'))?.[1];
  assert.ok(aside, lines.join('\n'));
  const kept = new BetterSqlite3(aside, { readonly: true });
  assert.equal(
    kept.prepare("SELECT value FROM meta WHERE name = 'fingerprint'").pluck().get(),
    'older',
  );
  kept.close();

  const empty = copyOfIntact((copy) => truncateSync(copy, 0));
  const seeded = await openDatabaseFile(empty);
  assert.ok((seeded.prepare('SELECT count(*) FROM customers').pluck().get() as number) > 0);
  seeded.close();
});
