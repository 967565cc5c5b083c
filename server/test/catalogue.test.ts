/*
 * Checks the catalogue answers of one server started for the whole file: search, product details,
 * decor pictures and product pages. The tests leave its catalogue as seeded, so they need no reset
 * between them; the one that renames a decor works on a database of its own. Two senders build the
 * form posts, and small readers pick options, titles and value ids out of the replies. One of
 * those readers works on the raw text, because parsing the JSON loses the order in which numeric
 * keys were written.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { crc32, inflateSync } from 'node:zlib';
import { dateFromToday } from '../src/catalogue/decors';
import { searchDecors } from '../src/catalogue/catalogue-store';
import { createSeededDatabase } from '../src/db/database';
import { FIXTURE_SKUS } from '../src/seed/catalogue-fixtures';
import { ANNA, callPath, startTestStandIn, type Reply, type TestStandIn } from './helpers';

let standIn: TestStandIn;
before(async () => {
  standIn = await startTestStandIn();
});
// Wrapped in a function because standIn is still unset when this line runs; before() fills it
// later.
after(() => standIn.close());

/**
 * The "sku" field carries the search term, whether it is part of a code or of a name.
 */
const search = (action: string, sku: string, storeid = '40') =>
  standIn.post(callPath(action), [
    ['sku', sku],
    ['storeid', storeid],
    ['wid', '6'],
  ]);

/**
 * Fields left out are sent as empty strings, not omitted. Without a customer id and token the
 * request is a guest's.
 */
function details(
  sku: string,
  extra: {
    c?: string;
    f?: string;
    s?: string;
    storeid?: string;
    customer_id?: string;
    access_token?: string;
  } = {},
) {
  return standIn.post(callPath('product_details'), [
    ['sku_code', sku],
    ['c', extra.c ?? ''],
    ['f', extra.f ?? ''],
    ['s', extra.s ?? ''],
    ['w', ''],
    ['wid', '6'],
    ['storeid', extra.storeid ?? '40'],
    ['customer_id', extra.customer_id ?? ''],
    ['access_token', extra.access_token ?? ''],
  ]);
}

/** The keys of a values container as they stand in the raw text, for the option of this title. */
function valueKeysInText(reply: Reply, title: string): string[] {
  // Finds the title, then the first "values" container after it, and cuts at the first "}}", which
  // closes the last value and the container together. This relies on compact JSON, on the title
  // standing before the values and on values without nested objects. For values written as "9"
  // then "7" it returns ['9', '7'], where Object.keys of the parsed reply gives ['7', '9'].
  const start = reply.text.indexOf(`"title":"${title}"`);
  const end = reply.text.indexOf('}}', reply.text.indexOf('"values":{', start));
  return [...reply.text.slice(start, end).matchAll(/"(\d+)":\{"value_id"/g)].map(
    (match) => match[1],
  );
}

const option = (reply: Reply, title: string) =>
  reply.json.data.custom_options.find((o: { title: string }) => o.title === title);
/**
 * By default the titles come in ascending id order, as the parsed object yields its keys. Pass the
 * keys from valueKeysInText when the display order is what counts.
 */
const titles = (container: Record<string, { title: string }>, keys = Object.keys(container)) =>
  keys.map((key) => container[key].title);

test('the search matches code and name literally, in any case, in the store language, one row per product type', async () => {
  // A null SKU stands for "no match". The German name is found in store 10 but not in store 40,
  // which shows that the name is searched in the store's language only.
  const cases: Array<[action: string, term: string, storeid: string, expectedSku: string | null]> =
    [
      ['auto_search_decor', 'u17', '40', FIXTURE_SKUS.finishAndSizeChoices],
      ['search_decor', 'POLAR white', '40', FIXTURE_SKUS.finishAndSizeChoices],
      ['search_decor', 'polarweiß', '10', FIXTURE_SKUS.finishAndSizeChoices],
      ['search_decor', 'polarweiß', '40', null],
      ['search_decor', 'h1145 st', '', FIXTURE_SKUS.singleFinishAndSize],
      // % and _ match only themselves: these would match every decor, or U1705, as wildcards.
      ['search_decor', '%%%', '40', null],
      ['auto_search_decor', 'u1_05', '40', null],
      ['auto_search_decor', '___', '40', null],
      ['search_decor', 'u17\\', '40', null],
    ];
  for (const [action, term, storeid, expectedSku] of cases) {
    const reply = await search(action, term, storeid);
    const what = `${action} ${JSON.stringify(term)} in ${storeid}`;
    assert.equal(reply.status, 200, what);
    if (expectedSku === null) {
      assert.deepEqual(reply.json, { success: false, message: 'No match found' }, what);
      continue;
    }
    assert.equal(reply.json.success, true, what);
    const rows: Array<Record<string, unknown>> = reply.json.data;
    // Other decors may match as well, so the expected one only has to be among the rows; the loop
    // below then holds every row to the term.
    assert.ok(
      rows.some((row) => row.sku === expectedSku),
      what,
    );
    for (const row of rows) {
      assert.deepEqual(Object.keys(row), [
        'id',
        'sku',
        'name',
        'product_type_code',
        'is_exclusive',
        'thumbnail',
        'attribute_set',
        'category',
      ]);
      assert.equal(typeof row.id, 'number', what);
      assert.ok(row.is_exclusive === 0 || row.is_exclusive === 1, what);
      // The term must appear as typed, apart from case, in the code or the name, so a row found
      // through a wildcard would fail here.
      const haystack = `${row.sku} ${row.name}`.toLowerCase();
      assert.ok(haystack.includes(term.toLowerCase()), `${what}: ${haystack}`);
    }
  }

  // One decor sold as two product types gives two rows with the same SKU, HPL before CMP.
  const polarWhite = (await search('search_decor', 'Polar White')).json.data.filter(
    (row: { sku: string }) => row.sku === 'U1705',
  );
  assert.deepEqual(
    polarWhite.map((row: { product_type_code: string }) => row.product_type_code),
    ['HPL', 'CMP'],
  );
});

test('suggestions are at most 10 with code-prefix matches first; the full search at most 50; short terms are refused', async () => {
  const suggestions = (await search('auto_search_decor', 'oak')).json.data;
  const full = (await search('search_decor', 'oak')).json.data;
  assert.equal(suggestions.length, 10);
  // More than 10 full results prove that the 10 suggestions were cut off by the cap and were not
  // simply all there was.
  assert.ok(full.length > 10 && full.length <= 50, String(full.length));

  const prefixed = (await search('auto_search_decor', 'h11')).json.data.map(
    (row: { sku: string }) => row.sku.toLowerCase().startsWith('h11'),
  );
  // Without this, a list with no prefix match at all would pass the order check below.
  assert.ok(prefixed[0]);
  // Sorting puts true before false, so the list equals its sorted copy only if no prefix match
  // follows another kind of match: [true, false, true] would fail.
  assert.deepEqual(
    prefixed,
    [...prefixed].sort((a, b) => Number(b) - Number(a)),
    'prefix matches before the others',
  );

  for (const term of ['', 'ab', 'é']) {
    const reply = await search('search_decor', term);
    assert.equal(reply.json.success, false, term);
    assert.equal(reply.json.message, 'Please enter at least 3 characters.');
  }
});

test('a literal % or _ in a name is found by typing it', async () => {
  // A separate database, so the renamed decor is not seen by the tests that expect "Polar White".
  const db = await createSeededDatabase();
  // The folded copy of the name is written together with the name, so that the two stay in step.
  db.prepare(
    "UPDATE decor_texts SET name = 'Linen 100% Cotton', name_folded = 'linen 100% cotton' WHERE product_id = 2001 AND language_code = 'en'",
  ).run();
  const find = (term: string) =>
    searchDecors(db, { term, storeId: 40, language: 'en', limit: 50, skuPrefixFirst: false }).map(
      (row) => row.sku,
    );
  // The Set folds the rows of the decor's product types into one SKU.
  assert.deepEqual([...new Set(find('0% c'))], ['U1705']);
  // As wildcards these characters would match "100% cotton"; taken literally, no underscore
  // follows the percent sign, so nothing is found.
  assert.deepEqual(find('100%_'), []);
  db.close();
});

test('product details answer the fields in order, options in display order and the dependency map of the product type', async () => {
  const reply = await details(FIXTURE_SKUS.finishAndSizeChoices, { c: 'HPL' });
  assert.equal(reply.json.success, true);
  assert.deepEqual(Object.keys(reply.json), ['success', 'message', 'data', 'customer_group_id']);
  assert.deepEqual(Object.keys(reply.json.data), [
    'id',
    'sku',
    'name',
    'description',
    'price',
    'is_orderable',
    'store_code',
    'color',
    'colour_core',
    'attribute_set_title',
    'matches',
    'maximum_qty',
    'to_be_discontinued',
    'thumbnail',
    'app_thumbnail',
    'hero_image',
    'app_full_sheet_image',
    'full_sheet_image',
    'downloadable_image',
    'product_details',
    'technical_resources',
    'custom_options',
    'custom_options_dependencies',
  ]);
  const data = reply.json.data;
  // This decor answers its id and maximum quantity as strings, and 0 where there is no
  // discontinuation date. The decor with numeric ids, tested further down, answers numbers for the
  // first two.
  assert.deepEqual(
    [data.id, data.sku, data.name, data.maximum_qty, data.to_be_discontinued],
    ['2001', 'U1705', 'Polar White', '5.0000', 0],
  );
  assert.deepEqual(Object.keys(data.matches), ['ral', 'ncs', 'pantone', 'bs', 'lrv']);
  assert.equal(data.product_details, '/decors/en/u1705');
  assert.deepEqual(
    data.custom_options.map((o: { title: string }) => o.title),
    ['Product Types', 'Wallboard', 'Finish', 'Size'],
  );

  // Asking for HPL does not shorten this option: it goes on listing every type the decor comes in.
  const types = option(reply, 'Product Types');
  assert.deepEqual(
    Object.values(types.values).map((v: any) => v.product_type_code),
    ['HPL', 'CMP'],
  );
  // Readable titles in the store's language, as a real catalogue has them, not the codes.
  assert.deepEqual(titles(option(reply, 'Wallboard').values), ['Sample', 'Full panel']);
  const german = await details(FIXTURE_SKUS.finishAndSizeChoices, { c: 'HPL', storeid: '10' });
  assert.deepEqual(titles(option(german, 'Wallboard').values), ['Muster', 'Ganze Platte']);
  // The codes beside them, which a favourite's sample code names.
  assert.deepEqual(
    Object.values(option(german, 'Wallboard').values).map((v: any) => v.sku),
    ['SA', 'WB'],
  );
  assert.deepEqual(titles(option(reply, 'Finish').values), [
    'Matt',
    'Soft Matt',
    'Gloss',
    'High Gloss',
  ]);

  // The size A6 was added last, so its id is the highest, but the shop lists it first.
  const size = option(reply, 'Size');
  const sizeKeys = valueKeysInText(reply, 'Size');
  // Two characters are enough for the size code, since the titles go on with the measurements.
  assert.deepEqual(
    titles(size.values, sizeKeys).map((title) => title.slice(0, 2)),
    ['A6', 'A5', 'A4'],
  );
  // Guards the check above: if the ids happened to ascend in display order, it could not tell the
  // two orders apart.
  assert.notDeepEqual(
    sizeKeys,
    [...sizeKeys].sort((a, b) => Number(a) - Number(b)),
  );
  // Strict equality, so for this decor value_id has to be a string like its key.
  for (const [key, value] of Object.entries(size.values) as Array<[string, { value_id: unknown }]>)
    assert.equal(value.value_id, key);

  // Turns the values round into title to id, for looking up the dependency map by finish name.
  const finishIds = Object.fromEntries(
    Object.entries(option(reply, 'Finish').values).map(([id, v]: [string, any]) => [v.title, id]),
  );
  const sizeIdByCode = (code: string) =>
    sizeKeys.find((key) => size.values[key].title.startsWith(code));
  // The map goes from finish value id to size option id to the size value ids allowed with that
  // finish. Gloss leads to A5 alone, Matt to all three, listed in display order with A6 first.
  const allowed = (finish: string) =>
    data.custom_options_dependencies.data[finishIds[finish]][size.option_id];
  assert.deepEqual(allowed('Matt'), [sizeIdByCode('A6'), sizeIdByCode('A5'), sizeIdByCode('A4')]);
  assert.deepEqual(allowed('Gloss'), [sizeIdByCode('A5')]);
  assert.deepEqual(allowed('High Gloss'), [sizeIdByCode('A4')]);
});

test('product details: "c" picks the product type, "f" and "s" narrow finish and size, unknown codes are ignored', async () => {
  // CMP drops the two gloss finishes and A6. XYZ, ZZ and A9 exist nowhere and narrow nothing. In
  // the last case HG is a real finish, but not one of CMP's, so it is ignored just like an unknown
  // code.
  const cases: Array<[c: string, f: string, s: string, finishes: string[], sizes: string[]]> = [
    ['CMP', '', '', ['Matt', 'Soft Matt'], ['A5', 'A4']],
    ['XYZ', '', '', ['Matt', 'Soft Matt', 'Gloss', 'High Gloss'], ['A6', 'A5', 'A4']],
    ['', 'GL', 'A5', ['Gloss'], ['A5']],
    ['HPL', 'ZZ', 'A9', ['Matt', 'Soft Matt', 'Gloss', 'High Gloss'], ['A6', 'A5', 'A4']],
    ['CMP', 'HG', '', ['Matt', 'Soft Matt'], ['A5', 'A4']],
  ];
  for (const [c, f, s, finishes, sizes] of cases) {
    const reply = await details(FIXTURE_SKUS.finishAndSizeChoices, { c, f, s });
    const what = `c=${c} f=${f} s=${s}`;
    assert.deepEqual(titles(option(reply, 'Finish').values), finishes, what);
    // Sizes are read in raw text order because their ids do not ascend as displayed; for the
    // finishes the parsed order already matches.
    assert.deepEqual(
      titles(option(reply, 'Size').values, valueKeysInText(reply, 'Size')).map((t) =>
        t.slice(0, 2),
      ),
      sizes,
      what,
    );
    // The type list stays whole whatever was picked, so the other type can still be chosen.
    assert.deepEqual(
      Object.values(option(reply, 'Product Types').values).map((v: any) => v.product_type_code),
      ['HPL', 'CMP'],
      what,
    );
  }
});

test('product details of the edge decors: numbers and object lists, lone options, dates and pictures', async () => {
  const numeric = (await details(FIXTURE_SKUS.numericIdsAndObjectLists, { c: 'HPL' })).json.data;
  assert.equal(typeof numeric.id, 'number');
  assert.equal(numeric.maximum_qty, 3);
  const finish = numeric.custom_options.find((o: { title: string }) => o.title === 'Finish');
  const size = numeric.custom_options.find((o: { title: string }) => o.title === 'Size');
  assert.equal(typeof finish.option_id, 'number');
  const dependency = numeric.custom_options_dependencies.data;
  // Here the allowed sizes come as an object with numeric ids as its values, not as an array. The
  // option id is a number too, so it is turned into a string to serve as the key.
  const lists = Object.values(dependency).map((member: any) => member[String(size.option_id)]);
  assert.ok(
    lists.every(
      (list) => !Array.isArray(list) && Object.values(list).every((id) => typeof id === 'number'),
    ),
  );

  const lone = async (sku: string) =>
    (await details(sku)).json.data.custom_options.map((o: { title: string }) => o.title);
  assert.deepEqual(await lone(FIXTURE_SKUS.wallboardOnly), ['Wallboard']);
  assert.deepEqual(await lone(FIXTURE_SKUS.finishAndSizeOnly), ['Finish', 'Size']);
  assert.deepEqual(await lone(FIXTURE_SKUS.singularTypeTitle), ['Product Type', 'Finish', 'Size']);
  // Without dependencies the field is left out altogether, not sent as null or empty. That also
  // holds for the second decor, which does have finishes and sizes.
  assert.equal(
    'custom_options_dependencies' in (await details(FIXTURE_SKUS.wallboardOnly)).json.data,
    false,
  );
  assert.equal(
    'custom_options_dependencies' in (await details(FIXTURE_SKUS.singularTypeTitle)).json.data,
    false,
  );

  // The expected dates are counted from today, so the cases do not age. A date in the past stops
  // ordering, one 90 days ahead does not, and a maximum quantity of zero stops it with no date at
  // all.
  const dates: Array<[sku: string, expected: string | 0, orderable: number]> = [
    [FIXTURE_SKUS.discontinuedYesterday, `${dateFromToday(-1)} 00:00:00`, 0],
    [FIXTURE_SKUS.discontinuingIn90Days, `${dateFromToday(90)} 00:00:00`, 1],
    [FIXTURE_SKUS.maximumQuantityZero, 0, 0],
  ];
  for (const [sku, expected, orderable] of dates) {
    const data = (await details(sku)).json.data;
    assert.deepEqual([data.to_be_discontinued, data.is_orderable], [expected, orderable], sku);
  }
  assert.equal((await details(FIXTURE_SKUS.emptyName)).json.data.name, '');
  assert.equal((await details(FIXTURE_SKUS.exclusive)).json.success, true);

  // null means that the decor gives an empty address, so nothing is fetched; 404 means that it
  // gives an address which leads to no picture.
  const pictures: Array<[sku: string, status: number | null]> = [
    [FIXTURE_SKUS.finishAndSizeChoices, 200],
    [FIXTURE_SKUS.noFullSheetImage, null],
    [FIXTURE_SKUS.brokenFullSheetImage, 404],
    [FIXTURE_SKUS.oddFullSheetAddress, 200],
  ];
  for (const [sku, status] of pictures) {
    const address: string = (await details(sku)).json.data.app_full_sheet_image;
    if (status === null) {
      assert.equal(address, '', sku);
      continue;
    }
    // encodeURI escapes spaces and non-ASCII letters but leaves "?" alone, so the rest of such an
    // address travels as a query string. The leading slash is cut off because get() is given
    // relative paths throughout this file.
    assert.equal((await standIn.get(encodeURI(address).replace(/^\//, ''))).status, status, sku);
  }
  const odd: string = (await details(FIXTURE_SKUS.oddFullSheetAddress)).json.data
    .app_full_sheet_image;
  // Makes sure the fixture still has a space, a question mark and a non-ASCII character; otherwise
  // the 200 above would prove little.
  assert.ok(odd.includes(' ') && odd.includes('?') && /\P{ASCII}/u.test(odd), odd);
});

test('product details refuse an unknown decor in the store language and give the guest group without a valid session', async () => {
  for (const [storeid, message] of [
    ['40', 'This decor is not available.'],
    ['10', 'Dieses Dekor ist nicht verfügbar.'],
  ]) {
    assert.deepEqual((await details('X0000', { storeid })).json, { success: false, message });
  }
  const token = (await standIn.login(ANNA)).json.access_token as string;
  // Only the matching pair of customer and token gives Anna's group. Her token with another id, or
  // her id with an unknown token, falls back to group 0, and the details are still answered.
  const groups: Array<[customer_id: string, access_token: string, group: string]> = [
    ['', '', '0'],
    [String(ANNA.customerId), token, ANNA.customerGroupId],
    ['1002', token, '0'],
    [String(ANNA.customerId), 'not-a-token', '0'],
  ];
  for (const [customer_id, access_token, group] of groups) {
    const reply = await details(FIXTURE_SKUS.finishAndSizeChoices, { customer_id, access_token });
    assert.equal(reply.json.success, true);
    assert.equal(reply.json.customer_group_id, group);
    // The reply must not repeat the token it was sent.
    assert.ok(!reply.text.includes(token));
  }
});

test('decor pictures are PNG files drawn the same each time, cached by the browser, and missing ones are not found', async () => {
  // The known checksum of PNG's empty end chunk, tested first to show that this crc32 is the one
  // PNG uses before the chunks are judged by it.
  assert.equal(crc32(Buffer.from('IEND')), 0xae426082);
  const path = 'media/catalog/decor/h1145-st10/thumbnail.png';
  const first = await fetch(new URL(path, standIn.url));
  const bytes = Buffer.from(await first.arrayBuffer());
  assert.equal(first.status, 200);
  assert.equal(first.headers.get('content-type'), 'image/png');
  assert.match(first.headers.get('cache-control') ?? '', /max-age=\d+/);
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Width and height stand at 16 and 20: 8 bytes of signature, then 4 of chunk length and 4 of
  // chunk type come before them.
  assert.deepEqual([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], [240, 240]);

  // Every chunk's CRC holds, and the pixel rows inflate to the picture's size.
  const idat: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so the step is 12 plus
  // the length. The CRC covers type and data but not the length. A 13-byte header chunk, for
  // example, moves the offset from 8 to 33.
  for (let offset = 8; offset < bytes.length;) {
    const length = bytes.readUInt32BE(offset);
    const typeAndData = bytes.subarray(offset + 4, offset + 8 + length);
    assert.equal(bytes.readUInt32BE(offset + 8 + length), crc32(typeAndData));
    if (typeAndData.subarray(0, 4).toString() === 'IDAT') idat.push(typeAndData.subarray(4));
    offset += 12 + length;
  }
  // The IDAT chunks form one compressed stream, so they are joined before inflating. A row is one
  // filter byte plus 240 pixels of 3 bytes, 721 in all; 240 rows make 173,040 bytes.
  assert.equal(inflateSync(Buffer.concat(idat)).length, (240 * 3 + 1) * 240);

  // Sending the ETag back must give 304 without a new picture; the plain request after it must
  // give the same bytes again.
  const again = await fetch(new URL(path, standIn.url), {
    headers: { 'if-none-match': first.headers.get('etag') ?? '' },
  });
  assert.equal(again.status, 304);
  assert.deepEqual(
    Buffer.from(await (await fetch(new URL(path, standIn.url))).arrayBuffer()),
    bytes,
  );

  for (const missing of [
    'media/catalog/decor/x0000/thumbnail.png',
    'media/catalog/decor/u1705/poster.png',
    'media/catalog/decor/u1705/',
  ]) {
    assert.equal((await standIn.get(missing)).status, 404, missing);
  }
  // A known picture path with the wrong method is 405, not 404.
  assert.equal((await standIn.post('media/catalog/decor/u1705/card.png')).status, 405);
});

test("each decor's product page is served by the stand-in: its picture, name, code and description, in the asked language", async () => {
  // The address comes from the details reply, so this also shows that the link handed out there
  // leads to a page.
  const address = (await details('U1705')).json.data.product_details as string;
  const page = await fetch(new URL(address, standIn.url));
  const html = await page.text();
  assert.equal(page.status, 200);
  assert.equal(page.headers.get('content-type'), 'text/html; charset=utf-8');
  assert.match(page.headers.get('content-security-policy') ?? '', /default-src 'none'/);
  assert.match(html, /<h1>Polar White<\/h1>/);
  assert.match(html, /<p class="code">U1705<\/p>/);
  assert.match(html, /<img src="\/media\/catalog\/decor\/u1705\/hero\.png"/);
  // At least one character and no tag inside, so an empty description fails.
  assert.match(html, /<p class="description">[^<]+<\/p>/);
  const picture = await fetch(new URL('/media/catalog/decor/u1705/hero.png', standIn.url));
  assert.equal(picture.status, 200);

  const german = await (await fetch(new URL('/decors/de/u1705', standIn.url))).text();
  assert.match(german, /<html lang="de">/);

  // The last path holds a broken percent sequence, on which decodeURIComponent throws; it has to
  // end as a plain 404 like the others.
  for (const missing of [
    'decors/en/x0000',
    'decors/xx/u1705',
    'decors/en/',
    'decors/en/u1705/more',
    'decors/en/%E0%A4%A',
  ]) {
    assert.equal((await standIn.get(missing)).status, 404, missing);
  }
  assert.equal((await standIn.post('decors/en/u1705')).status, 405);
});
