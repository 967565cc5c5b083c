import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import sharp from 'sharp';
import { decodeUrlSafeBase64, MAX_PHOTO_PIXELS } from '../src/photo/decode-photo';
import { FIXTURE_SKUS } from '../src/seed/catalogue-fixtures';
import { callPath, startTestStandIn, type TestStandIn } from './helpers';

let standIn: TestStandIn;
before(async () => {
  standIn = await startTestStandIn();
});
after(() => standIn.close());

const urlSafe = (bytes: Buffer) => bytes.toString('base64').replace(/\//g, '_').replace(/\+/g, '-');

const searchImage = (baseimage: string, storeid = '40') =>
  standIn.post(callPath('search_image'), [
    ['baseimage', baseimage],
    ['storeid', storeid],
    ['wid', '6'],
  ]);

async function decorPicture(sku: string, kind = 'card'): Promise<Buffer> {
  const response = await fetch(
    `${standIn.url}media/catalog/decor/${encodeURIComponent(sku.toLowerCase().replace(/\s+/g, '-'))}/${kind}.png`,
  );
  assert.equal(response.status, 200);
  return Buffer.from(await response.arrayBuffer());
}

/** A plain phone photo of a picture: white paper round it, a JPEG. */
async function photoOf(picture: Buffer): Promise<Buffer> {
  return sharp(picture)
    .extend({ top: 60, bottom: 60, left: 60, right: 60, background: { r: 190, g: 190, b: 190 } })
    .jpeg({ quality: 75 })
    .toBuffer();
}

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

test('what is not a readable JPEG is refused with a message and nothing else', async () => {
  const png = await sharp({ create: { width: 20, height: 20, channels: 3, background: '#808080' } })
    .png()
    .toBuffer();
  const jpeg = await sharp(png).jpeg().toBuffer();
  const notReadable = {
    success: false,
    message: 'The photo could not be read. Please send a JPEG photo.',
  };
  const cases: Array<[string, string]> = [
    ['empty', ''],
    ['standard alphabet', urlSafe(jpeg).slice(0, -4) + 'ab+/'],
    ['not a multiple of four', urlSafe(jpeg) + 'A'],
    ['a PNG', urlSafe(png)],
    ['text', urlSafe(Buffer.from('hello, this is no photo'))],
    ['a cut-off JPEG', urlSafe(jpeg.subarray(0, Math.floor(jpeg.length / 2)))],
    [
      'JPEG markers round rubbish',
      urlSafe(
        Buffer.concat([
          Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
          Buffer.alloc(100, 7),
          Buffer.from([0xff, 0xd9]),
        ]),
      ),
    ],
  ];
  for (const [name, baseimage] of cases) {
    const answer = await searchImage(baseimage);
    assert.equal(answer.status, 200, name);
    assert.deepEqual(answer.json, notReadable, name);
  }
});

test('a photo above the pixel limit is refused before it is decoded', async () => {
  // A JPEG header that claims a huge picture: refused from its size alone.
  const side = Math.ceil(Math.sqrt(MAX_PHOTO_PIXELS)) + 16;
  const small = await sharp({
    create: { width: 16, height: 16, channels: 3, background: '#808080' },
  })
    .jpeg({ progressive: false, mozjpeg: false })
    .toBuffer();
  const huge = Buffer.from(small);
  const sof = huge.indexOf(Buffer.from([0xff, 0xc0]));
  huge.writeUInt16BE(side, sof + 5);
  huge.writeUInt16BE(side, sof + 7);
  const answer = await searchImage(urlSafe(huge));
  assert.deepEqual(answer.json, {
    success: false,
    message: 'The photo has too many pixels. Please send a smaller photo.',
  });
});

test('URL-safe Base64 decodes with its fill, and other texts do not', () => {
  assert.deepEqual(decodeUrlSafeBase64('-_8='), Buffer.from([0xfb, 0xff]));
  assert.deepEqual(decodeUrlSafeBase64('AAAA'), Buffer.from([0, 0, 0]));
  for (const text of ['', '+/8=', 'AAA', 'A===', 'AA=A', 'AA AA'])
    assert.equal(decodeUrlSafeBase64(text), null, text);
});
