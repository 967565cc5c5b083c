/*
 * Checks that request limits and log-in locks are kept in the database file and not just in
 * memory. Each test uses up a limit, closes everything, opens the same file again and expects the
 * refusal to hold. The windows of 60 seconds must outlast the restart, or the limit would run out
 * by itself.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { RateLimiter } from '../src/auth/rate-limit';
import { openDatabaseFile } from '../src/db/database';
import { startStandIn } from '../src/server';
import { ANNA, LOGIN_PATH, loginFields, makeAppFixture, postTo } from './helpers';

/**
 * Each call makes a new directory, so a test that wants to reopen its file must keep the path.
 */
const databaseFile = () =>
  path.join(mkdtempSync(path.join(tmpdir(), 'stand-in-limits-')), 'stand-in.db');

test('a request limit used up before a restart still holds after it, for its key alone', async () => {
  const file = databaseFile();
  const limits = { maxRequests: 2, windowMs: 60_000 };
  const before = await openDatabaseFile(file);
  const limiter = new RateLimiter('registrations', () => before, limits);
  assert.deepEqual(
    [1, 2, 3].map(() => limiter.take('10.0.0.1')),
    [true, true, false],
  );
  before.close();

  const after = await openDatabaseFile(file);
  const restarted = new RateLimiter('registrations', () => after, limits);
  const other = new RateLimiter('resets', () => after, limits);
  // A count belongs to a limiter's name and a key together: another address and another name both
  // start from zero.
  assert.deepEqual(
    [restarted.take('10.0.0.1'), restarted.take('10.0.0.2'), other.take('10.0.0.1')],
    [false, true, true],
  );
  after.close();
});

test('a log-in lock outlives a restart of the service', async () => {
  // Both starts share these options and so the same file; port 0 lets the system choose a free
  // port, so each start has its own URL.
  const options = {
    port: 0,
    staticDir: makeAppFixture(),
    databaseFile: databaseFile(),
    drawPicturesAhead: false,
    throttleLimits: { maxFailures: 2, windowMs: 60_000, lockMs: 60_000 },
  };
  const wrong = { email: ANNA.email, password: 'not-the-password-1' };
  const first = await startStandIn(options);
  for (let attempt = 0; attempt < 2; attempt++)
    await postTo(first.url, LOGIN_PATH, loginFields(wrong));
  await first.close();

  const second = await startStandIn(options);
  try {
    // The password is right this time, so only the lock left by the two failures can refuse it.
    const login = await postTo(second.url, LOGIN_PATH, loginFields(ANNA));
    assert.equal(login.json.success, false);
    assert.match(login.json.message, /Too many failed log-in attempts/);
  } finally {
    await second.close();
  }
});
