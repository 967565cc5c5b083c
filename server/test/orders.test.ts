/*
 * Runs the order operations in-process, from filling a cart through the address review to the
 * placed order, and reads the database to see what was kept. A fresh database and new log-in
 * tokens precede each test, so tests may alter quotes and decors by SQL without undoing it. An
 * order takes three calls in sequence: `addSample` opens the cart and yields its quote id,
 * `review` binds an address to it, and `place` turns it into an order. Refusals are checked by
 * message and by the absence of any new record.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, test } from 'node:test';
import type { Database } from 'better-sqlite3';
import { listAddresses } from '../src/addresses/address-store';
import { createSeededDatabase } from '../src/db/database';
import { toJson } from '../src/http/json';
import { parseForm } from '../src/http/form';
import { findOperation } from '../src/operations';
import { runOperation, type ServiceState } from '../src/operations/context';
import { projectNameFits } from '../src/orders/order-operations';
import { customerOrders } from '../src/orders/order-store';
import { FIXTURE_SKUS } from '../src/seed/catalogue-fixtures';
import { TEST_ACCOUNTS } from '../src/seed/test-accounts';
import { inProcessState, loginFields } from './helpers';

// In-process, so that the tests can read what the database holds afterwards.
const [, JAMES, SOPHIE] = TEST_ACCOUNTS;
const GB_STORE = '40';

/**
 * Replaced before each test together with `db`; both belong to the same fresh database.
 */
let state: ServiceState;
let db: Database;
/**
 * Access tokens by customer id. New log-ins overwrite the old entries, which belong to a discarded
 * database.
 */
const tokens = new Map<number, string>();

/** The operation's answer as the app receives it (JSON text parsed back). */
async function call(
  via: 'call' | 'path',
  action: string,
  fields: Array<[string, string]>,
): Promise<any> {
  const operation = findOperation(via, action);
  assert.ok(operation, action);
  // The fields are form-encoded and parsed again, so the operation sees them as it would from a
  // request body.
  const answer = await runOperation(
    operation,
    parseForm(new URLSearchParams(fields).toString()),
    state,
  );
  return JSON.parse(toJson(answer));
}

// Each account logs in at its own store, through the real operation, so the tokens are ones the
// session check accepts.
beforeEach(async () => {
  db = await createSeededDatabase();
  state = inProcessState(db);
  for (const account of [JAMES, SOPHIE]) {
    tokens.set(
      account.customerId,
      (await call('path', 'customerlogin', loginFields(account, String(account.storeId))))
        .access_token,
    );
  }
});

/**
 * An unknown SKU gives the text 'undefined', which `addSample` then reports as a failed add.
 */
function productId(sku: string): string {
  return String(db.prepare('SELECT product_id FROM decors WHERE sku = ?').pluck().get(sku));
}

async function addSample(sku: string, qty = '1', account = JAMES) {
  const answer = await call('call', 'add_to_cart', [
    ['item_type', '1'],
    ['product_id', productId(sku)],
    ['qty', qty],
    ['wid', '6'],
    ['storeid', String(account.storeId)],
    ['customer_id', String(account.customerId)],
    ['access_token', tokens.get(account.customerId)!],
  ]);
  // Fails here, with the full answer, if the setup goes wrong, rather than later in an assertion
  // about something else.
  assert.equal(answer.success, true, JSON.stringify(answer));
  return String(answer.data.quote_id);
}

/**
 * The token defaults to that of the chosen account. Passing only a token pairs one customer's id
 * with another's session.
 */
function review(
  addressId: string,
  { account = JAMES, token = tokens.get(account.customerId)! } = {},
) {
  return call('call', 'order_confirmation', [
    ['customer_id', String(account.customerId)],
    ['access_token', token],
    ['address_id', addressId],
    ['storeid', String(account.storeId)],
    ['wid', '6'],
    ['app_version', '1.7'],
  ]);
}

/**
 * Only the quote is required. The defaults describe a valid order, so a refusal case changes just
 * the field it is about.
 */
interface Placement {
  quoteId: string;
  name?: string;
  ptype?: string;
  pstatus?: string;
  applicationType?: string;
  account?: typeof JAMES;
}

/**
 * Defaults replace only undefined, so an empty string passed on purpose reaches the operation as
 * it is.
 */
function place({
  quoteId,
  name = 'Canal Street flats',
  ptype = '3',
  pstatus = '10',
  applicationType = 'worktop',
  account = JAMES,
}: Placement) {
  return call('call', 'place_order', [
    ['customer_id', String(account.customerId)],
    ['quote_id', quoteId],
    ['access_token', tokens.get(account.customerId)!],
    ['project_name', name],
    ['ptype', ptype],
    ['pstatus', pstatus],
    ['application_type', applicationType],
    ['storeid', String(account.storeId)],
    ['wid', '6'],
  ]);
}

/**
 * A function, because `db` is set only in `beforeEach` and is a different one for each test.
 */
const jamesAddresses = () =>
  listAddresses(db, JAMES.customerId, 'en').map((address) => String(address.addressId));

test('application_list gives the three choice maps in list order and the store language', async () => {
  const english = await call('call', 'application_list', [
    ['storeid', GB_STORE],
    ['wid', '6'],
  ]);
  assert.equal(english.success, true);
  // These keys are no whole numbers, so their order survives parsing; that of the numeric keys
  // inside them does not.
  assert.deepEqual(Object.keys(english.data), [
    'project_type',
    'project_status',
    'application_type',
  ]);
  // JSON.parse moves whole-number keys forward, so read the order from the text itself.
  const text = toJson(
    await runOperation(
      findOperation('call', 'application_list')!,
      parseForm('storeid=40&wid=6'),
      state,
    ),
  );
  assert.match(
    text,
    /"project_type":\{"12":"Retail","3":"Office","7":"Healthcare","21":"Hospitality","residential":"Residential"\}/,
  );
  const german = await call('call', 'application_list', [
    ['storeid', '10'],
    ['wid', '6'],
  ]);
  assert.equal(german.data.project_status['4'], 'Im Bau');
  const unknownStore = await call('call', 'application_list', [
    ['storeid', '999'],
    ['wid', '6'],
  ]);
  // An unknown store is refused rather than served in a default language.
  assert.equal(unknownStore.success, false);
});

test('order_confirmation answers the lines and the shipping record, and binds the address', async () => {
  // Relies on the seed listing Mill Lane before Canal Street.
  const [mill, canal] = jamesAddresses();
  // The next sample joins the same cart, so this id stands for both lines.
  const quoteId = await addSample(FIXTURE_SKUS.wallboardOnly, '2');
  await addSample(FIXTURE_SKUS.singleFinishAndSize, '3');

  const first = await review(mill);
  assert.equal(first.success, true, JSON.stringify(first));
  assert.deepEqual(
    first.data.items.map((item: any) => [item.sku, item.qty]),
    [
      [FIXTURE_SKUS.wallboardOnly, 2],
      [FIXTURE_SKUS.singleFinishAndSize, 3],
    ],
  );
  const [line] = first.data.items;
  assert.match(line.image_url, /^\/media\/catalog\/decor\/.+\/thumbnail\.png$/);
  assert.ok(line.config.options.some((option: any) => option.label === 'Wallboard'));
  assert.equal(line.discontinued_item_response, '');
  // The second street line, city, region and postcode are copied from the answer, so only their
  // presence is tested, not their value. The telephone appears whole and again split at its
  // hyphens into three parts.
  assert.deepEqual(first.data.address.shipping, {
    prefix: 'Mr',
    firstname: 'James',
    lastname: 'Whitfield',
    street: ['12 Mill Lane', first.data.address.shipping.street[1]],
    city: first.data.address.shipping.city,
    region: first.data.address.shipping.region,
    country_name: 'United Kingdom',
    postcode: first.data.address.shipping.postcode,
    telephone: '+44-113-4960123',
    telephone1: '+44',
    telephone2: '113',
    telephone3: '4960123',
  });

  // The last review wins: the order ships to Canal Street.
  assert.equal((await review(canal)).success, true);
  // Reads the quote itself, because the answer would not show which of the two reviews was kept.
  assert.equal(
    db
      .prepare('SELECT shipping_address_id FROM quotes WHERE quote_id = ?')
      .pluck()
      .get(Number(quoteId)),
    Number(canal),
  );

  // The calls start as soon as this array is built; the loop below only awaits them in turn. They
  // may overlap, so no case can rely on the one before it.
  const refusals: Array<[what: string, answer: Promise<any>, message: RegExp]> = [
    [
      'Sophie’s address',
      review(String(listAddresses(db, SOPHIE.customerId, 'en')[0].addressId)),
      /address was not found/,
    ],
    ['no address id', review(''), /address was not found/],
    ['an address id that is no number', review('1 OR 1=1'), /address was not found/],
    [
      'another customer’s token',
      review(mill, { token: tokens.get(SOPHIE.customerId)! }),
      /session/,
    ],
    [
      'an empty cart (Sophie)',
      review(String(listAddresses(db, SOPHIE.customerId, 'fr')[0].addressId), { account: SOPHIE }),
      /panier est vide/,
    ],
  ];
  for (const [what, answer, message] of refusals) {
    const refused = await answer;
    assert.equal(refused.success, false, what);
    assert.match(refused.message, message, what);
  }
  // Still Canal Street: several refused reviews named other addresses, and none of them replaced
  // the one bound earlier.
  assert.equal(
    db
      .prepare('SELECT shipping_address_id FROM quotes WHERE quote_id = ?')
      .pluck()
      .get(Number(quoteId)),
    Number(canal),
  );
});

test('place_order records one order with its lines, address and project, and closes the cart', async () => {
  const [, canal] = jamesAddresses();
  const quoteId = await addSample(FIXTURE_SKUS.wallboardOnly, '2');
  await review(canal);

  // A name of three spaces is accepted and stored unchanged, as checked below, whereas an empty
  // name is refused in the next test.
  const placed = await place({ quoteId, name: '   ' });
  assert.equal(placed.success, true, JSON.stringify(placed));
  // The order number has nine digits and no leading zero, so it reads the same as text and as a
  // number.
  assert.match(placed.data.order_id, /^[1-9][0-9]{8}$/);

  // The rest element collects any second order, so an accidental duplicate fails the length check.
  const [order, ...others] = customerOrders(db, JAMES.customerId);
  assert.equal(others.length, 0);
  assert.equal(order.orderNumber, placed.data.order_id);
  assert.equal(order.shippingAddressId, Number(canal));
  assert.equal((order.shipping as any).street[0], '48 Canal Street');
  assert.deepEqual(
    [order.projectName, order.projectType, order.projectStatus, order.applicationType],
    ['   ', '3', '10', 'worktop'],
  );
  assert.deepEqual(
    order.lines.map((line) => [line.sku, line.qty]),
    [[FIXTURE_SKUS.wallboardOnly, 2]],
  );

  // The same quote again is refused and changes nothing; the next sample opens a new cart.
  const again = await place({ quoteId });
  // Placing closes the quote without forgetting it, so a repeated request is told that the order
  // exists instead of creating another.
  assert.equal(again.success, false);
  assert.equal(again.message, 'This order has already been placed.');
  assert.equal(customerOrders(db, JAMES.customerId).length, 1);
  assert.notEqual(await addSample(FIXTURE_SKUS.singleFinishAndSize), quoteId);
});

// The cases follow the order of the checks: each stage first repairs what the previous one was
// refused for, so the message expected next can appear.
test('place_order refuses a foreign, unreviewed, empty, over-full or badly filled cart', async () => {
  const [mill] = jamesAddresses();
  const quoteId = await addSample(FIXTURE_SKUS.wallboardOnly);
  // A real, open cart that belongs to someone else. It gets the same answer as an unknown id,
  // which does not reveal that it exists.
  const sophieQuote = await addSample(FIXTURE_SKUS.wallboardOnly, '1', SOPHIE);

  const refusals = async (cases: Array<[what: string, placement: Placement, message: RegExp]>) => {
    for (const [what, placement, message] of cases) {
      const refused = await place(placement);
      assert.equal(refused.success, false, what);
      assert.match(refused.message, message, what);
    }
  };
  await refusals([
    ['Sophie’s quote', { quoteId: sophieQuote }, /cart was not found/],
    ['an unknown quote', { quoteId: '999999' }, /cart was not found/],
    ['no quote id', { quoteId: '' }, /cart was not found/],
    ['a cart never reviewed', { quoteId }, /review a shipping address/],
  ]);
  // With an address bound, the following refusals can only come from the project fields. The '12'
  // used as application type is a valid key, but of the project types.
  await review(mill);
  await refusals([
    ['no project name', { quoteId, name: '' }, /project name/],
    ['a name of 51 characters', { quoteId, name: 'x'.repeat(51) }, /project name/],
    ['no project type', { quoteId, ptype: '' }, /project type/],
    ['a status that is no choice', { quoteId, pstatus: '99' }, /project type/],
    ['an application type of another list', { quoteId, applicationType: '12' }, /project type/],
  ]);
  assert.deepEqual(customerOrders(db, JAMES.customerId), []);

  // Written straight to the table to bring the cart to 16 samples, one over the 15 allowed,
  // whatever the cart operation would accept.
  db.prepare('UPDATE quote_items SET qty = 16 WHERE quote_id = ?').run(Number(quoteId));
  assert.match((await place({ quoteId })).message, /at most 15 samples/);
  // The quote remains without lines, so it is reported as empty and not as unknown.
  db.prepare('DELETE FROM quote_items WHERE quote_id = ?').run(Number(quoteId));
  assert.match((await place({ quoteId })).message, /cart is empty/);
  // Goes into the same open cart, so `quoteId` stays valid for the steps below.
  await addSample(FIXTURE_SKUS.wallboardOnly);
  // A reviewed address deleted afterwards, and a decor that left the range since, stop the order too.
  db.prepare('UPDATE quotes SET shipping_address_id = 999999 WHERE quote_id = ?').run(
    Number(quoteId),
  );
  assert.match((await place({ quoteId })).message, /review a shipping address/);
  // Replaces the missing address, so that the next refusal is due to the decor alone.
  await review(mill);
  db.prepare('UPDATE decors SET discontinue_in_days = -1 WHERE sku = ?').run(
    FIXTURE_SKUS.wallboardOnly,
  );
  assert.match((await place({ quoteId })).message, /cannot be ordered/);
  // The review still answers for a discontinued decor, so the app can show which line blocks the
  // order.
  assert.match((await review(mill)).data.items[0].discontinued_item_response, /discontinued/);
});

test('a line over the decor’s lowered maximum blocks the order as it blocks the cart’s checkout', async () => {
  const [mill] = jamesAddresses();
  const quoteId = await addSample(FIXTURE_SKUS.wallboardOnly, '3');
  await review(mill);
  // The line already holds 3 when the maximum drops to 2, so the limit must be tested again at
  // each later step and not just when adding.
  db.prepare('UPDATE decors SET maximum_qty = 2 WHERE sku = ?').run(FIXTURE_SKUS.wallboardOnly);

  const cart = await call('call', 'items_list', [
    ['customer_id', String(JAMES.customerId)],
    ['access_token', tokens.get(JAMES.customerId)!],
    ['storeid', GB_STORE],
    ['wid', '6'],
  ]);
  const [cartLine] = cart.data.items;
  assert.equal(cartLine.max_sale_qty, 2);
  // A non-empty text marks the line as blocked; the cart and the review must agree on it, and
  // `place_order` must then refuse.
  assert.notEqual(cartLine.orderable_item_response, '');
  const [reviewLine] = (await review(mill)).data.items;
  assert.equal(reviewLine.max_sale_qty, 2);
  assert.notEqual(reviewLine.orderable_item_response, '');

  assert.match((await place({ quoteId })).message, /cannot be ordered/);
  assert.deepEqual(customerOrders(db, JAMES.customerId), []);
});

test('the project name: the service takes what the app lets through, and no more', () => {
  // The app's project form is tested against the same table.
  const cases = JSON.parse(
    readFileSync(path.join(__dirname, 'project-name-cases.json'), 'utf8'),
  ) as { accepted: string[]; refused: string[] };
  // Filtering for the wrong verdicts and expecting an empty list makes a failure print the
  // offending names together.
  assert.deepEqual(
    cases.accepted.filter((name) => !projectNameFits(name)),
    [],
  );
  assert.deepEqual(
    cases.refused.filter((name) => projectNameFits(name)),
    [],
  );
});
