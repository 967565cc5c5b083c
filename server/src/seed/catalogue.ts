/*
 * Fills the catalogue tables from a fixed seed number, so the random choices made here come from a
 * repeatable sequence. seedCatalogue writes the labels, builds the list of decors, sends each one
 * through a single CatalogueWriter, then adds favourites that look up the rows just written. The
 * writer hands out option and value ids from its own counters, so the order of its calls decides
 * the ids. Store rows must exist before the catalogue is seeded, and customer rows before any
 * favourites can be added. The colour helpers turn a decor's base colour into match codes by
 * arithmetic, with a nearest-colour search for RAL.
 */
import type { Database, Statement } from 'better-sqlite3';
import { hexToRgb, luminance, type Rgb } from '../catalogue/look';
import { LANGUAGE_CODES } from '../languages';
import { fixtureDecors, FAVOURITE_FIXTURES, FIXTURE_SKUS } from './catalogue-fixtures';
import {
  generateDecors,
  Random,
  type DecorSeed,
  type ProductTypeContext,
} from './catalogue-decors';
import {
  ATTRIBUTE_SETS,
  CATEGORIES,
  COLOURS,
  CORES,
  DESCRIPTION_TEMPLATES,
  FINISHES,
  PRODUCT_TYPES,
  SIZES,
  WALLBOARDS,
  type Texts,
} from './catalogue-vocabulary';

/**
 * Favourites use this number plus one, so drawing more or fewer of them does not disturb the
 * sequence that builds the decors.
 */
const CATALOGUE_SEED = 20240611;
const FIRST_FIXTURE_ID = 2001;
/**
 * Counting up one by one from 2001, the fixed decors have room for 100 ids before they would run
 * into this range.
 */
const FIRST_GENERATED_ID = 2101;
// Option and value ids run in ranges of their own, as a shop's do.
const FIRST_OPTION_ID = 4101;
const FIRST_VALUE_ID = 12001;

/** The whole catalogue in order: the fixed decors first, then the generated ones. */
export function catalogueDecors(): DecorSeed[] {
  const fixtures = fixtureDecors(FIRST_FIXTURE_ID);
  // The generator is made anew on each call, so a second call starts the same sequence again
  // instead of continuing it.
  return [...fixtures, ...generateDecors(FIRST_GENERATED_ID, fixtures, new Random(CATALOGUE_SEED))];
}

/** Fills the catalogue tables and the test accounts' favourites; runs inside the seed's transaction. */
export function seedCatalogue(db: Database): void {
  seedLabels(db);
  const decors = catalogueDecors();
  // Reads the stores already in the table. With none there, no decor would be carried anywhere.
  const storeIds = (
    db.prepare('SELECT store_id AS id FROM stores ORDER BY store_id').all() as Array<{ id: number }>
  ).map((row) => row.id);
  // One writer serves all decors because the id counters live on it; a second writer would start
  // again at 4101 and 12001 and repeat ids.
  const writer = new CatalogueWriter(db);
  for (const decor of decors) writer.write(decor, storeIds);
  // Comes last because it reads back the store and option value rows that the writer has inserted.
  seedFavourites(db, decors);
}

function seedLabels(db: Database): void {
  const insert = db.prepare(
    'INSERT INTO catalogue_labels (kind, code, language_code, label) VALUES (?, ?, ?, ?)',
  );
  // The keys here are stored as the kind column, which keeps equal codes from different
  // vocabularies apart.
  const tables: Record<string, Record<string, Texts>> = {
    product_type: PRODUCT_TYPES,
    finish: FINISHES,
    size: SIZES,
    wallboard: WALLBOARDS,
    attribute_set: ATTRIBUTE_SETS,
    category: CATEGORIES,
    colour: COLOURS,
    core: CORES,
  };
  for (const [kind, table] of Object.entries(tables)) {
    for (const [code, texts] of Object.entries(table)) {
      for (const language of LANGUAGE_CODES) insert.run(kind, code, language, texts[language]);
    }
  }
  const productType = db.prepare('INSERT INTO product_types (code, position) VALUES (?, ?)');
  // The position is the key's place in PRODUCT_TYPES, so reordering that object changes the stored
  // order.
  Object.keys(PRODUCT_TYPES).forEach((code, position) => productType.run(code, position));
}

/**
 * A run of whitespace becomes one hyphen, so "AB 12  C" gives "ab-12-c".
 */
export function mediaSlug(sku: string): string {
  return sku.toLowerCase().replace(/\s+/g, '-');
}

/** Writes decors with prepared statements made once. */
class CatalogueWriter {
  private readonly decor: Statement;
  private readonly text: Statement;
  private readonly store: Statement;
  private readonly productType: Statement;
  private readonly option: Statement;
  private readonly value: Statement;
  private readonly dependency: Statement;
  /**
   * Both counters run on across decors and are never reset, so an id is not reused within one
   * writer.
   */
  private nextOptionId = FIRST_OPTION_ID;
  private nextValueId = FIRST_VALUE_ID;

  constructor(db: Database) {
    // The @ names must match the keys of the object passed in write; better-sqlite3 throws when a
    // named parameter is missing.
    this.decor = db.prepare(
      `INSERT INTO decors (product_id, sku, sku_folded, media_slug, attribute_set, category, colour, colour_core,
         match_ral, match_ncs, match_pantone, match_bs, match_lrv, pattern, base_colour, accent_colour, pattern_seed,
         is_exclusive, discontinue_in_days, maximum_qty, full_sheet, numeric_ids, dependency_objects)
       VALUES (@productId, @sku, @skuFolded, @slug, @attributeSet, @category, @colour, @core,
         @ral, @ncs, @pantone, @bs, @lrv, @pattern, @base, @accent, @seed,
         @isExclusive, @discontinueInDays, @maximumQty, @fullSheet, @numericIds, @dependencyObjects)`,
    );
    this.text = db.prepare(
      'INSERT INTO decor_texts (product_id, language_code, name, name_folded, description) VALUES (?, ?, ?, ?, ?)',
    );
    this.store = db.prepare('INSERT INTO decor_stores (product_id, store_id) VALUES (?, ?)');
    this.productType = db.prepare(
      'INSERT INTO decor_product_types (product_id, product_type_code, position) VALUES (?, ?, ?)',
    );
    this.option = db.prepare(
      'INSERT INTO decor_options (option_id, product_id, kind, title, product_type_code, position) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.value = db.prepare(
      'INSERT INTO decor_option_values (value_id, option_id, code, fixed_title, position) VALUES (?, ?, ?, ?, ?)',
    );
    this.dependency = db.prepare(
      'INSERT INTO decor_option_dependencies (finish_value_id, size_value_id) VALUES (?, ?)',
    );
  }

  /**
   * Writes the decor row first, then its texts, stores, product types and options, so rows that
   * carry the product id follow the decor they belong to.
   */
  write(decor: DecorSeed, storeIds: readonly number[]): void {
    const { productId } = decor;
    // colourMatches supplies ral, ncs, pantone, bs and lrv through the spread. Flags are turned
    // into 1 or 0 because better-sqlite3 does not bind booleans.
    this.decor.run({
      productId,
      sku: decor.sku,
      skuFolded: decor.sku.toLowerCase(),
      slug: mediaSlug(decor.sku),
      attributeSet: decor.attributeSet,
      category: decor.category,
      colour: decor.colour,
      core: decor.core,
      ...colourMatches(decor),
      pattern: decor.look.pattern,
      base: decor.look.base,
      accent: decor.look.accent,
      seed: decor.look.seed,
      isExclusive: decor.isExclusive ? 1 : 0,
      discontinueInDays: decor.discontinueInDays,
      maximumQty: decor.maximumQty,
      fullSheet: decor.fullSheet,
      numericIds: decor.numericIds ? 1 : 0,
      dependencyObjects: decor.dependencyObjects ? 1 : 0,
    });
    for (const language of LANGUAGE_CODES) {
      const name = decor.names[language];
      this.text.run(productId, language, name, name.toLowerCase(), description(decor, language));
    }
    for (const storeId of storeIds) {
      // Decors list the stores that leave them out, so a newly added store carries every decor
      // that does not name it.
      if (!decor.excludedStores.includes(storeId)) this.store.run(productId, storeId);
    }
    decor.contexts.forEach((context, position) =>
      this.productType.run(productId, context.code, position),
    );

    // Numbers the options of this decor in one run across all its product types. With a type
    // option, a wallboard option and one context with finishes and sizes, the positions are 0, 1,
    // 2 and 3.
    let position = 0;
    if (decor.typeOption) {
      const optionId = this.addOption(
        productId,
        'product_type',
        decor.typeOption,
        null,
        position++,
      );
      // The value codes are the product type codes, in the same order as the rows in
      // decor_product_types.
      decor.contexts.forEach((context, index) =>
        this.addValue(optionId, context.code, null, index),
      );
    }
    if (decor.wallboard) {
      const optionId = this.addOption(productId, 'wallboard', 'Wallboard', null, position++);
      Object.keys(WALLBOARDS).forEach((code, index) => this.addValue(optionId, code, null, index));
    }
    // writeContext returns the next free position, which must be carried into the next context or
    // positions would repeat within the decor.
    for (const context of decor.contexts)
      position = this.writeContext(productId, context, position);
  }

  /**
   * Writes the finish, size and thickness options of one product type, skipping those that do not
   * apply. The ids of the finish and size values are kept by code so that the dependencies between
   * them can be stored afterwards.
   */
  private writeContext(productId: number, context: ProductTypeContext, position: number): number {
    const finishIds = new Map<string, number>();
    if (context.finishes.length > 0) {
      const optionId = this.addOption(productId, 'finish', 'Finish', context.code, position++);
      context.finishes.forEach((code, index) =>
        finishIds.set(code, this.addValue(optionId, code, null, index)),
      );
    }
    const sizeIds = new Map<string, number>();
    if (context.sizes.length > 0) {
      const optionId = this.addOption(productId, 'size', 'Size', context.code, position++);
      // Ids follow sizeCreation when it is given, while positions follow sizes. For sizes a, b, c
      // created as c, a, b, the first id goes to c with position 2 and the next to a with position
      // 0. A code that is not in sizes would get position -1.
      for (const code of context.sizeCreation ?? context.sizes) {
        sizeIds.set(code, this.addValue(optionId, code, null, context.sizes.indexOf(code)));
      }
    }
    // Has to come after both options, since the ids are taken from the two maps. A finish or size
    // named here must be among those written above.
    for (const [finish, sizes] of Object.entries(context.dependencies ?? {})) {
      for (const size of sizes) this.dependency.run(finishIds.get(finish), sizeIds.get(size));
    }
    if (context.thickness) {
      const optionId = this.addOption(
        productId,
        'other',
        'Edge Thickness',
        context.code,
        position++,
      );
      // The code is the title with everything but digits removed, so "0.8 mm" becomes "08" and "2
      // mm" becomes "2". The title itself is stored as the fixed title.
      ['0.8 mm', '2 mm'].forEach((title, index) =>
        this.addValue(optionId, title.replace(/\D/g, ''), title, index),
      );
    }
    return position;
  }

  private addOption(
    productId: number,
    kind: string,
    title: string,
    typeCode: string | null,
    position: number,
  ): number {
    // The id is taken in the order of calls, not derived from the decor, so adding an option to
    // one decor shifts the ids of the options written after it.
    const optionId = this.nextOptionId++;
    this.option.run(optionId, productId, kind, title, typeCode, position);
    return optionId;
  }

  private addValue(
    optionId: number,
    code: string,
    fixedTitle: string | null,
    position: number,
  ): number {
    // Returned so that writeContext can link finish values to size values.
    const valueId = this.nextValueId++;
    this.value.run(valueId, optionId, code, fixedTitle, position);
    return valueId;
  }
}

/**
 * The keys must cover every character in the pattern used by description; one without an entry
 * would appear as the text "undefined".
 */
const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Fills the template of one language, escaping each inserted text, so "Oak & Ash" becomes "Oak
 * &amp; Ash". A decor with an empty name is described by its SKU. Each replace changes only the
 * first match, so a template should hold each placeholder once.
 */
function description(decor: DecorSeed, language: (typeof LANGUAGE_CODES)[number]): string {
  const escape = (text: string) => text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
  const types = decor.contexts.map((context) => PRODUCT_TYPES[context.code][language]).join(', ');
  return DESCRIPTION_TEMPLATES[language]
    .replace('{name}', escape(decor.names[language] || decor.sku))
    .replace('{set}', escape(ATTRIBUTE_SETS[decor.attributeSet][language]))
    .replace('{types}', escape(types));
}

// ---- colour-match values, derived from the decor's colour ----

// A few RAL classic colours, enough to name the nearest one for a uni decor.
const RAL_COLOURS: ReadonlyArray<readonly [code: string, rgb: Rgb]> = [
  ['9010', [241, 236, 225]],
  ['9016', [246, 246, 246]],
  ['9001', [233, 224, 210]],
  ['9003', [236, 236, 231]],
  ['1013', [234, 230, 202]],
  ['1015', [230, 210, 181]],
  ['1001', [208, 176, 132]],
  ['7035', [203, 208, 204]],
  ['7047', [208, 208, 208]],
  ['7038', [181, 184, 177]],
  ['7040', [157, 161, 170]],
  ['7037', [125, 127, 125]],
  ['7016', [56, 62, 66]],
  ['7021', [47, 50, 52]],
  ['9005', [14, 14, 16]],
  ['5014', [99, 125, 150]],
  ['5024', [93, 155, 155]],
  ['5011', [35, 40, 51]],
  ['5010', [14, 41, 75]],
  ['6021', [134, 166, 114]],
  ['6019', [185, 206, 172]],
  ['6005', [15, 67, 54]],
  ['3000', [171, 37, 36]],
  ['3020', [193, 18, 28]],
  ['2004', [226, 83, 3]],
  ['1023', [247, 181, 0]],
  ['1016', [241, 221, 56]],
  ['8017', [69, 50, 46]],
];

/**
 * How many codes a decor gets depends on its attribute set: uni and fantasy get all five, stone
 * gets NCS and LRV, and the others get only LRV. Codes that do not apply are empty strings, not
 * null.
 */
function colourMatches(decor: DecorSeed): {
  ral: string;
  ncs: string;
  pantone: string;
  bs: string;
  lrv: string;
} {
  const rgb = hexToRgb(decor.look.base);
  // A whole percentage stored as text, so a luminance of 0.423 gives "42".
  const lrv = String(Math.round(luminance(rgb) * 100));
  if (decor.attributeSet !== 'uni' && decor.attributeSet !== 'fantasy') {
    return {
      ral: '',
      ncs: decor.attributeSet === 'stone' ? ncsOf(rgb) : '',
      pantone: '',
      bs: '',
      lrv,
    };
  }
  return {
    ral: `RAL ${nearestRal(rgb)}`,
    ncs: ncsOf(rgb),
    pantone: pantoneOf(rgb),
    bs: bs4800Of(rgb),
    lrv,
  };
}

/**
 * Compares squared distances, which rank colours the same way as true distances without a square
 * root. For 240, 240, 240 the sum is 108 to 9016 and 113 to 9003, so 9016 wins. On a tie the
 * earlier entry in the table stays.
 */
function nearestRal(rgb: Rgb): string {
  const distance = (other: Rgb) =>
    other.reduce((sum, channel, index) => sum + (channel - rgb[index]) ** 2, 0);
  return RAL_COLOURS.reduce((best, candidate) =>
    distance(candidate[1]) < distance(best[1]) ? candidate : best,
  )[0];
}

/**
 * Returns the hue in degrees from 0 up to but not including 360, and saturation and lightness from
 * 0 to 1.
 */
function hueSaturationLightness([r, g, b]: Rgb): { h: number; s: number; l: number } {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys have no hue, and leaving here also avoids dividing by zero below, as black and white
  // would do.
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  // Adding 6 before the remainder keeps reds that lean to blue from going negative: 255, 0, 51
  // gives -0.2, then 5.8, then 348 degrees.
  const h =
    max === red
      ? ((green - blue) / d + 6) % 6
      : max === green
        ? (blue - red) / d + 2
        : (red - green) / d + 4;
  return { h: h * 60, s, l };
}

/**
 * Rounds and clamps so that the result is two digits: 7.4 gives "07" and 120 gives "99".
 */
const pad2 = (value: number) =>
  String(Math.max(0, Math.min(99, Math.round(value)))).padStart(2, '0');

/** "S 1502-Y50R": blackness and chromaticness in percent, then the hue between two elementary colours. */
function ncsOf(rgb: Rgb): string {
  const { h, s, l } = hueSaturationLightness(rgb);
  // Rounded to steps of 5 and never below 05, even for white. A lightness of 0.5 gives 45.
  const blackness = pad2(Math.max(5, Math.round(((1 - l) * 90) / 5) * 5));
  // Saturation times the smaller of l and 1 - l is half the spread between the strongest and
  // weakest channel, so this cannot exceed 50.
  const chroma = pad2(Math.round((s * Math.min(l, 1 - l) * 100) / 5) * 5);
  // Near-greys end here with N in place of a hue, since their hue would carry little meaning.
  if (chroma === '00' || s < 0.06) return `S ${blackness}00-N`;
  // The ranges include their start and exclude their end, and together they cover the circle
  // without gaps.
  const sectors: Array<[from: number, to: number, name: (share: number) => string]> = [
    [0, 60, (share) => `Y${pad2(100 - share)}R`],
    [60, 120, (share) => `G${pad2(100 - share)}Y`],
    [120, 240, (share) => `B${pad2(100 - share)}G`],
    [240, 360, (share) => `R${pad2(100 - share)}B`],
  ];
  const [from, to, name] = sectors.find(([low, high]) => h >= low && h < high) ?? sectors[0];
  // The way through the sector, in steps of 10. For 255, 128, 0 the hue is about 30, halfway from
  // 0 to 60, which gives "S 4550-Y50R".
  const share = Math.round((((h - from) / (to - from)) * 100) / 10) * 10;
  // A share of 0 would leave 100, which pad2 cuts to 99, so it is raised to 10 and prints as 90.
  return `S ${blackness}${chroma}-${name(share === 0 ? 10 : share)}`;
}

/**
 * Lightness gives the first number, from 11 for white to 19 for black; hue and saturation are each
 * scaled to 0 to 64. 255, 128, 0 gives "15-0564 TCX".
 */
function pantoneOf(rgb: Rgb): string {
  const { h, s, l } = hueSaturationLightness(rgb);
  return `${11 + Math.round((1 - l) * 8)}-${pad2((h / 360) * 64)}${pad2(s * 64)} TCX`;
}

function bs4800Of(rgb: Rgb): string {
  const { h, s, l } = hueSaturationLightness(rgb);
  // Twelve hue sectors map to the even numbers 02 to 24, and 00 is kept for near-greys.
  const hueGroup = s < 0.08 ? '00' : pad2(2 + Math.floor((h / 360) * 12) * 2);
  // Full saturation gives A. Zero saturation would give index 5, so the minimum holds it at E.
  const greyness = 'ABCDE'[Math.min(4, Math.floor((1 - s) * 5))];
  return `${hueGroup} ${greyness} ${pad2(1 + (1 - l) * 55)}`;
}

// ---- seeded favourites ----

function seedFavourites(db: Database, decors: readonly DecorSeed[]): void {
  // pluck makes get return the bare column value, or undefined when no row matches, so the result
  // works directly as a condition.
  const customerExists = db.prepare('SELECT 1 FROM customers WHERE customer_id = ?').pluck();
  const carried = db
    .prepare('SELECT 1 FROM decor_stores WHERE product_id = ? AND store_id = ?')
    .pluck();
  // Finish and size codes recur across decors and product types, so the decor, product type and
  // kind are all needed to find the right value.
  const valueId = db
    .prepare(
      `SELECT v.value_id FROM decor_option_values v JOIN decor_options o ON o.option_id = v.option_id
     WHERE o.product_id = ? AND o.product_type_code = ? AND o.kind = ? AND v.code = ?`,
    )
    .pluck();
  const insert = db.prepare(
    `INSERT INTO wishlist_items (customer_id, store_id, product_id, product_type_code, finish_value_id, finish_code,
       size_value_id, size_code, added_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The newest favourites are decors the app's tests know by code.
  const leading = [
    FIXTURE_SKUS.finishAndSizeChoices,
    FIXTURE_SKUS.emptyName,
    FIXTURE_SKUS.singleFinishAndSize,
  ];
  const random = new Random(CATALOGUE_SEED + 1);
  // Read once, so all favourites are dated back from the same moment.
  const now = Date.now();

  for (const { customerId, storeId, count } of FAVOURITE_FIXTURES) {
    // The database may have been seeded with another list of accounts, so fixtures for absent
    // customers are skipped.
    if (!customerExists.get(customerId)) continue;
    const candidates = decors.filter((decor) => carried.get(decor.productId, storeId));
    // The leading decors count towards count, and the rest is drawn at random without them. The
    // store must carry each leading decor, because the lookup is asserted to succeed.
    const chosen = [
      ...leading.map((sku) => candidates.find((decor) => decor.sku === sku)!),
      ...random.subset(
        candidates.filter((decor) => !leading.includes(decor.sku as never)),
        count - leading.length,
      ),
    ];
    chosen.forEach((decor, index) => {
      const context = decor.contexts[0];
      // About one favourite in five is left without a finish even where there is a choice.
      const finish =
        context.finishes.length > 0 && random.chance(0.8) ? random.pick(context.finishes) : null;
      // A finish with its own list of sizes limits the choice to that list; otherwise the sizes of
      // the context apply.
      const sizes = (finish && context.dependencies?.[finish]) || context.sizes;
      // A size is picked only along with a finish, so a favourite has both, a finish alone, or
      // neither.
      const size = finish && sizes.length > 0 ? random.pick(sizes) : null;
      const finishValue = finish
        ? valueId.get(decor.productId, context.code, 'finish', finish)
        : null;
      const sizeValue = size ? valueId.get(decor.productId, context.code, 'size', size) : null;
      // The first decor is dated one hour back and each later one an hour earlier, which makes the
      // leading decors the newest.
      const addedAt = new Date(now - (index + 1) * 3_600_000).toISOString();
      insert.run(
        customerId,
        storeId,
        decor.productId,
        context.code,
        finishValue,
        finish,
        sizeValue,
        size,
        addedAt,
      );
    });
  }
}
