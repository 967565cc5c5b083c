/*
 * Tests the form model of the sample order on its own, without a component or TestBed. Records are
 * written by hand in the shape the parser leaves; entered() builds a form and sets its start
 * values, as the page does on entry, and pick() then acts as the customer. Picks show up both in
 * the controls and in form.productInfo, so the tests read either side. The cases cover which
 * fields appear, when a rule fails or is shown, how a finish narrows the sizes, and what survives
 * a new entry or a new parse.
 */
import { OptionValue, ProductInfo } from '../../models/product-info';
import { SampleControlName, SampleOrderForm, range } from './sample-order-form';

const value = (value_id: string, title: string): OptionValue => ({ value_id, title });
/**
 * Keys the values by value_id, so byId(SA) is { '51': SA }. With a repeated id the later value
 * would win.
 */
const byId = (...values: OptionValue[]) =>
  Object.fromEntries(values.map((entry) => [entry.value_id, entry]));

/**
 * In these fixtures the first digit of an id repeats its option key: 31 to 33 belong to finishKey
 * 3, 41 to 43 to sizeKey 4, and 51 to wallboardKey 5.
 */
const GLOSS = value('31', 'Gloss');
const MATT = value('32', 'Matt');
const SUEDE = value('33', 'Suede');
const A4 = value('41', 'A4');
const A5 = value('42', 'A5');
const FULL = value('43', '305 x 132');
const SA = value('51', 'SA');

/** Finish and size options as the parser leaves them: several values, nothing chosen. */
function severalFinishesAndSizes(): ProductInfo {
  // Built anew on each call, so a test may spread, override or delete keys without touching the
  // records of others. Both finishValue and sizeValue are empty, so the form starts out invalid.
  return {
    id: '1001',
    sku: 'F1234',
    maximumQuantity: 3,
    finishKey: '3',
    productFinish: [GLOSS, MATT, SUEDE],
    finishValue: '',
    finishMatchFlag: false,
    sizeKey: '4',
    productSize: [A4, A5, FULL],
    sizeTemp: byId(A4, A5, FULL),
    sizeValue: '',
    sizeMatchFlag: false,
  };
}

/** Gloss goes with A5 and the full sheet (as an object whose keys arrive out of order), Matt with A4, Suede with nothing. */
const DEPENDENCIES = {
  '31': { '4': { '2': '43', '1': '42' } },
  '32': { '4': ['41'] },
  '33': { '9': ['1'] },
};

/**
 * initializeValues has to run before the tests look at the form; the constructor call alone does
 * not stand for an entry to the screen.
 */
function entered(record: ProductInfo): SampleOrderForm {
  const form = new SampleOrderForm(record);
  form.initializeValues();
  return form;
}

/** A pick as the customer makes it in a select. */
function pick(form: SampleOrderForm, name: SampleControlName, choice: string | number): void {
  form.control(name).setValue(choice);
  // setValue from code leaves a control pristine. Without this the form would not count the field
  // as changed, and "Required" would not show before a submit.
  form.control(name).markAsDirty();
}

/**
 * A missing list reads as an empty one here, so tests for an emptied size list compare
 * productSizeCustom with [] directly.
 */
const titles = (values: OptionValue[] | undefined) => (values ?? []).map((entry) => entry.title);

describe('SampleOrderForm', () => {
  describe('fields and rules per decor', () => {
    // record is a function so that each case builds its own data. readOnly stands for the two
    // match flags, which are true where the decor leaves a single, preselected value.
    const table: Array<{
      name: string;
      record: () => ProductInfo;
      fields: { quantity: boolean; wallboard: boolean; finish: boolean; size: boolean };
      readOnly: { finish: boolean; size: boolean };
      validAtEntry: boolean;
    }> = [
      {
        name: 'several finishes and sizes',
        record: severalFinishesAndSizes,
        fields: { quantity: true, wallboard: false, finish: true, size: true },
        readOnly: { finish: false, size: false },
        validAtEntry: false,
      },
      {
        name: 'only a wallboard option, nothing preselected',
        // Valid at once, although no wallboard is chosen: the wallboard has no rule, and the
        // quantity starts at 1.
        record: () => ({
          id: '7',
          maximumQuantity: 2,
          wallboardKey: '5',
          wallboard: byId(SA, value('52', 'FP')),
        }),
        fields: { quantity: true, wallboard: true, finish: false, size: false },
        readOnly: { finish: false, size: false },
        validAtEntry: true,
      },
      {
        name: 'one finish and one size',
        record: () => ({
          ...severalFinishesAndSizes(),
          productFinish: [MATT],
          finishValue: '32',
          finishValueTitle: 'Matt',
          finishMatchFlag: true,
          productSize: [A4],
          sizeTemp: byId(A4),
          sizeValue: '41',
          sizeValueTitle: 'A4',
          sizeMatchFlag: true,
        }),
        fields: { quantity: true, wallboard: false, finish: true, size: true },
        readOnly: { finish: true, size: true },
        validAtEntry: true,
      },
      {
        name: 'a favourite: SA wallboard, its finish and size preselected by the answer',
        record: () => ({
          ...severalFinishesAndSizes(),
          fromFavorite: true,
          wallboardKey: '5',
          wallboard: byId(SA),
          wallboardValue: '51',
          productFinish: [GLOSS],
          finishValue: '31',
          finishValueTitle: 'Gloss',
          finishMatchFlag: true,
          productSize: [A5],
          sizeTemp: byId(A5),
          sizeValue: '42',
          sizeValueTitle: 'A5',
          sizeMatchFlag: true,
        }),
        fields: { quantity: true, wallboard: true, finish: true, size: true },
        readOnly: { finish: true, size: true },
        validAtEntry: true,
      },
      {
        name: 'no options and no quantity',
        // NaN as the maximum offers no quantity, so no field is shown and none is required; an
        // empty form counts as valid.
        record: () => ({ id: '9', maximumQuantity: Number.NaN }),
        fields: { quantity: false, wallboard: false, finish: false, size: false },
        readOnly: { finish: false, size: false },
        validAtEntry: true,
      },
    ];

    it.each(table)('$name', ({ record, fields, readOnly, validAtEntry }) => {
      const form = entered(record());
      expect({
        quantity: form.showQuantity,
        wallboard: form.showWallboard,
        finish: form.showFinish,
        size: form.showSize,
      }).toEqual(fields);
      // The comparison with true turns a missing flag into false, as in the cases without finish
      // and size options.
      expect({
        finish: form.productInfo.finishMatchFlag === true,
        size: form.productInfo.sizeMatchFlag === true,
      }).toEqual(readOnly);
      expect(form.isValid()).toBe(validAtEntry);
      // Nothing shows as required before a submit or a change of the field.
      expect(
        (['quantity', 'wallboardvalue', 'products_finishvalue', 'sizeValue'] as const).some(
          (name) => form.showsRequired(name),
        ),
      ).toBe(false);
    });
  });

  it('several finishes and sizes: a submit frames both, and picking both makes the form valid', () => {
    const form = entered(severalFinishesAndSizes());
    form.submitAttempt = true;
    // The quantity already holds 1, so a submit attempt frames only the two empty selects.
    expect([
      form.isFramed('products_finishvalue'),
      form.isFramed('sizeValue'),
      form.isFramed('quantity'),
    ]).toEqual([true, true, false]);
    expect(form.showsRequired('products_finishvalue')).toBe(true);

    // No dependency map is set in this record, so finish 32 can be combined with size 43.
    pick(form, 'products_finishvalue', '32');
    pick(form, 'sizeValue', '43');
    expect(form.isValid()).toBe(true);
    expect([form.productInfo.finishValue, form.productInfo.sizeValue]).toEqual(['32', '43']);

    // "Select" again fails the finish: its rule stays.
    pick(form, 'products_finishvalue', '');
    expect(form.fails('products_finishvalue')).toBe(true);
  });

  it('a changed field shows "Required" before any submit', () => {
    const form = entered(severalFinishesAndSizes());
    // Picking a size and then "Select" leaves the control empty but dirty, which is the state
    // under test.
    pick(form, 'sizeValue', '41');
    pick(form, 'sizeValue', '');
    // The message needs only a changed field, while the frame waits for a submit attempt.
    expect([form.showsRequired('sizeValue'), form.isFramed('sizeValue')]).toEqual([true, false]);
  });

  it('the wallboard is never required and shows no choice until one is made', () => {
    const form = entered({ id: '7', wallboardKey: '5', wallboard: byId(SA) });
    // An untouched wallboard is null, while the "Select" entry gives an empty string. Both pass
    // the rules.
    expect(form.control('wallboardvalue').value).toBeNull();
    pick(form, 'wallboardvalue', '');
    form.submitAttempt = true;
    expect(form.isValid()).toBe(true);
    expect(form.productInfo.wallboardValue).toBe('');
  });

  describe('finish to size', () => {
    it('with a dependency map: the sizes of the picked finish in key order, the size emptied; "Select" empties the list', () => {
      const form = entered({
        ...severalFinishesAndSizes(),
        customOptionsDependencies: DEPENDENCIES,
      });
      pick(form, 'sizeValue', '41');

      // For finish 31 the map holds { '2': '43', '1': '42' } under size key 4. Read in key order
      // that gives 42, then 43, so A5 comes before the full sheet. The size picked earlier, 41, is
      // not among them and is cleared in both the record and the control.
      pick(form, 'products_finishvalue', '31');
      expect(titles(form.productInfo.productSizeCustom)).toEqual(['A5', '305 x 132']);
      expect(form.productInfo.sizeValue).toBe('');
      expect(form.control('sizeValue').value).toBe('');

      pick(form, 'products_finishvalue', '32');
      expect(titles(form.productInfo.productSizeCustom)).toEqual(['A4']);
      pick(form, 'sizeValue', '41');

      // "Select" empties the list but, unlike a real finish, leaves the chosen size 41 alone. Only
      // the finish fails afterwards.
      pick(form, 'products_finishvalue', '');
      expect(form.productInfo.productSizeCustom).toEqual([]);
      expect(form.productInfo.sizeValue).toBe('41');
      form.submitAttempt = true;
      expect(form.isValid()).toBe(false);
      expect([form.fails('products_finishvalue'), form.fails('sizeValue')]).toEqual([true, false]);
    });

    it('a finish the map gives no sizes for leaves the size list empty', () => {
      const form = entered({
        ...severalFinishesAndSizes(),
        customOptionsDependencies: DEPENDENCIES,
      });
      // Finish 33 does have an entry in the map, but under option key 9. Nothing is listed under
      // size key 4, so no size remains.
      pick(form, 'products_finishvalue', '33');
      expect(form.productInfo.productSizeCustom).toEqual([]);
      // The size field stays on screen and required with nothing to choose, so this finish cannot
      // be ordered.
      expect(form.showSize).toBe(true);
      expect(form.isValid()).toBe(false);
    });

    it('without a dependency map: every pick, "Select" too, lists all sizes and keeps the chosen size', () => {
      const form = entered(severalFinishesAndSizes());
      pick(form, 'sizeValue', '42');
      // The empty string in the middle is "Select"; it must behave like the two real finishes and
      // leave size 42 chosen.
      for (const finish of ['31', '', '33']) {
        pick(form, 'products_finishvalue', finish);
        expect(titles(form.productInfo.productSizeCustom)).toEqual(['A4', 'A5', '305 x 132']);
        expect(form.productInfo.sizeValue).toBe('42');
      }
    });

    it('a preselected size becomes a select with no size chosen, and must be picked again', () => {
      // productSize offers A4 alone, while sizeTemp holds all three sizes. That is the state of a
      // preselected, read-only size whose choice is later reopened by a finish pick.
      const form = entered({
        ...severalFinishesAndSizes(),
        customOptionsDependencies: DEPENDENCIES,
        productSize: [A4],
        sizeTemp: byId(A4, A5, FULL),
        sizeValue: '41',
        sizeValueTitle: 'A4',
        sizeMatchFlag: true,
      });
      expect(form.control('sizeValue').hasError('required')).toBe(false);

      pick(form, 'products_finishvalue', '32');
      expect(form.productInfo.sizeMatchFlag).toBe(false);
      expect(titles(form.productInfo.productSizeCustom)).toEqual(['A4']);
      // Size 41 is the only one left and equals the earlier preselection, yet the pick has emptied
      // the field, so a submit frames it until it is chosen again.
      form.submitAttempt = true;
      expect(form.isFramed('sizeValue')).toBe(true);
      pick(form, 'sizeValue', '41');
      expect(form.isValid()).toBe(true);
    });

    it('a decor without a size option gets no size field from a finish pick', () => {
      const record = severalFinishesAndSizes();
      for (const key of [
        'sizeKey',
        'productSize',
        'sizeTemp',
        'sizeValue',
        'sizeMatchFlag',
      ] as const) {
        delete record[key];
      }
      const form = entered({ ...record, customOptionsDependencies: DEPENDENCIES });
      // The map does list sizes for finish 31 under key 4, but the record has no size option, so
      // the pick must not bring up a required field the customer cannot see.
      pick(form, 'products_finishvalue', '31');
      expect(form.showSize).toBe(false);
      expect(form.isValid()).toBe(true);
    });
  });

  describe('a new entry', () => {
    it('brings the quantity back to 1 and the full lists, keeps the picks and the rules', () => {
      const form = entered({
        ...severalFinishesAndSizes(),
        customOptionsDependencies: DEPENDENCIES,
      });
      pick(form, 'quantity', 3);
      pick(form, 'products_finishvalue', '32');
      pick(form, 'sizeValue', '41');
      form.submitAttempt = true;

      // Runs the entry steps again on the same form, as a return to the screen without a new
      // record does.
      form.initializeValues();
      expect(form.productInfo.quantity).toBe(1);
      expect(form.control('quantity').value).toBe(1);
      // After finish 32 the list held A4 alone. It is back to all three sizes although that finish
      // is still chosen.
      expect(titles(form.productInfo.productSizeCustom)).toEqual(['A4', 'A5', '305 x 132']);
      // Setting the start values must not act like a customer's finish pick, which would have
      // emptied size 41.
      expect([form.control('products_finishvalue').value, form.control('sizeValue').value]).toEqual(
        ['32', '41'],
      );
      expect(form.isValid()).toBe(true);
      // submitAttempt is still true from before the entry, so clearing the finish frames it at
      // once.
      pick(form, 'products_finishvalue', '');
      expect(form.isFramed('products_finishvalue')).toBe(true);
    });

    it('keeps picks over a new parse only where the decor still offers them', () => {
      const form = entered({
        ...severalFinishesAndSizes(),
        wallboardKey: '5',
        wallboard: byId(SA, value('52', 'FP')),
        wallboardValue: '51',
      });
      pick(form, 'wallboardvalue', '52');
      pick(form, 'products_finishvalue', '33');
      pick(form, 'sizeValue', '42');
      // Taken before the record is overwritten below, in the same order as the page, which reads
      // the choices before it parses a new answer.
      const choices = form.choices();

      // The new answer resets the picks and no longer offers Suede.
      Object.assign(form.productInfo, {
        wallboardValue: '51',
        productFinish: [GLOSS, MATT],
        finishValue: '',
        sizeValue: '',
      });
      // Wallboard 52 and size 42 are still on offer and come back. Finish 33 is no longer in
      // productFinish, so the finish stays empty and has to be picked again.
      form.restoreChoices(choices);
      expect([
        form.productInfo.wallboardValue,
        form.productInfo.finishValue,
        form.productInfo.sizeValue,
      ]).toEqual(['52', '', '42']);
    });
  });

  describe('quantity', () => {
    it.each([
      [3, [1, 2, 3], '2'],
      [1, [1], '1'],
      [0, [], ''],
      [-2, [], ''],
      [Number.NaN, [], ''],
    ])(
      'maximumQuantity %s offers %j and sends "%s" after the last pick',
      (maximum, choices, sent) => {
        // A maximum of 3 offers 1, 2 and 3. With 0, -2 or NaN the list is empty, the field is
        // hidden, and the quantity text is an empty string.
        const form = entered({ id: '1', maximumQuantity: maximum });
        expect(form.quantityChoices).toEqual(choices);
        expect(form.showQuantity).toBe(choices.length > 0);
        // Picks 2 only where it is on offer. With a maximum of 1 the start value goes out
        // untouched, as "1".
        if (choices.length > 1) {
          pick(form, 'quantity', 2);
        }
        expect(form.quantityText()).toBe(sent);
        expect(form.isValid()).toBe(true);
      },
    );

    it('range counts from the start', () => {
      // The second argument is the first number in the list. A first argument of 0.5 is too small
      // to give even that one number, so the result is empty and nothing is rounded up.
      expect(range(3, 1)).toEqual([1, 2, 3]);
      expect(range(0.5, 1)).toEqual([]);
    });
  });
});
