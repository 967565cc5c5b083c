import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { DecorPictures } from '../src/catalogue/decor-pictures';
import { callPath, startTestStandIn, type TestStandIn } from './helpers';

let standIn: TestStandIn;
let folder: string;
before(async () => {
  // A folder of its own: every picture asked for here is drawn, none kept from another run.
  folder = mkdtempSync(path.join(tmpdir(), 'pictures-test-'));
  standIn = await startTestStandIn({ pictureDir: folder });
});
after(() => standIn.close());

const SLUGS = ['u1705', 'h3302', 'u2410', 'u1520', 'u3815', 's4960', 'f5210', 'u6030'];
const pictureUrl = (slug: string, kind: string) =>
  new URL(`media/catalog/decor/${slug}/${kind}.png`, standIn.url);

test('pictures being drawn hold up no operation', async () => {
  const finished: string[] = [];
  const pictures = SLUGS.map((slug) =>
    fetch(pictureUrl(slug, 'download')).then(async (response) => {
      assert.equal(response.status, 200);
      // The body is read to its end before the slug counts as finished, since fetch resolves as
      // soon as the headers arrive.
      await response.arrayBuffer();
      finished.push(slug);
    }),
  );
  // Sent after the eight picture requests have been started but not awaited, so it competes with
  // the drawing.
  const stores = await standIn.post(callPath('country_language_codes'));
  assert.equal(stores.json.success, true);
  // Each picture takes a good share of a second to draw: the answer came before any of them.
  assert.deepEqual(finished, []);
  // Waits for the pictures so that their status checks count towards this test and no drawing runs
  // on into the next one.
  await Promise.all(pictures);
});

test('every picture drawn is kept, and served from what is kept', async () => {
  const drawn = await fetch(pictureUrl('h1145-st10', 'thumbnail'));
  const bytes = Buffer.from(await drawn.arrayBuffer());
  const files = readdirSync(folder).filter((name) => name.endsWith('.png'));
  // Found by its bytes, so the test does not depend on how files in the folder are named.
  const kept = files.find((name) => readFileSync(path.join(folder, name)).equals(bytes));
  assert.ok(kept, 'the picture is kept in the folder');
  assert.ok(!readdirSync(folder).some((name) => name.endsWith('.part')));

  // What is kept is what is served: the picture is not drawn again.
  writeFileSync(path.join(folder, kept), 'kept');
  const served = await fetch(pictureUrl('h1145-st10', 'thumbnail'));
  assert.equal(await served.text(), 'kept');
  // The tag stays the same although the stored bytes were replaced, so it cannot be derived from
  // the content of the file.
  assert.equal(served.headers.get('etag'), drawn.headers.get('etag'));
});

test('pictures drawn ahead are kept, each once', async () => {
  const aheadFolder = mkdtempSync(path.join(tmpdir(), 'pictures-ahead-'));
  const pictures = new DecorPictures(aheadFolder);
  const look = { pattern: 'wood', base: '#a07850', accent: '#604020', seed: 7 } as const;
  await pictures.drawAhead([
    { look, kind: 'thumbnail' },
    { look, kind: 'card' },
    { look, kind: 'thumbnail' },
  ]);
  const kept = readdirSync(aheadFolder).map((name) => readFileSync(path.join(aheadFolder, name)));
  // Three requests, two of them the same look and kind, leave two files.
  assert.equal(kept.length, 2);
  // Asking for a picture already drawn ahead must give the very bytes that were stored.
  const card = await pictures.picture(look, 'card');
  assert.ok(kept.some((file) => file.equals(card.png)));
  await pictures.close();
});
