/*
 * Checks how photo matching shares out its workers: the share one client may take, the time one
 * photo may hold a worker, and the HTTP answer when there is no room. The tests share one plain
 * JPEG and the references of the seeded decors, both made once beforehand. Two tests drive a pool
 * directly and the last goes through a running service; each closes what it started even when an
 * assertion fails.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import sharp from 'sharp';
import { createSeededDatabase } from '../src/db/database';
import type { DecorReference } from '../src/photo/matcher';
import { PhotoPool } from '../src/photo/photo-pool';
import { decorReferences } from '../src/photo/photo-store';
import { callPath, startTestStandIn } from './helpers';

let references: DecorReference[];
let ids: number[];
let photo: string;
before(async () => {
  const db = await createSeededDatabase();
  references = decorReferences(db);
  db.close();
  ids = references.map(({ productId }) => productId);
  const jpeg = await sharp({
    create: { width: 640, height: 480, channels: 3, background: { r: 200, g: 40, b: 160 } },
  })
    .jpeg()
    .toBuffer();
  // `base64url` leaves out the `=` fill, so it is put back: a length of 4n + 2 gets two signs, 4n
  // + 3 gets one, and 4n gets none thanks to the outer remainder.
  photo = jpeg.toString('base64url');
  // The Base64 fill the app sends.
  photo += '='.repeat((4 - (photo.length % 4)) % 4);
});

test("one client's photos wait their turn: past its share it is told busy, and another client's photo goes before its queue", async () => {
  const pool = new PhotoPool(references, 1, 8, { perClient: 3 });
  try {
    const done: string[] = [];
    const send = (client: string, name: string) =>
      pool.match(photo, ids, client).then((outcome) => {
        done.push(name);
        return outcome.kind;
      });
    // The queue has room for 8, so only the share of 3 can refuse `a4`: `a1` has the worker while
    // `a2` and `a3` wait.
    const flood = ['a1', 'a2', 'a3', 'a4'].map((name) => send('10.0.0.1', name));
    const other = send('10.0.0.2', 'b1');
    const kinds = await Promise.all([...flood, other]);
    assert.deepEqual(kinds, ['matches', 'matches', 'matches', 'busy', 'matches']);
    // The busy answer comes at once; then the other client's photo before the flood's queue.
    assert.deepEqual(done, ['a4', 'a1', 'b1', 'a2', 'a3']);
  } finally {
    await pool.close();
  }
});

test('a photo that holds its worker too long is answered as too slow, and the next photo gets a fresh worker', async () => {
  const pool = new PhotoPool(references, 1, 2, { jobMs: 1 });
  try {
    const outcomes = await Promise.all([1, 2].map(() => pool.match(photo, ids, '10.0.0.1')));
    assert.deepEqual(
      outcomes.map(({ kind }) => kind),
      ['too-slow', 'too-slow'],
    );
  } finally {
    await pool.close();
  }
});

test('a busy photo service answers HTTP 503 with Retry-After; a photo with no match is still an answer', async () => {
  const standIn = await startTestStandIn({
    photoPool: { size: 1, queueLimit: 0, limits: { perClient: 1 } },
  });
  try {
    const search = () =>
      standIn.post(callPath('search_image'), [
        ['baseimage', photo],
        ['storeid', '40'],
        ['wid', '6'],
      ]);
    const replies = await Promise.all([search(), search()]);
    // Either request may win the single worker, so sorting by status puts the 200 before the 503.
    replies.sort((a, b) => a.status - b.status);
    const [answered, busy] = replies;
    assert.deepEqual(
      [answered.status, answered.json],
      [200, { success: false, message: 'No matching decors found' }],
    );
    assert.equal(busy.status, 503);
    assert.equal(busy.headers.get('retry-after'), '5');
    assert.equal(busy.json.success, false);
    assert.match(busy.json.message, /^Many photos are being matched just now/);
  } finally {
    await standIn.close();
  }
});
