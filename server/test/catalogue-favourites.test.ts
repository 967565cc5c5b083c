/*
 * Sends the wishlist operations as form posts to a seeded server and reads the JSON replies for
 * paging, ownership and repeated adds. The small senders build the field lists; the add asks for
 * product_details first, because the option ids it sends come from that reply. Tests change the
 * stored favourites, so totals such as 21 and 20 hold only from the seed state. Adds and removals
 * are read back afterwards with a list or a check, which makes the order of calls inside a test
 * matter.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { FIXTURE_SKUS } from '../src/seed/catalogue-fixtures';
import { ANNA, JAMES, seededStandInPerTest } from './helpers';

// Seeded: Anna has 21 favourites in store 10, James 20 in store 40.
const session = seededStandInPerTest([ANNA, JAMES]);
/**
 * Taken at load time, before a test has run, so this is a function and not a token: tests call it
 * with a customer id when they send.
 */
const { token } = session;

const { call } = session;

/**
 * The store defaults to Anna's; calls about James's seeded list must pass '40'.
 */
const list = (token: string, customerId: number, page: string, storeid = '10') =>
  call('wishlist_list', [
    ['customer_id', String(customerId)],
    ['page', page],
    ['storeid', storeid],
    ['wid', '6'],
    ['access_token', token],
  ]);

/**
 * The customer id may also be a string, so that a signed-out check can send it empty.
 */
const check = (token: string, customerId: number | string, sku: string, storeid = '10') =>
  call('check_for_product_in_wishlist', [
    ['wid', '6'],
    ['storeid', storeid],
    ['customer_id', String(customerId)],
    ['sku', sku],
    ['access_token', token],
  ]);

const remove = (token: string, customerId: number, wishlistItemId: string, storeid = '10') =>
  call('delete_wishlist_item', [
    ['wid', '6'],
    ['storeid', storeid],
    ['customer_id', String(customerId)],
    ['wishlist_item_id', wishlistItemId],
    ['access_token', token],
  ]);

/** The add of the landing screen: each option with its value id, or "" for none chosen. */
async function addFromLanding(
  token: string,
  customerId: number,
  sku: string,
  pick: { finish?: string; size?: string } = {},
  storeid = '10',
) {
  // Asked as a guest, whoever the add is for, so a refusal the tests see comes from add_wishlist
  // and not from this request. The picked codes go along as "f" and "s" to narrow the values
  // offered.
  const decor = (
    await call('product_details', [
      ['sku_code', sku],
      ['c', ''],
      ['f', pick.finish ?? ''],
      ['s', pick.size ?? ''],
      ['w', ''],
      ['wid', '6'],
      ['storeid', storeid],
      ['customer_id', ''],
      ['access_token', ''],
    ])
  ).json.data;
  const optionFields = decor.custom_options.map(
    (o: { option_id: string; title: string; values: object }): [string, string] => {
      // Integer-like keys come out in ascending order, so ids[0] is the lowest id, not the first
      // one displayed. It is the picked value because the request above already narrowed the
      // option to it.
      const ids = Object.keys(o.values);
      // The codes count only as true or false here. The prefix covers both "Product Type" and
      // "Product Types"; another option, such as Wallboard, is sent empty.
      const chosen =
        (o.title === 'Finish' && pick.finish) ||
        (o.title === 'Size' && pick.size) ||
        o.title.startsWith('Product')
          ? ids[0]
          : '';
      return [`options[${o.option_id}]`, chosen];
    },
  );
  // The id is a number for some decors and a string for others, hence the String().
  return call('add_wishlist', [
    ['wid', '6'],
    ['storeid', storeid],
    ['customer_id', String(customerId)],
    ['product_id', String(decor.id)],
    ...optionFields,
    ['access_token', token],
  ]);
}

test('favourites come in pages of 20, newest first, with the true total count, and a reset brings back the seed', async () => {
  const pages = [
    await list(token(ANNA.customerId), ANNA.customerId, '1'),
    await list(token(ANNA.customerId), ANNA.customerId, '2'),
    await list(token(ANNA.customerId), ANNA.customerId, '3'),
  ];
  // 21 entries at 20 a page: a full page, the one left over, then an empty list past the end,
  // which is not an error.
  assert.deepEqual(
    pages.map((page) => page.json.data.length),
    [20, 1, 0],
  );
  assert.deepEqual(
    pages.map((page) => page.json.total_count),
    [21, 21, 21],
  );
  // Lengths alone would not show an entry repeated or skipped at the page border; 21 distinct ids
  // do.
  const ids = pages.flatMap((page) =>
    page.json.data.map((item: { wishlist_item_id: string }) => item.wishlist_item_id),
  );
  assert.equal(new Set(ids).size, 21);

  const first = pages[0].json.data[0];
  // Comparing key arrays fixes the order of the fields as well as their names.
  assert.deepEqual(Object.keys(first), [
    'wishlist_item_id',
    'name',
    'sku',
    'image_url',
    'option_labels',
  ]);
  assert.equal(first.sku, FIXTURE_SKUS.finishAndSizeChoices);
  // The labels are keyed by English titles even in the German store; only the titles inside them
  // are translated.
  assert.deepEqual(Object.keys(first.option_labels), ['Product Type', 'Finish', 'Size']);
  assert.deepEqual(Object.keys(first.option_labels.Finish), ['title', 'qr_finish']);
  assert.deepEqual(Object.keys(first.option_labels.Size), ['title', 'qr_size']);
  assert.deepEqual(first.option_labels['Product Type'], {
    title: 'HPL-Schichtstoff',
    product_type_code: 'HPL',
  });
  // A decor with an empty name keeps its place in the list.
  const nameless = pages[0].json.data[1];
  assert.deepEqual(
    [nameless.sku, nameless.name, Object.keys(nameless.option_labels)],
    [FIXTURE_SKUS.emptyName, '', ['Product Type']],
  );

  // James has exactly one full page, the border case: page 2 is empty, yet the total stays 20.
  const jamesPages = [
    await list(token(JAMES.customerId), JAMES.customerId, '1', '40'),
    await list(token(JAMES.customerId), JAMES.customerId, '2', '40'),
  ];
  assert.deepEqual(
    jamesPages.map((page) => [page.json.data.length, page.json.total_count]),
    [
      [20, 20],
      [0, 20],
    ],
  );

  // A new favourite goes first; the oldest moves to page 2.
  assert.equal(
    (await addFromLanding(token(ANNA.customerId), ANNA.customerId, FIXTURE_SKUS.exclusive)).json
      .success,
    true,
  );
  const afterAdd = await list(token(ANNA.customerId), ANNA.customerId, '1');
  assert.deepEqual(
    [afterAdd.json.total_count, afterAdd.json.data[0].sku],
    [22, FIXTURE_SKUS.exclusive],
  );
  // With 22 entries, page 1 holds the new one and the former indexes 0 to 18, so index 19 slides
  // to page 2, ahead of the entry already there.
  assert.deepEqual(
    (await list(token(ANNA.customerId), ANNA.customerId, '2')).json.data.map(
      (item: { sku: string }) => item.sku,
    ),
    [pages[0].json.data[19].sku, pages[1].json.data[0].sku],
  );

  // The total must fall from 22 back to 21. Anna signs in again and her new token is stored before
  // the next list.
  await session.standIn.control('POST', 'reset');
  session.tokens.set(ANNA.customerId, (await session.standIn.login(ANNA)).json.access_token);
  assert.equal((await list(token(ANNA.customerId), ANNA.customerId, '1')).json.total_count, 21);
});

test('every favourite operation needs the token of the customer it names', async () => {
  // Both ids are real, so the removals below that use James's are refused over ownership, not over
  // an unknown id.
  const annaItem = (
    await check(token(ANNA.customerId), ANNA.customerId, FIXTURE_SKUS.finishAndSizeChoices)
  ).json.wishlist_item_id;
  const jamesItem = (await list(token(JAMES.customerId), JAMES.customerId, '1', '40')).json.data[0]
    .wishlist_item_id;
  // Kept as functions so that the requests go out one at a time in the loop, with the label naming
  // the one that failed.
  const refused: Array<[what: string, send: () => ReturnType<typeof call>]> = [
    [
      'a list with another customer id',
      () => list(token(ANNA.customerId), JAMES.customerId, '1', '40'),
    ],
    ['a list without a token', () => list('', ANNA.customerId, '1')],
    ['a list with an unknown token', () => list('forged', ANNA.customerId, '1')],
    [
      'a check with another customer id',
      () => check(token(ANNA.customerId), JAMES.customerId, FIXTURE_SKUS.finishAndSizeChoices),
    ],
    ['a check signed out', () => check('', '', FIXTURE_SKUS.finishAndSizeChoices)],
    [
      'an add for another customer',
      () =>
        addFromLanding(token(ANNA.customerId), JAMES.customerId, FIXTURE_SKUS.exclusive, {}, '40'),
    ],
    [
      'a removal of another customer’s entry',
      () => remove(token(ANNA.customerId), ANNA.customerId, jamesItem, '40'),
    ],
    [
      'a removal in another customer’s name',
      () => remove(token(ANNA.customerId), JAMES.customerId, jamesItem, '40'),
    ],
    ['a removal without an id', () => remove(token(ANNA.customerId), ANNA.customerId, '')],
    ['a removal of an unknown id', () => remove(token(ANNA.customerId), ANNA.customerId, '99999')],
  ];
  for (const [what, send] of refused) {
    const reply = await send();
    // A refusal is still HTTP 200; success, plus a message and no further field, carries the
    // outcome.
    assert.equal(reply.status, 200, what);
    assert.equal(reply.json.success, false, what);
    assert.equal(typeof reply.json.message, 'string', what);
    assert.deepEqual(Object.keys(reply.json), ['success', 'message'], what);
  }
  assert.equal(
    (await list(token(JAMES.customerId), JAMES.customerId, '1', '40')).json.total_count,
    20,
  );
  // The total alone could hide an add and a removal that cancel out, so the decor of the refused
  // add is looked up too.
  assert.equal(
    (await check(token(JAMES.customerId), JAMES.customerId, FIXTURE_SKUS.exclusive, '40')).json
      .success,
    false,
  );

  // The owner's own removal works once; repeating it fails, because the id no longer exists.
  const removed = await remove(token(ANNA.customerId), ANNA.customerId, String(annaItem));
  assert.deepEqual(removed.json.success, true);
  assert.equal(
    (await remove(token(ANNA.customerId), ANNA.customerId, String(annaItem))).json.success,
    false,
  );
  assert.equal(
    (await check(token(ANNA.customerId), ANNA.customerId, FIXTURE_SKUS.finishAndSizeChoices)).json
      .success,
    false,
  );
});

test('adding a favourite twice keeps one entry with the latest options; the cart form and unknown options are read', async () => {
  const sku = FIXTURE_SKUS.finishAndSizeChoices;
  const details = (
    await call('product_details', [
      ['sku_code', sku],
      ['c', 'HPL'],
      ['f', ''],
      ['s', ''],
      ['w', ''],
      ['wid', '6'],
      ['storeid', '40'],
      ['customer_id', ''],
      ['access_token', ''],
    ])
  ).json.data;
  const byTitle = (title: string) =>
    details.custom_options.find((o: { title: string }) => o.title === title);
  // Size titles go on after the code, as in "A4 (297 × 210 mm)", hence the prefix match. It also
  // keeps "Matt" from finding "Soft Matt".
  const valueIdOf = (title: string, valueTitle: string) =>
    Object.values(byTitle(title).values).find((v: any) => v.title.startsWith(valueTitle)) as {
      value_id: string;
    };
  // No product type is sent, yet the stored entry is expected to be labelled HPL.
  const cartForm = (finish: string, size: string, extra: Array<[string, string]> = []) =>
    call('add_wishlist', [
      ['wid', '6'],
      ['storeid', '40'],
      ['customer_id', String(JAMES.customerId)],
      ['product_id', details.id],
      ['options[]', 'null'],
      [`options[${byTitle('Finish').option_id}]`, finish],
      [`options[${byTitle('Size').option_id}]`, size],
      ...extra,
      ['access_token', token(JAMES.customerId)],
    ]);

  // James's newest seeded favourite is this decor: remove it first.
  const seeded = (await check(token(JAMES.customerId), JAMES.customerId, sku, '40')).json
    .wishlist_item_id;
  assert.equal(
    (await remove(token(JAMES.customerId), JAMES.customerId, String(seeded), '40')).json.success,
    true,
  );

  // An option id the decor does not have is passed over, and the add still succeeds.
  assert.equal(
    (
      await cartForm(valueIdOf('Finish', 'Gloss').value_id, valueIdOf('Size', 'A5').value_id, [
        ['options[1]', '7'],
      ])
    ).json.success,
    true,
  );
  assert.equal(
    (await cartForm(valueIdOf('Finish', 'Matt').value_id, valueIdOf('Size', 'A4').value_id)).json
      .success,
    true,
  );
  const page = await list(token(JAMES.customerId), JAMES.customerId, '1', '40');
  // 20 seeded, less the one removed, plus one for both adds together; a duplicate entry would make
  // 21.
  assert.equal(page.json.total_count, 20);
  assert.deepEqual(page.json.data[0].option_labels, {
    'Product Type': { title: 'HPL laminate', product_type_code: 'HPL' },
    Finish: { title: 'Matt', qr_finish: 'MT' },
    Size: { title: 'A4 (297 × 210 mm)', qr_size: 'A4' },
  });
  const checked = await check(token(JAMES.customerId), JAMES.customerId, sku, '40');
  assert.deepEqual(
    [checked.json.success, String(checked.json.wishlist_item_id)],
    [true, page.json.data[0].wishlist_item_id],
  );

  // Unlike an unknown option, a wrong value refuses the add: first an id that Finish does not
  // have, then Matt's real id sent under Size.
  for (const [finish, size] of [
    ['1', ''],
    ['', valueIdOf('Finish', 'Matt').value_id],
  ]) {
    assert.equal((await cartForm(finish, size)).json.success, false, `${finish} ${size}`);
  }
  const unknownProduct = await call('add_wishlist', [
    ['wid', '6'],
    ['storeid', '40'],
    ['customer_id', String(JAMES.customerId)],
    ['product_id', '1'],
    ['access_token', token(JAMES.customerId)],
  ]);
  assert.deepEqual(unknownProduct.json, {
    success: false,
    message: 'This decor is not available.',
  });
});
