/*
 * TEST FIXTURES: the decors with fixed codes that tests and demos name, one for each shape of
 * answer the app must cope with, and the seeded favourites of the test accounts.
 */
import {
  FANTASY_MATERIALS,
  FANTASY_QUALIFIERS,
  METAL_QUALIFIERS,
  METALS,
  STONE_QUALIFIERS,
  STONES,
  UNI_QUALIFIERS,
  UNI_TONES,
  WOOD_QUALIFIERS,
  WOODS,
  type Texts,
} from './catalogue-vocabulary';
import {
  decorFace,
  Random,
  type DecorSeed,
  type DecorWords,
  type ProductTypeContext,
} from './catalogue-decors';

/**
 * Each code is written once here and read by SPECS through its key, so a test and the seeded decor
 * cannot drift apart. `as const` keeps the codes as literal types and makes the object read-only
 * to the compiler.
 */
export const FIXTURE_SKUS = {
  /** Two product types, four finishes with a dependency map, wallboard; size ids out of numeric order. */
  finishAndSizeChoices: 'U1705',
  /** Ids as JSON numbers and dependency lists as objects, three product types. */
  numericIdsAndObjectLists: 'H3302',
  /** A Wallboard option and nothing else. */
  wallboardOnly: 'U2410',
  /** Finish and Size options only: no product-type option, no wallboard. */
  finishAndSizeOnly: 'U1520',
  /** One finish and one size; a code with a blank. */
  singleFinishAndSize: 'H1145 ST10',
  /** The product-type option titled "Product Type"; several finishes without a dependency map. */
  singularTypeTitle: 'U3815',
  emptyName: 'S4960',
  exclusive: 'F5210',
  discontinuedYesterday: 'U6030',
  discontinuingIn90Days: 'H6140',
  maximumQuantityZero: 'M7250',
  noFullSheetImage: 'S8320',
  brokenFullSheetImage: 'S8330',
  /** The full-sheet address holds a blank, a non-ASCII character and a query. */
  oddFullSheetAddress: 'F9420',
} as const;

/**
 * Looks a word up by its exact English text in one list, so a fixture can name "Oak" instead of
 * relying on a position. The three shapes accepted are a flat `en` (tones and adjectives),
 * `texts.en` (uni qualifiers) and `noun.texts.en` (materials).
 */
const find = <
  T extends { en: string } | { texts: { en: string } } | { noun: { texts: { en: string } } },
>(
  items: readonly T[],
  english: string,
): T => {
  const found = items.find((item) => {
    // The flat shape is tested first and the noun is what remains. For "Oak" in WOODS neither `en`
    // nor `texts` is a key of the item, so `noun.texts.en` is read.
    const text = 'en' in item ? item.en : 'texts' in item ? item.texts.en : item.noun.texts.en;
    return text === english;
  });
  // SPECS is built while the module loads, so a misspelt or renamed English word stops the import
  // here instead of yielding a decor with a missing word.
  if (!found) throw new Error(`no word ${english}`);
  return found;
};

/**
 * The qualifier and tone are looked up and must exist, while the category is passed through as
 * given. The fixtures pair a qualifier with a category it lists, such as Ocean with blues.
 */
const uni = (qualifier: string, category: string, tone: string | null = null): DecorWords => ({
  family: 'uni',
  qualifier: find(UNI_QUALIFIERS, qualifier),
  category,
  tone: tone ? find(UNI_TONES, tone) : null,
});
/**
 * The place is a free string and is not searched for in PLACE_WORDS. Leaving it out gives null, a
 * decor without a place word.
 */
const wood = (qualifier: string, material: string, place: string | null = null): DecorWords => ({
  family: 'wood',
  qualifier: find(WOOD_QUALIFIERS, qualifier),
  material: find(WOODS, material),
  place,
});
const stone = (qualifier: string, material: string, place: string | null = null): DecorWords => ({
  family: 'stone',
  qualifier: find(STONE_QUALIFIERS, qualifier),
  material: find(STONES, material),
  place,
});
/**
 * Metals and fantasy decors take no place argument, so their fixtures carry a null place.
 */
const metal = (qualifier: string, material: string): DecorWords => ({
  family: 'metallic',
  qualifier: find(METAL_QUALIFIERS, qualifier),
  material: find(METALS, material),
  place: null,
});
const fantasy = (qualifier: string, material: string): DecorWords => ({
  family: 'fantasy',
  qualifier: find(FANTASY_QUALIFIERS, qualifier),
  material: find(FANTASY_MATERIALS, material),
  place: null,
});

/**
 * Fallback context for specs that give none, such as S4960. The decors using it share this one
 * object, so changing it through one decor would change it for the others.
 */
const HPL_ALL_SIZES: ProductTypeContext = {
  code: 'HPL',
  finishes: ['MT'],
  sizes: ['A6', 'A5', 'A4'],
  dependencies: null,
};

/**
 * Texts demands a key for each language, so a nameless decor still needs all seven entries.
 */
const EMPTY_NAMES: Texts = { de: '', en: '', es: '', fr: '', it: '', nl: '', pt: '' };

/**
 * A spec states only what differs from the defaults in fixtureDecors. The sku is made mandatory
 * again after Partial, and `words` is an extra input that does not reach the finished seed.
 */
type FixtureSpec = Partial<DecorSeed> & Pick<DecorSeed, 'sku'> & { words: DecorWords };

/**
 * Position matters: the index is added to the first product id, so with 100 as the first, U1705
 * gets 100, H3302 gets 101 and F9420, the fourteenth, gets 113. Inserting a spec in the middle
 * renumbers those after it; append new ones at the end. A dependency map goes from finish to its
 * sizes: for U1705, SM has A5 and A4 but GL has just A5.
 */
const SPECS: readonly FixtureSpec[] = [
  {
    sku: FIXTURE_SKUS.finishAndSizeChoices,
    words: uni('Polar', 'whites'),
    wallboard: true,
    contexts: [
      {
        code: 'HPL',
        finishes: ['MT', 'SM', 'GL', 'HG'],
        sizes: ['A6', 'A5', 'A4'],
        sizeCreation: ['A5', 'A4', 'A6'],
        dependencies: { MT: ['A6', 'A5', 'A4'], SM: ['A5', 'A4'], GL: ['A5'], HG: ['A4'] },
      },
      {
        code: 'CMP',
        finishes: ['MT', 'SM'],
        sizes: ['A5', 'A4'],
        dependencies: { MT: ['A5', 'A4'], SM: ['A4'] },
      },
    ],
  },
  {
    sku: FIXTURE_SKUS.numericIdsAndObjectLists,
    words: wood('Natural', 'Oak', 'Dalmor'),
    numericIds: true,
    dependencyObjects: true,
    maximumQty: 3,
    wallboard: true,
    contexts: [
      {
        code: 'HPL',
        finishes: ['WP', 'MT', 'SY'],
        sizes: ['A6', 'A5', 'A4'],
        dependencies: { WP: ['A6', 'A5', 'A4'], MT: ['A5', 'A4'], SY: ['A4'] },
      },
      { code: 'EDG', finishes: ['WP'], sizes: ['ED'], dependencies: null, thickness: true },
      {
        code: 'MFB',
        finishes: ['WP', 'MT'],
        sizes: ['A5', 'A4'],
        dependencies: { WP: ['A5', 'A4'], MT: ['A4'] },
      },
    ],
  },
  {
    sku: FIXTURE_SKUS.wallboardOnly,
    words: uni('Storm', 'greys'),
    typeOption: null,
    wallboard: true,
    contexts: [{ code: 'HPL', finishes: [], sizes: [], dependencies: null }],
  },
  {
    sku: FIXTURE_SKUS.finishAndSizeOnly,
    words: uni('Pebble', 'greys'),
    typeOption: null,
    contexts: [
      {
        code: 'HPL',
        finishes: ['MT', 'GL'],
        sizes: ['A5', 'A4'],
        dependencies: { MT: ['A5', 'A4'], GL: ['A4'] },
      },
    ],
  },
  {
    sku: FIXTURE_SKUS.singleFinishAndSize,
    words: wood('Smoked', 'Walnut', 'Norvik'),
    contexts: [{ code: 'HPL', finishes: ['SY'], sizes: ['A4'], dependencies: { SY: ['A4'] } }],
  },
  {
    sku: FIXTURE_SKUS.singularTypeTitle,
    words: uni('Ocean', 'blues'),
    typeOption: 'Product Type',
    contexts: [
      { code: 'HPL', finishes: ['MT', 'GL'], sizes: ['A5', 'A4'], dependencies: null },
      { code: 'CMP', finishes: ['MT'], sizes: ['A5', 'A4'], dependencies: null },
    ],
  },
  { sku: FIXTURE_SKUS.emptyName, words: stone('Grey', 'Concrete'), names: EMPTY_NAMES },
  { sku: FIXTURE_SKUS.exclusive, words: fantasy('Blue', 'Linen'), isExclusive: true },
  { sku: FIXTURE_SKUS.discontinuedYesterday, words: uni('Brick', 'reds'), discontinueInDays: -1 },
  { sku: FIXTURE_SKUS.discontinuingIn90Days, words: wood('Honey', 'Larch'), discontinueInDays: 90 },
  { sku: FIXTURE_SKUS.maximumQuantityZero, words: metal('Brushed', 'Copper'), maximumQty: 0 },
  {
    sku: FIXTURE_SKUS.noFullSheetImage,
    words: stone('White', 'Marble', 'Valdor'),
    fullSheet: 'none',
  },
  { sku: FIXTURE_SKUS.brokenFullSheetImage, words: stone('Dark', 'Slate'), fullSheet: 'broken' },
  {
    sku: FIXTURE_SKUS.oddFullSheetAddress,
    words: fantasy('Natural', 'Weave'),
    fullSheet: 'odd-address',
  },
];

/** The fixed decors, numbered from `firstProductId`, carried by every store. */
export function fixtureDecors(firstProductId: number): DecorSeed[] {
  return SPECS.map(({ words, ...spec }, index) => {
    // The number is both the decor's id and the argument for its own Random, so a decor's
    // generated part does not depend on how much its neighbours drew.
    const productId = firstProductId + index;
    // Later entries win: the generated face first, then the defaults, then the spec. A key that is
    // present wins even when its value is falsy, so M7250 keeps a maximum of 0 instead of 5 and
    // U2410 keeps a null typeOption instead of "Product Types".
    return {
      productId,
      ...decorFace(words, new Random(productId)),
      isExclusive: false,
      discontinueInDays: null,
      maximumQty: 5,
      fullSheet: 'image',
      numericIds: false,
      dependencyObjects: false,
      typeOption: 'Product Types',
      wallboard: false,
      contexts: [HPL_ALL_SIZES],
      excludedStores: [],
      ...spec,
    };
  });
}

/** Seeded favourites: how many, of which customer, in which store. */
export const FAVOURITE_FIXTURES: ReadonlyArray<{
  customerId: number;
  storeId: number;
  count: number;
}> = [
  { customerId: 1001, storeId: 10, count: 21 },
  { customerId: 1002, storeId: 40, count: 20 },
];
