import assert from 'node:assert/strict';
import { test } from 'node:test';
import { FIXTURE_SKUS } from '../src/seed/catalogue-fixtures';
import { ANNA, callPath, JAMES, seededStandInPerTest } from './helpers';

// James (store 40) starts with an empty cart.
const session = seededStandInPerTest([JAMES, ANNA]);

/**
 * A field left out takes the default that addSample gives it. For `qty` and `token` an empty
 * string counts as given, so it is posted as an empty field.
 */
interface Sample {
  qty?: string;
  /** The product type code ("c"); the decor's default when empty. */
  type?: string;
  /** The start of a value title; "" chooses none. */
  finish?: string;
  size?: string;
  wallboard?: string;
  /** Replaces fields by name, or adds them before the common fields. */
  fields?: Record<string, string>;
  token?: string;
  customerId?: string;
}

/** The form's "add_to_cart": the fields in the app's order, values picked from the decor's details. */
async function addSample(sku: string, sample: Sample = {}) {
  // The lookup goes out without a customer, so a case with a bad token still gets its option ids
  // and is refused at add_to_cart.
  const details = (
    await session.standIn.post(callPath('product_details'), [
      ['sku_code', sku],
      ['c', sample.type ?? ''],
      ['f', ''],
      ['s', ''],
      ['w', ''],
      ['wid', '6'],
      ['storeid', '40'],
      ['customer_id', ''],
      ['access_token', ''],
    ])
  ).json.data;
  const options: Array<{ title: string; option_id: string; values: Record<string, any> }> =
    details.custom_options;
  // An option the decor lacks yields no field at all, while an option with nothing chosen yields
  // an empty one. The case 'no finish of several' sends such an empty Finish field.
  const pick = (title: string, chosen: (value: any) => boolean): Array<[string, string]> => {
    const option = options.find((candidate) => candidate.title.startsWith(title));
    if (!option) return [];
    const value = Object.values(option.values).find(chosen);
    return [[`options[${option.option_id}]`, value ? String(value.value_id) : '']];
  };
  // The check for empty text is needed because every title starts with an empty string, so ''
  // would otherwise pick the first value. Matching the start keeps Matt from also finding Soft
  // Matt.
  const starts = (text: string | undefined) => (value: any) =>
    !!text && value.title.startsWith(text);
  // Without a type, the product type test compares each code with itself, so the first value
  // listed is taken.
  const fields: Array<[string, string]> = [
    ['item_type', '1'],
    ['product_id', String(details.id)],
    ['qty', sample.qty ?? '1'],
    ...pick('Wallboard', starts(sample.wallboard)),
    ...pick(
      'Product Type',
      (value) => value.product_type_code === (sample.type || value.product_type_code),
    ),
    ...pick('Finish', starts(sample.finish)),
    ...pick('Size', starts(sample.size)),
  ];
  const extra = { ...sample.fields };
  // Names found here are replaced in place and struck from `extra`, a copy, so the caller's
  // `fields` stays whole; what remains is appended as new fields. The common fields are outside
  // this list, so giving storeid in `fields` would send it twice instead of replacing it.
  const replaced = fields.map(([name, value]): [string, string] => {
    const replacement = extra[name];
    delete extra[name];
    return [name, replacement ?? value];
  });
  return session.standIn.post(callPath('add_to_cart'), [
    ...replaced,
    ...Object.entries(extra),
    ['wid', '6'],
    ['storeid', '40'],
    ['customer_id', sample.customerId ?? String(JAMES.customerId)],
    ['access_token', sample.token ?? session.token(JAMES.customerId)],
  ]);
}

const U1705 = FIXTURE_SKUS.finishAndSizeChoices;
const MATT_A4: Sample = { finish: 'Matt', size: 'A4' };

test('add_to_cart checks the session, the decor, the quantity and the options', async () => {
  const anna = session.token(ANNA.customerId);
  // Builds a mix that addSample cannot make from titles: the product type field holds the CMP
  // value, while the finish and size ids come from details fetched without a type. It is a
  // function because the ids have to be asked from the service while the test runs.
  const hplFinishWithCompactType = async () => {
    const compact = (
      await session.standIn.post(callPath('product_details'), [
        ['sku_code', U1705],
        ['c', 'CMP'],
        ['wid', '6'],
        ['storeid', '40'],
      ])
    ).json.data;
    const typeOption = compact.custom_options[0];
    const compactValue = Object.values(typeOption.values).find(
      (v: any) => v.product_type_code === 'CMP',
    ) as { value_id: string };
    return { fields: { [`options[${typeOption.option_id}]`]: compactValue.value_id } };
  };
  // The rows also show which check comes first: the decor without samples is sent with an empty
  // quantity too, yet the reply is that it cannot be ordered, not that 1 to 5 is wanted.
  const refusals: Array<
    [what: string, sku: string, sample: Sample | (() => Promise<Sample>), message: RegExp]
  > = [
    ['no token', U1705, { ...MATT_A4, token: '' }, /session/],
    ['another customer’s token', U1705, { ...MATT_A4, token: anna }, /session/],
    [
      'an unknown product',
      U1705,
      { ...MATT_A4, fields: { product_id: '999999' } },
      /not available/,
    ],
    ['no product id', U1705, { ...MATT_A4, fields: { product_id: '' } }, /not available/],
    ['a discontinued decor', FIXTURE_SKUS.discontinuedYesterday, {}, /discontinued/],
    ['a decor without samples', FIXTURE_SKUS.maximumQuantityZero, { qty: '' }, /cannot be ordered/],
    ['no quantity', U1705, { ...MATT_A4, qty: '' }, /from 1 to 5/],
    ['quantity 0', U1705, { ...MATT_A4, qty: '0' }, /from 1 to 5/],
    ['above the decor’s maximum', U1705, { ...MATT_A4, qty: '6' }, /from 1 to 5/],
    ['a fraction', U1705, { ...MATT_A4, qty: '1.5' }, /from 1 to 5/],
    ['no finish of several', U1705, { size: 'A4' }, /choose a finish/],
    ['no size of several', U1705, { finish: 'Matt' }, /choose a size/],
    [
      'a size the finish does not allow',
      U1705,
      { finish: 'Gloss', size: 'A4' },
      /not available with the chosen finish/,
    ],
    [
      'an option the decor lacks',
      U1705,
      { ...MATT_A4, fields: { 'options[1]': '12001' } },
      /do not belong/,
    ],
    [
      'options of two product types',
      U1705,
      async () => ({ ...MATT_A4, ...(await hplFinishWithCompactType()) }),
      /do not belong/,
    ],
  ];
  for (const [what, sku, sampleOrMaker, message] of refusals) {
    const sample = typeof sampleOrMaker === 'function' ? await sampleOrMaker() : sampleOrMaker;
    const reply = await addSample(sku, sample);
    assert.equal(reply.status, 200, what);
    assert.equal(reply.json.success, false, what);
    assert.match(reply.json.message, message, what);
    assert.equal('code' in reply.json, false, what);
  }

  // Nothing was added: the cart is still empty, so the full 15 fit.
  const added = await addSample(U1705, { ...MATT_A4, qty: '5' });
  assert.deepEqual(Object.keys(added.json), ['success', 'message', 'data']);
  assert.equal(added.json.message, 'Added to cart');
  assert.deepEqual(Object.keys(added.json.data), ['quote_id', 'item_id']);
  assert.ok(
    Number.isInteger(added.json.data.quote_id) && Number.isInteger(added.json.data.item_id),
  );
});

test('the same sample again and a sample beyond 15 are refused with code 132', async () => {
  // Each row builds on the cart left by the rows before. From 13, three more would make 16 and are
  // refused whole, while two make exactly 15. The last row breaks both rules and is answered as
  // 'same', so the duplicate is looked for before the limit. A different quantity does not make a
  // sample a new one, and a wallboard posted with an empty choice counts as the sample.
  const steps: Array<[what: string, sku: string, sample: Sample, refusal: 'same' | 'full' | null]> =
    [
      ['a first sample', U1705, { ...MATT_A4, qty: '2' }, null],
      ['the same again', U1705, { ...MATT_A4, qty: '1' }, 'same'],
      ['the same decor in another size', U1705, { finish: 'Matt', size: 'A5', qty: '5' }, null],
      ['a lone wallboard, sample by default', FIXTURE_SKUS.wallboardOnly, { wallboard: '' }, null],
      [
        'the same with the sample chosen',
        FIXTURE_SKUS.wallboardOnly,
        { wallboard: 'Sample' },
        'same',
      ],
      ['the full panel', FIXTURE_SKUS.wallboardOnly, { wallboard: 'Full panel' }, null],
      [
        'the lone finish and size taken as given',
        FIXTURE_SKUS.singleFinishAndSize,
        { qty: '4', fields: { item_type: '0' } },
        null,
      ],
      // 2 + 5 + 1 + 1 + 4 = 13 so far
      [
        'three more than fit',
        FIXTURE_SKUS.finishAndSizeOnly,
        { finish: 'Matt', size: 'A5', qty: '3' },
        'full',
      ],
      [
        'the last two that fit',
        FIXTURE_SKUS.finishAndSizeOnly,
        { finish: 'Matt', size: 'A5', qty: '2' },
        null,
      ],
      ['one more', U1705, { finish: 'Soft Matt', size: 'A4' }, 'full'],
      ['the same as the first, in a full cart', U1705, MATT_A4, 'same'],
    ];
  let quoteId: number | undefined;
  for (const [what, sku, sample, refusal] of steps) {
    const reply = await addSample(sku, sample);
    if (refusal === null) {
      assert.equal(reply.json.success, true, `${what}: ${reply.text}`);
      quoteId ??= reply.json.data.quote_id;
      assert.equal(reply.json.data.quote_id, quoteId, what);
      continue;
    }
    assert.equal(reply.json.success, false, what);
    assert.equal(reply.json.code, 132, what);
    assert.equal(
      reply.json.message,
      refusal === 'same'
        ? 'This decor is already in your cart.'
        : 'Maximum 15 decors can be added to cart.',
      what,
    );
  }
});

/** James's signed-in fields for a "call" action, after the action's own fields. */
function jamesCall(action: string, fields: Array<[string, string]>, customerId?: string) {
  // Passing `customerId` changes the id field alone; the token stays James's, so other spellings
  // of his id can be tried.
  return session.call(action, [
    ...fields,
    ['storeid', '40'],
    ['wid', '6'],
    ['customer_id', customerId ?? String(JAMES.customerId)],
    ['access_token', session.token(JAMES.customerId)],
  ]);
}

// A number is read the same way by every operation that takes one: decimal digits, leading zeros
// read as the number they write.
const QUANTITY_TEXTS: Array<[text: string, quantity: number | null]> = [
  ['2', 2],
  ['02', 2],
  ['000000000000002', 2],
  ['0', null],
  ['00', null],
  ['-2', null],
  ['+2', null],
  [' 2', null],
  ['2 ', null],
  ['2.0', null],
  ['2e0', null],
  ['0x2', null],
  ['٢', null],
  ['', null],
];

test('add_to_cart and update_cart_items read a quantity alike', async () => {
  for (const [text, quantity] of QUANTITY_TEXTS) {
    const added = await addSample(U1705, { ...MATT_A4, qty: text });
    assert.equal(added.json.success, quantity !== null, `add_to_cart ${JSON.stringify(text)}`);
    // After a refused add, a valid one with quantity 1 supplies the line that the update needs;
    // otherwise the line just added is updated with the same text.
    const line = added.json.success ? added.json.data : (await addSample(U1705, MATT_A4)).json.data;
    const updated = await jamesCall('update_cart_items', [
      [`item_ids[${line.item_id}]`, text],
      ['quote_id', String(line.quote_id)],
    ]);
    assert.equal(
      updated.json.success,
      quantity !== null,
      `update_cart_items ${JSON.stringify(text)}`,
    );
    const { items } = (await jamesCall('items_list', [])).json.data;
    // For '02' the line must hold the number 2; for a refused text it still holds the 1 from the
    // valid add. The one-element list also shows that the refused add left no line.
    assert.deepEqual(
      items.map((item: { qty: unknown }) => item.qty),
      [quantity ?? 1],
      JSON.stringify(text),
    );
    assert.equal((await jamesCall('remove_all_cart_item', [])).json.success, true);
  }
});

test('an id with leading zeros names its record in every operation; another form names none', async () => {
  // Each row writes an id in one form: 40 becomes '040', ' 40', '40.0' and '+40'. The flag says
  // whether that text is taken as the record's id.
  const forms: Array<[form: (id: number) => string, names: boolean]> = [
    [(id) => `0${id}`, true],
    [(id) => ` ${id}`, false],
    [(id) => `${id}.0`, false],
    [(id) => `+${id}`, false],
  ];
  for (const [form, names] of forms) {
    const what = form(1);
    const details = (await addSample(U1705, { ...MATT_A4, qty: '1' })).json.data;
    const productId = (
      await session.call('product_details', [
        ['sku_code', U1705],
        ['wid', '6'],
        ['storeid', '40'],
      ])
    ).json.data.id;
    // The calls run from top to bottom, and item_id has to come last: when its form is accepted
    // the line is removed, and the quantity change before it needs that line.
    const answers = {
      customer_id: (await jamesCall('items_list', [], form(JAMES.customerId))).json.success,
      storeid: (
        await session.call('items_list', [
          ['storeid', form(40)],
          ['wid', '6'],
          ['customer_id', String(JAMES.customerId)],
          ['access_token', session.token(JAMES.customerId)],
        ])
      ).json.success,
      product_id: (
        await addSample(FIXTURE_SKUS.finishAndSizeOnly, {
          finish: 'Matt',
          size: 'A5',
          fields: { product_id: form(productId) },
        })
      ).json.message,
      quote_id: (
        await jamesCall('update_cart_items', [
          [`item_ids[${details.item_id}]`, '2'],
          ['quote_id', form(details.quote_id)],
        ])
      ).json.success,
      item_id: (await jamesCall('remove_cart_item', [['item_id', form(details.item_id)]])).json
        .success,
    };
    assert.deepEqual(
      answers,
      {
        customer_id: names,
        storeid: names,
        // U1705's own id with the other decor's options: found, so its options are judged.
        product_id: names
          ? 'The chosen options do not belong to this decor.'
          : 'This decor is not available.',
        quote_id: names,
        item_id: names,
      },
      what,
    );
    // With a form that names nothing the line survives the round, and the next round's add of the
    // same sample would then be refused.
    await jamesCall('remove_all_cart_item', []);
  }
});
