import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SEEDED_CART } from '../src/seed/carts';
import { FIXTURE_SKUS } from '../src/seed/catalogue-fixtures';
import { TEST_ACCOUNTS } from '../src/seed/test-accounts';
import { callPath, JAMES, seededStandInPerTest } from './helpers';

// Lucas (Dutch store 33) is seeded with a cart of four lines; James (store 40) has an empty cart and addresses.
const LUCAS = TEST_ACCOUNTS[3];
const session = seededStandInPerTest([LUCAS, JAMES]);

const STORE_OF = new Map([
  [LUCAS.customerId, '33'],
  [JAMES.customerId, '40'],
]);

function customerFields(
  customerId: number,
  token = session.token(customerId),
): Record<string, string> {
  // The non-null assertion holds for the two customers in STORE_OF; another id would find no
  // store, so a new customer needs an entry there too.
  return {
    customer_id: String(customerId),
    access_token: token,
    storeid: STORE_OF.get(customerId)!,
    wid: '6',
  };
}

async function call(action: string, fields: Array<[string, string]>) {
  const reply = await session.standIn.post(callPath(action), fields);
  // Refusals also come with status 200 and say so in `success`, so a different status means the
  // call itself went wrong and stops the test.
  assert.equal(reply.status, 200, reply.text);
  return reply.json;
}

const itemsList = (customerId = LUCAS.customerId, token?: string) => {
  const f = customerFields(customerId, token);
  return call('items_list', [
    ['customer_id', f.customer_id],
    ['access_token', f.access_token],
    ['storeid', f.storeid],
    ['wid', '6'],
  ]);
};

/** "update_cart_items" in the app's order, with one "item_ids[...]" field per change. */
function update(
  changes: Array<[itemId: number | string, qty: string]>,
  quoteId: string,
  customerId = LUCAS.customerId,
) {
  const f = customerFields(customerId);
  // With an empty `changes` no item_ids field is sent, which is how the case 'no line at all' is
  // made.
  return call('update_cart_items', [
    ['customer_id', f.customer_id],
    ...changes.map(([itemId, qty]): [string, string] => [`item_ids[${itemId}]`, qty]),
    ['quote_id', quoteId],
    ['storeid', f.storeid],
    ['access_token', f.access_token],
    ['wid', '6'],
  ]);
}

function removeItem(itemId: number | string, customerId = LUCAS.customerId) {
  const f = customerFields(customerId);
  return call('remove_cart_item', [
    ['customer_id', f.customer_id],
    ['item_id', String(itemId)],
    ['storeid', f.storeid],
    ['access_token', f.access_token],
    ['wid', '6'],
  ]);
}

function removeAll(customerId = LUCAS.customerId) {
  const f = customerFields(customerId);
  return call('remove_all_cart_item', [
    ['customer_id', f.customer_id],
    ['access_token', f.access_token],
    ['storeid', f.storeid],
    ['wid', '6'],
  ]);
}

/**
 * Works only on a cart with lines: the reply for an empty cart carries no `data`, so reading its
 * items would throw.
 */
const quantities = async () => (await itemsList()).data.items.map((item: any) => item.qty);

test('items_list: the lines in order with options, numbers, hearts and one response text each where it applies', async () => {
  const answer = await itemsList();
  assert.equal(answer.success, true);
  assert.deepEqual(Object.keys(answer.data), ['items', 'quote_id', 'addressAvailable']);
  assert.ok(Number.isInteger(answer.data.quote_id));
  assert.equal(answer.data.addressAvailable, 0);
  const items = answer.data.items;
  assert.deepEqual(
    items.map((item: any) => item.sku),
    SEEDED_CART.lines.map((line) => line.sku),
  );
  for (const item of items) {
    assert.deepEqual(Object.keys(item), [
      'item_id',
      'product_id',
      'name',
      'sku',
      'image_url',
      'qty',
      'max_sale_qty',
      'wishlist_item_id',
      'config',
      'discontinued_item_response',
      'orderable_item_response',
      'deleted_option_response',
    ]);
    assert.ok(Number.isInteger(item.qty) && Number.isInteger(item.max_sale_qty));
    assert.equal(item.wishlist_item_id, null);
    assert.match(item.image_url, /^\/media\/catalog\/decor\//);
    for (const option of item.config.options)
      assert.deepEqual(Object.keys(option), ['label', 'print_value', 'option_id', 'option_value']);
  }
  // The labels are English even though store 33 answers its messages in Dutch; the favourites test
  // finds its options by them.
  assert.deepEqual(
    items[0].config.options.map((option: any) => option.label),
    ['Product Type', 'Finish', 'Size'],
  );
  // The decor without samples offers no quantity now, whatever it offered when the line was added.
  assert.deepEqual(
    items.map((item: any) => item.max_sale_qty),
    [5, 5, 0, 5],
  );
  // Each line is reduced to which of its three notices is filled. The first line has none and the
  // others have one each. The discontinued second line still reports a maximum of 5, so that
  // number does not tell whether a decor is discontinued.
  const texts = items.map((item: any) => [
    item.discontinued_item_response !== '',
    item.orderable_item_response !== '',
    item.deleted_option_response !== '',
  ]);
  assert.deepEqual(texts, [
    [false, false, false],
    [true, false, false],
    [false, true, false],
    [false, false, true],
  ]);
  // Store 33 speaks Dutch.
  assert.match(items[1].discontinued_item_response, /assortiment/);
});

test('an empty or missing cart is refused, never answered as an empty success', async () => {
  const james = await itemsList(JAMES.customerId);
  assert.deepEqual(james, { success: false, message: 'You have no items in your shopping cart.' });
  assert.equal((await removeAll()).success, true);
  const emptied = await itemsList();
  assert.equal(emptied.success, false);
  assert.equal(emptied.message, 'U heeft geen artikelen in uw winkelwagen.');
  // Emptying an empty cart asks for nothing that isn't so already.
  assert.equal((await removeAll()).success, true);
  assert.equal((await itemsList(LUCAS.customerId, 'not-a-token')).success, false);
});

test('addressAvailable is 1 for a customer with an address', async () => {
  // The decor is borrowed from Lucas's first line because its lone finish and size can be left
  // out, so James's request needs no option fields.
  const productId = (await itemsList()).data.items[0].product_id;
  const f = customerFields(JAMES.customerId);
  const added = await call('add_to_cart', [
    ['item_type', '1'],
    ['product_id', String(productId)],
    ['qty', '1'],
    ['wid', '6'],
    ['storeid', f.storeid],
    ['customer_id', f.customer_id],
    ['access_token', f.access_token],
  ]);
  assert.equal(added.success, true, JSON.stringify(added));
  const answer = await itemsList(JAMES.customerId);
  assert.equal(answer.data.addressAvailable, 1);
  assert.equal(answer.data.items[0].sku, FIXTURE_SKUS.singleFinishAndSize);
});

test('update_cart_items holds each line to 1..max_sale_qty and the cart to 15, all changes or none', async () => {
  const { data } = await itemsList();
  const quoteId = String(data.quote_id);
  const [a, b, c, d] = data.items.map((item: any) => item.item_id);
  assert.deepEqual(await quantities(), [2, 1, 1, 1]);

  // The steps run on one cart in sequence, `after` is the whole cart once a step is done, and a
  // null refusal means success. From 5 + 5 + 1 + 1 = 12, raising d to 4 gives exactly 15, and 5
  // would make 16. The mixed change asks for a = 1 and d = 6 and is refused as a whole, so a stays
  // at 5.
  const steps: Array<
    [
      what: string,
      changes: Array<[number | string, string]>,
      quote: string,
      refusal: RegExp | null,
      after: number[],
    ]
  > = [
    [
      'two lines at once',
      [
        [a, '5'],
        [b, '5'],
      ],
      quoteId,
      null,
      [5, 5, 1, 1],
    ],
    ['up to 15 exactly', [[d, '4']], quoteId, null, [5, 5, 1, 4]],
    ['one above 15', [[d, '5']], quoteId, /maximaal 15/, [5, 5, 1, 4]],
    [
      'a valid change beside one over the line limit',
      [
        [a, '1'],
        [d, '6'],
      ],
      quoteId,
      /1 tot en met 5/,
      [5, 5, 1, 4],
    ],
    ['a decor whose samples ran out', [[c, '1']], quoteId, /1 tot en met 0/, [5, 5, 1, 4]],
    ['zero', [[d, '0']], quoteId, /1 tot en met 5/, [5, 5, 1, 4]],
    ['a fraction', [[d, '1.5']], quoteId, /1 tot en met 5/, [5, 5, 1, 4]],
    ['an unknown line', [[999999, '1']], quoteId, /niet in uw winkelwagen/, [5, 5, 1, 4]],
    ['another quote id', [[d, '1']], String(Number(quoteId) + 1), /gewijzigd/, [5, 5, 1, 4]],
    ['no line at all', [], quoteId, /Kies een aantal/, [5, 5, 1, 4]],
    ['down again', [[a, '1']], quoteId, null, [1, 5, 1, 4]],
  ];
  // The third line keeps quantity 1 although its maximum is now 0, and the last step still
  // succeeds: the limit is applied to the lines that are sent, not to those left alone. Sending
  // that line is refused even at its present quantity.
  for (const [what, changes, quote, refusal, after] of steps) {
    const answer = await update(changes, quote);
    if (refusal) {
      assert.equal(answer.success, false, what);
      assert.match(answer.message, refusal, what);
    } else {
      assert.equal(answer.success, true, `${what}: ${JSON.stringify(answer)}`);
    }
    // Read after refused steps too, so a half-applied change shows up at the step that made it.
    assert.deepEqual(await quantities(), after, what);
  }
});

test("another customer's lines are not changed or removed", async () => {
  const lucasItem = (await itemsList()).data.items[0].item_id;
  const productId = (await itemsList()).data.items[0].product_id;
  const f = customerFields(JAMES.customerId);
  // James needs a cart of his own here: with his valid quote id, the update below is refused over
  // the line and not for want of a cart.
  const jamesQuote = (
    await call('add_to_cart', [
      ['item_type', '1'],
      ['product_id', String(productId)],
      ['qty', '1'],
      ['wid', '6'],
      ['storeid', f.storeid],
      ['customer_id', f.customer_id],
      ['access_token', f.access_token],
    ])
  ).data.quote_id;

  assert.equal(
    (await update([[lucasItem, '3']], String(jamesQuote), JAMES.customerId)).success,
    false,
  );
  assert.equal((await removeItem(lucasItem, JAMES.customerId)).success, false);
  // Lucas's token with James's id is refused as a session fault.
  const forged = await call('remove_cart_item', [
    ['customer_id', String(JAMES.customerId)],
    ['item_id', String(lucasItem)],
    ['storeid', '33'],
    ['access_token', session.token(LUCAS.customerId)],
    ['wid', '6'],
  ]);
  assert.equal(forged.success, false);
  assert.deepEqual(await quantities(), [2, 1, 1, 1]);

  // The owner's removal with the same id succeeds, which shows that the id was good in the refused
  // calls. A second removal finds no such line and is refused.
  assert.equal((await removeItem(lucasItem)).success, true);
  assert.equal((await removeItem(lucasItem)).success, false);
  assert.equal((await itemsList()).data.items.length, 3);
});

test("the cart's favourite form marks every line of the decor, and the removal clears it", async () => {
  const items = (await itemsList()).data.items;
  const line = items[0];
  // Option ids and values come from the cart line itself, so the form marks the same finish and
  // size that the customer has in the cart.
  const finish = line.config.options.find((option: any) => option.label === 'Finish');
  const size = line.config.options.find((option: any) => option.label === 'Size');
  const f = customerFields(LUCAS.customerId);
  const addFields: Array<[string, string]> = [
    ['wid', '6'],
    ['storeid', f.storeid],
    ['customer_id', f.customer_id],
    ['product_id', String(line.product_id)],
    ['options[]', 'null'],
    [`options[${finish.option_id}]`, String(finish.option_value)],
    [`options[${size.option_id}]`, String(size.option_value)],
    ['access_token', f.access_token],
  ];
  // Adding the same decor twice succeeds both times, yet the single deletion below clears the
  // mark, so the repeat leaves no second entry that would keep the line marked.
  assert.equal((await call('add_wishlist', addFields)).success, true);
  assert.equal((await call('add_wishlist', addFields)).success, true);
  const marked = (await itemsList()).data.items;
  assert.ok(Number.isInteger(marked[0].wishlist_item_id));
  assert.deepEqual(
    marked.slice(1).map((item: any) => item.wishlist_item_id),
    [null, null, null],
  );

  const removed = await call('delete_wishlist_item', [
    ['wid', '6'],
    ['storeid', f.storeid],
    ['customer_id', f.customer_id],
    ['wishlist_item_id', String(marked[0].wishlist_item_id)],
    ['access_token', f.access_token],
  ]);
  assert.equal(removed.success, true);
  assert.equal((await itemsList()).data.items[0].wishlist_item_id, null);
});
