/*
 * Runs the photo search end to end: pictures of decors are fetched from a running service, turned
 * into synthetic phone photos, encoded as URL-safe Base64 and posted back to its search. Some
 * tests expect the photographed decor in the answer, others expect a refusal or no match for
 * damaged, oversized or unrelated pictures. The service is started once for the whole file, while
 * the last test builds a pool of its own. Randomness comes from fixed seeds, so the order in which
 * random numbers are drawn decides which photos are tested.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import sharp from 'sharp';
import {
  combinedShot,
  CONDITIONS,
  phonePhoto,
  plainPhoto,
  randomShot,
  type Condition,
} from '../../scripts/lib/phone-photo';
import { nonDecors, printedPage } from '../../scripts/lib/non-decor-pictures';
import { createSeededDatabase } from '../src/db/database';
import { decodeUrlSafeBase64, MAX_PHOTO_PIXELS } from '../src/photo/decode-photo';
import { PhotoPool } from '../src/photo/photo-pool';
import { decorReferences } from '../src/photo/photo-store';
import { FIXTURE_SKUS } from '../src/seed/catalogue-fixtures';
import { Random } from '../src/seed/catalogue-decors';
import { callPath, startTestStandIn, type TestStandIn } from './helpers';

let standIn: TestStandIn;
before(async () => {
  standIn = await startTestStandIn();
});
after(() => standIn.close());

/**
 * Keeps the `=` fill, which `toString('base64url')` would drop; the decoder refuses a text whose
 * length is not a multiple of four.
 */
const urlSafe = (bytes: Buffer) => bytes.toString('base64').replace(/\//g, '_').replace(/\+/g, '-');

/**
 * The store decides the language of the messages: 40 answers in English and 10 in German.
 */
const searchImage = (baseimage: string, storeid = '40') =>
  standIn.post(callPath('search_image'), [
    ['baseimage', baseimage],
    ['storeid', storeid],
    ['wid', '6'],
  ]);

async function decorPicture(sku: string, kind = 'card'): Promise<Buffer> {
  // The SKU goes into the path in lower case with each run of white space as one hyphen; encoding
  // keeps a character such as `/` from splitting the path.
  const response = await fetch(
    `${standIn.url}media/catalog/decor/${encodeURIComponent(sku.toLowerCase().replace(/\s+/g, '-'))}/${kind}.png`,
  );
  // Stops here if the picture is not served, as an error body would otherwise be photographed as
  // if it were a decor.
  assert.equal(response.status, 200);
  return Buffer.from(await response.arrayBuffer());
}

/** A plain phone photo of a picture lying on white paper. */
const photoOf = (picture: Buffer) => plainPhoto(picture, 60);

test("a photo of a decor's own picture finds that decor first, the same way each time, as the result lists show it", async () => {
  for (const sku of [
    FIXTURE_SKUS.exclusive,
    FIXTURE_SKUS.singleFinishAndSize,
    FIXTURE_SKUS.emptyName,
    FIXTURE_SKUS.wallboardOnly,
  ]) {
    const picture = await photoOf(await decorPicture(sku));
    const first = await searchImage(urlSafe(picture));
    assert.equal(first.status, 200);
    assert.equal(first.json.success, true, `${sku}: ${first.text}`);
    assert.equal(first.json.data[0].sku, sku);
    assert.ok(first.json.data.length <= 12);
    // The keys are compared as a list, so their order counts as well as their names.
    assert.deepEqual(Object.keys(first.json.data[0]), [
      'id',
      'sku',
      'name',
      'product_type_code',
      'is_exclusive',
      'thumbnail',
      'attribute_set',
      'category',
    ]);
    const again = await searchImage(urlSafe(picture));
    assert.deepEqual(again.json, first.json);
  }
});

test('a colour no decor has and a photo without a white border of a far colour give no match, with a message', async () => {
  const magenta = await sharp({
    create: { width: 400, height: 400, channels: 3, background: { r: 255, g: 0, b: 255 } },
  })
    .jpeg()
    .toBuffer();
  const answer = await searchImage(urlSafe(magenta));
  assert.deepEqual(answer.json, { success: false, message: 'No matching decors found' });
  const german = await searchImage(urlSafe(magenta), '10');
  assert.deepEqual(german.json, { success: false, message: 'Keine passenden Dekore gefunden' });
});

/** A JPEG whose frame header claims another size. */
function claimingSize(jpeg: Buffer, side: number): Buffer {
  // A copy, so that the caller's JPEG keeps its true size and can be used for further cases.
  const claimed = Buffer.from(jpeg);
  // `0xffc0` starts a baseline frame and `0xffc2` a progressive one. `indexOf` gives -1 for the
  // marker that is absent, so the larger result is the position of the one present; the JPEG must
  // contain one of them.
  const frame = Math.max(
    claimed.indexOf(Buffer.from([0xff, 0xc0])),
    claimed.indexOf(Buffer.from([0xff, 0xc2])),
  );
  // After the marker come two bytes of length and one of sample precision, which puts the height
  // at offset 5 and the width at offset 7. Both are 16-bit fields, so `side` can be at most
  // 65,535.
  claimed.writeUInt16BE(side, frame + 5);
  claimed.writeUInt16BE(side, frame + 7);
  return claimed;
}

/** The JPEG with a comment segment of `bytes` after its start marker, to make up its size. */
function padded(jpeg: Buffer, bytes: number): Buffer {
  const segments: Buffer[] = [];
  // A segment's length is a 16-bit field, so a large padding is split. For 70,000 bytes the loop
  // adds segments of 65,000 and 5,000, and with a header of four bytes each the JPEG grows by
  // 70,008 bytes.
  for (let left = bytes; left > 0; left -= 65_000) {
    const length = Math.min(65_000, left);
    const header = Buffer.from([0xff, 0xfe, 0, 0]);
    // The length field counts its own two bytes but not the marker, hence the 2 added.
    header.writeUInt16BE(length + 2, 2);
    segments.push(header, Buffer.alloc(length, 0x20));
  }
  // The start marker must stay the first two bytes, or the result is no longer a JPEG.
  return Buffer.concat([jpeg.subarray(0, 2), ...segments, jpeg.subarray(2)]);
}

test('what is not a readable JPEG is refused with a message and nothing else', async () => {
  const png = await sharp({ create: { width: 20, height: 20, channels: 3, background: '#808080' } })
    .png()
    .toBuffer();
  const jpeg = await sharp(png).jpeg().toBuffer();
  const photo = await photoOf(await decorPicture(FIXTURE_SKUS.singleFinishAndSize));
  const endMarker = Buffer.from([0xff, 0xd9]);
  const tiny = await sharp({
    create: { width: 16, height: 16, channels: 3, background: '#808080' },
  })
    .jpeg({ progressive: true })
    .toBuffer();
  const notReadable = {
    success: false,
    message: 'The photo could not be read. Please send a JPEG photo.',
  };
  // Each case breaks one thing. Swapping the last four characters for `ab+/` keeps the length a
  // multiple of four, so only the alphabet is wrong, while one `A` more spoils only the length.
  // The cut-off photo gets its end marker back, so looking at the first and last bytes alone would
  // not catch it.
  const cases: Array<[string, string]> = [
    ['empty', ''],
    ['standard alphabet', urlSafe(jpeg).slice(0, -4) + 'ab+/'],
    ['not a multiple of four', urlSafe(jpeg) + 'A'],
    ['a PNG', urlSafe(png)],
    ['text', urlSafe(Buffer.from('hello, this is no photo'))],
    ['a cut-off JPEG', urlSafe(jpeg.subarray(0, Math.floor(jpeg.length / 2)))],
    [
      'a photo cut off in transfer that still ends with its end marker',
      urlSafe(Buffer.concat([photo.subarray(0, Math.floor(photo.length * 0.6)), endMarker])),
    ],
    [
      'JPEG markers round rubbish',
      urlSafe(
        Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(100, 7), endMarker]),
      ),
    ],
    // A few hundred bytes can hold no photo of 7745 x 7745 pixels.
    ['a size its bytes cannot hold', urlSafe(claimingSize(tiny, 7745))],
  ];
  for (const [name, baseimage] of cases) {
    const answer = await searchImage(baseimage);
    // A refused photo is still HTTP 200; the failure is told in the body.
    assert.equal(answer.status, 200, name);
    assert.deepEqual(answer.json, notReadable, name);
  }
});

test('a photo above the pixel limit, or a progressive one too large to hold while read, is refused before it is decoded', async () => {
  const tooManyPixels = {
    success: false,
    message: 'The photo has too many pixels. Please send a smaller photo.',
  };
  const small = await sharp({
    create: { width: 16, height: 16, channels: 3, background: '#808080' },
  })
    .jpeg({ progressive: false, mozjpeg: false })
    .toBuffer();
  const progressive = await sharp({
    create: { width: 16, height: 16, channels: 3, background: '#808080' },
  })
    .jpeg({ progressive: true, chromaSubsampling: '4:4:4' })
    .toBuffer();
  // The rounded-up root squared is at least the limit, and the 16 more put the square clearly
  // above it, whatever the limit is set to.
  const side = Math.ceil(Math.sqrt(MAX_PHOTO_PIXELS)) + 16;
  // Bytes enough for the size claimed, so that only the size or the decode's memory refuses it.
  const cases: Array<[string, Buffer]> = [
    ['above the pixel limit', padded(claimingSize(small, side), 70_000)],
    ['progressive, 7000 x 7000', padded(claimingSize(progressive, 7000), 60_000)],
  ];
  for (const [name, bytes] of cases) {
    const answer = await searchImage(urlSafe(bytes));
    assert.deepEqual(answer.json, tooManyPixels, name);
  }
  // The same size, baseline: shrunk as it is read, so its size is no reason to refuse it.
  const baseline = await searchImage(urlSafe(padded(claimingSize(small, 7000), 60_000)));
  // The header claims 7000 x 7000 but the image data is that of 16 x 16, so the test rules out
  // only this one message and leaves open what else is answered.
  assert.notDeepEqual(baseline.json, tooManyPixels);
});

test('URL-safe Base64 decodes with its fill, and other texts do not', () => {
  // `-` is 62, `_` is 63 and `8` is 60; their 18 bits give the bytes `fb` and `ff`, with two zero
  // bits left over that the single `=` accounts for.
  assert.deepEqual(decodeUrlSafeBase64('-_8='), Buffer.from([0xfb, 0xff]));
  assert.deepEqual(decodeUrlSafeBase64('AAAA'), Buffer.from([0, 0, 0]));
  // In turn: nothing at all, the standard alphabet, missing fill, a single character that holds
  // only 6 bits, fill in the middle, and a space.
  for (const text of ['', '+/8=', 'AAA', 'A===', 'AA=A', 'AA AA'])
    assert.equal(decodeUrlSafeBase64(text), null, text);
});

/** The decors a photo is answered with, nearest first; none for "no match". */
async function answeredSkus(photo: Buffer): Promise<string[]> {
  const answer = await searchImage(urlSafe(photo));
  return answer.json.success ? answer.json.data.map((match: { sku: string }) => match.sku) : [];
}

/** The conditions under which a phone photo of the decor's card missed it in the first five. */
async function conditionsMissed(conditions: readonly Condition[]): Promise<string[]> {
  const missed: string[] = [];
  // A wood and a stone that share their look with no other decor.
  for (const sku of [FIXTURE_SKUS.singleFinishAndSize, FIXTURE_SKUS.emptyName]) {
    const card = await decorPicture(sku);
    // The seed starts afresh for each decor, so the result for one does not depend on which decors
    // come before it.
    const random = new Random(20261229);
    for (const condition of CONDITIONS) {
      const shot = randomShot(random, condition);
      const photo = await phonePhoto(card, shot, random);
      // Skipped only after the photo is made: making it draws from `random`, so skipping earlier
      // would change the photos of the conditions that follow.
      if (!conditions.includes(condition)) continue;
      const skus = await answeredSkus(photo);
      if (!skus.slice(0, 5).includes(sku)) missed.push(`${sku}, ${condition}`);
    }
  }
  return missed;
}

test("a phone photo of a decor's card on paper, under each condition, finds that decor among the first five", async () => {
  // The photo without paper is left to a test of its own below, which is marked as still to do. An
  // empty list as the expected value makes a failure name each decor and condition missed.
  assert.deepEqual(await conditionsMissed(CONDITIONS.filter((c) => c !== 'no paper')), []);
});

test("a phone photo of a decor's card that combines a cast, a bright exposure, a tilt, uneven light and a soft JPEG finds it among the first five", async () => {
  const missed: string[] = [];
  for (const sku of [FIXTURE_SKUS.singleFinishAndSize, FIXTURE_SKUS.emptyName]) {
    const random = new Random(4242);
    const shot = combinedShot(random, {
      cast: 0.7,
      exposure: 0.8,
      tilt: 0.6,
      'uneven light': 0.6,
      jpeg: 0.7,
    });
    const photo = await phonePhoto(await decorPicture(sku), shot, random);
    const skus = await answeredSkus(photo);
    // Collected instead of asserted at once, so that a failure shows whether one decor or both
    // were missed.
    if (!skus.slice(0, 5).includes(sku)) missed.push(sku);
  }
  assert.deepEqual(missed, []);
});

test(
  "a phone photo of a decor's card filling the frame without paper finds it among the first five",
  {
    todo: 'without paper neither lightness nor white balance is known: see docs/photo-matching.md',
  },
  async () => {
    const missed: string[] = [];
    for (const sku of [FIXTURE_SKUS.singleFinishAndSize, FIXTURE_SKUS.emptyName]) {
      // Only the one photo is made: the other conditions' photos are not needed for it.
      const random = new Random(20261229);
      const shot = randomShot(random, 'no paper');
      const photo = await phonePhoto(await decorPicture(sku), shot, random);
      const skus = await answeredSkus(photo);
      if (!skus.slice(0, 5).includes(sku)) missed.push(sku);
    }
    assert.deepEqual(missed, []);
  },
);

test('a photo of a printed page on white paper gets no match', async () => {
  const random = new Random(7);
  for (const condition of ['plain', 'tilt', 'gradient'] as const) {
    // The arguments are evaluated from left to right, so the page is drawn first, then the shot,
    // then the photo, all from one generator that runs on through the loop. Another order would
    // test other pictures.
    const photo = await phonePhoto(
      await printedPage(random),
      randomShot(random, condition),
      random,
    );
    const answer = await searchImage(urlSafe(photo));
    assert.deepEqual(
      answer.json,
      { success: false, message: 'No matching decors found' },
      condition,
    );
  }
});

test('a photo of a plain painted wall filling the frame gets no match', async () => {
  const random = new Random(11);
  // The pictures of other kinds are made too and then dropped; the shots below go on from where
  // `nonDecors` left the generator.
  const walls = (await nonDecors(random, 4)).filter(({ kind }) => kind === 'plain wall');
  for (const [i, wall] of walls.entries()) {
    const photo = await phonePhoto(wall.picture, randomShot(random, wall.condition), random);
    const answer = await searchImage(urlSafe(photo));
    assert.deepEqual(
      answer.json,
      { success: false, message: 'No matching decors found' },
      `wall ${i}`,
    );
  }
});

test('photos beyond the workers and their queue are answered "busy" at once, and the rest are matched', async () => {
  const db = await createSeededDatabase();
  const references = decorReferences(db);
  db.close();
  // One worker and one waiting place for three photos sent together: the first is matched, the
  // second waits and the third finds no room.
  const pool = new PhotoPool(references, 1, 1);
  try {
    const photo = urlSafe(await photoOf(await decorPicture(FIXTURE_SKUS.emptyName)));
    const ids = references.map(({ productId }) => productId);
    const outcomes = await Promise.all([0, 1, 2].map(() => pool.match(photo, ids)));
    assert.deepEqual(
      outcomes.map(({ kind }) => kind),
      ['matches', 'matches', 'busy'],
    );
  } finally {
    await pool.close();
  }
});
