/*
 * The seeded decor catalogue as plain records, built by a seeded random generator so that every
 * seed gives the same catalogue. The edge-case decors that tests and demos name are fixed
 * (catalogue-fixtures.ts); the rest are generated here around them.
 */
import { hslToHex, type DecorLook, type Pattern } from '../catalogue/look';
import type { FullSheet } from '../catalogue/picture-address';
import type { LanguageCode } from '../languages';
import {
  adjectiveFor,
  FANTASY_MATERIALS,
  FANTASY_QUALIFIERS,
  METAL_QUALIFIERS,
  METALS,
  PLACE_WORDS,
  STONE_QUALIFIERS,
  STONES,
  UNI_COLOURS,
  UNI_QUALIFIERS,
  UNI_TONES,
  WOOD_QUALIFIERS,
  WOODS,
  type Adjective,
  type AttributeSetCode,
  type CategoryCode,
  type ColourCode,
  type CoreCode,
  type FinishCode,
  type Material,
  type ProductTypeCode,
  type SizeCode,
  type Texts,
  type UniQualifier,
} from './catalogue-vocabulary';

/** Finish and size choices of a decor in one of its product types. */
export interface ProductTypeContext {
  /**
   * Decides which sizes a generated decor can offer, through SIZES_BY_TYPE.
   */
  code: ProductTypeCode;
  /** In display order; empty: the decor has no Finish option. */
  finishes: FinishCode[];
  /** In display order; empty: no Size option. */
  sizes: SizeCode[];
  /** The order the shop created the sizes in (value ids rise in it); display order when absent. */
  sizeCreation?: SizeCode[];
  /** The sizes each finish allows; null: no dependency map. */
  dependencies: Partial<Record<FinishCode, SizeCode[]>> | null;
  /** An "Edge Thickness" option, which the app does not know and skips. */
  thickness?: boolean;
}

/**
 * One decor as a plain record, with no database access. Generated records are a DecorFace plus
 * ids, limits and product types, so the face's field names must match those here.
 */
export interface DecorSeed {
  productId: number;
  /**
   * A code, optionally followed by a space and a texture suffix, as in 'H1234 ST9'. generateDecors
   * splits at the space to find the codes already in use.
   */
  sku: string;
  attributeSet: AttributeSetCode;
  category: CategoryCode | null;
  colour: ColourCode;
  core: CoreCode;
  names: Texts;
  look: DecorLook;
  isExclusive: boolean;
  /** Days from today to the planned discontinuation; negative: past; null: none planned. */
  discontinueInDays: number | null;
  maximumQty: number;
  fullSheet: FullSheet;
  /** Option and value ids, quantities and the product id sent as JSON numbers. */
  numericIds: boolean;
  /** Dependency lists sent as objects rather than lists. */
  dependencyObjects: boolean;
  /** Title of the product-type option; null: the decor has none. */
  typeOption: 'Product Types' | 'Product Type' | null;
  wallboard: boolean;
  /** In the decor's product-type order; the first is its default. */
  contexts: ProductTypeContext[];
  /** Stores that do not carry the decor. */
  excludedStores: number[];
}

// ---- a small seeded random generator ----

export class Random {
  /**
   * The whole state is one unsigned 32-bit number. Each draw advances it, so adding, removing or
   * reordering a draw anywhere changes every later decor.
   */
  private state: number;

  constructor(seed: number) {
    // Folds any number into the unsigned 32-bit range; -1 becomes 4294967295.
    this.state = seed >>> 0;
  }

  /** mulberry32: uniform in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let value = this.state;
    // Math.imul keeps the exact low 32 bits of the product. Plain multiplication would round once
    // the product passes 2^53 and give a different sequence.
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    // The bit operators yield signed numbers, so the last shift makes the value unsigned before it
    // is divided by 2^32; without it about half the results would be negative.
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  }

  int(low: number, high: number): number {
    // Both ends are included: int(1, 3) with a draw of 0.99 gives 1 + floor(2.97) = 3. It expects
    // whole numbers with low not above high.
    return low + Math.floor(this.next() * (high - low + 1));
  }

  range(low: number, high: number): number {
    return low + this.next() * (high - low);
  }

  chance(probability: number): boolean {
    // A probability of 0 is never met and 1 always is, since draws lie in [0, 1). The draw is used
    // up either way.
    return this.next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    // Needs a non-empty list; an empty one yields undefined despite the return type.
    return items[Math.floor(this.next() * items.length)];
  }

  /** A value by weight: [[value, weight], ...]. */
  weighted<T>(choices: ReadonlyArray<readonly [T, number]>): T {
    // Weights need not add up to 1 or 100. For [1, 3], [2, 3.5], [3, 2.5], [4, 1] the total is 10;
    // a draw of 0.5 gives roll 5, which falls to 2 and then to -1.5, so the value 2 is returned.
    const total = choices.reduce((sum, [, weight]) => sum + weight, 0);
    let roll = this.next() * total;
    for (const [value, weight] of choices) {
      roll -= weight;
      if (roll < 0) return value;
    }
    // Reached only if rounding leaves the roll at or above zero after the last weight; the last
    // value is then the right one.
    return choices[choices.length - 1][0];
  }

  /** `count` distinct items, kept in the order of `items`. */
  subset<T>(items: readonly T[], count: number): T[] {
    // Draws indexes until enough different ones are found, so the number of draws varies. The cap
    // at items.length is what ends the loop when more items are asked for than exist.
    const chosen = new Set<number>();
    while (chosen.size < Math.min(count, items.length))
      chosen.add(Math.floor(this.next() * items.length));
    return items.filter((_, index) => chosen.has(index));
  }
}

// ---- names ----

const ROMANCE_NAME_LANGUAGES: readonly LanguageCode[] = ['es', 'fr', 'it', 'pt'];

/** "Light Polar White", "Polarweiß Hell", "Licht Poolwit", "Blanco Polar Claro". */
export function uniName(qualifier: UniQualifier, colour: Texts, tone: Texts | null): Texts {
  // German and Dutch fuse qualifier and colour into one word, so the colour is lowercased: 'Polar'
  // and 'Weiß' become 'Polarweiß'. The tone stands first in English and Dutch, and last elsewhere.
  const q = qualifier.texts;
  const names = {
    en: joinWords(tone?.en, q.en, colour.en),
    de: joinWords(q.de + colour.de.toLowerCase(), tone?.de),
    nl: joinWords(tone?.nl, q.nl + colour.nl.toLowerCase()),
  } as Texts;
  // Fills the languages the cast above claims are already present. A new language has to be added
  // to this list or to the literal, as the compiler will not report it missing.
  for (const language of ROMANCE_NAME_LANGUAGES)
    names[language] = joinWords(colour[language], q[language], tone?.[language]);
  return names;
}

/** "Rustic Dalmor Oak", "Eiche Dalmor Rustikal", "Roble Dalmor Rústico". */
export function materialName(
  qualifier: Adjective,
  place: string | null,
  material: Material,
): Texts {
  // English puts the qualifier first; the other languages put the noun first and the adjective
  // last, inflected for the noun's gender in that language.
  const noun = material.noun;
  const names = { en: joinWords(qualifier.en, place, noun.texts.en) } as Texts;
  for (const language of ['de', 'nl', ...ROMANCE_NAME_LANGUAGES] as const) {
    names[language] = joinWords(
      noun.texts[language],
      place,
      adjectiveFor(qualifier, language, noun.gender),
    );
  }
  return names;
}

function joinWords(...words: Array<string | null | undefined>): string {
  // Drops null, undefined and empty words before joining, so a name without a tone or place has no
  // doubled or trailing space.
  return words.filter((word): word is string => !!word).join(' ');
}

// ---- looks ----

interface Hsl {
  h: number;
  s: number;
  l: number;
}

type Range = readonly [low: number, high: number];

/** A colour drawn at random within ranges of hue, saturation and lightness. */
function between(h: Range, s: Range, l: Range): (random: Random) => Hsl {
  // Returns a function so that the tables below hold ranges, not fixed colours. Each call makes
  // three draws, in the order hue, saturation, lightness.
  return (random) => ({ h: random.range(...h), s: random.range(...s), l: random.range(...l) });
}

const UNI_HSL: Record<string, (random: Random) => Hsl> = {
  whites: between([30, 60], [0, 12], [90, 97]),
  greys: between([180, 230], [0, 7], [42, 80]),
  blacks: between([190, 230], [0, 8], [8, 22]),
  beiges: between([32, 46], [18, 36], [72, 87]),
  blues: between([196, 226], [22, 60], [28, 64]),
  greens: between([85, 155], [18, 45], [28, 60]),
  reds: between([0, 22], [48, 76], [34, 54]),
  yellows: between([40, 54], [58, 86], [54, 70]),
};

/**
 * Fixed per category instead of asked of colourOf, which would disagree at the edges: a red with
 * hue 10 and lightness 36 would come out as brown.
 */
const UNI_CATEGORY_COLOUR: Record<string, ColourCode> = {
  whites: 'white',
  greys: 'grey',
  blacks: 'black',
  beiges: 'beige',
  blues: 'blue',
  greens: 'green',
  reds: 'red',
  yellows: 'yellow',
};

/**
 * Keyed by the tone's English word. A tone without an entry changes the name but leaves the colour
 * as drawn.
 */
const TONE_SHIFT: Record<string, Partial<Hsl>> = {
  Light: { l: 9 },
  Dark: { l: -12 },
  Soft: { s: -10 },
  Deep: { l: -16, s: 10 },
};

function shifted(hsl: Hsl, shift: Partial<Hsl> = {}): Hsl {
  // Adds channel by channel and treats a missing channel or shift as 0. Nothing is clamped or
  // wrapped here.
  return { h: hsl.h + (shift.h ?? 0), s: hsl.s + (shift.s ?? 0), l: hsl.l + (shift.l ?? 0) };
}

function look(pattern: Pattern, base: Hsl, accent: Hsl, random: Random): DecorLook {
  // Uses one draw, for the picture's own seed, which is kept within the positive signed 32-bit
  // range.
  return {
    pattern,
    base: hslToHex(base.h, base.s, base.l),
    accent: hslToHex(accent.h, accent.s, accent.l),
    seed: random.int(1, 2 ** 31 - 1),
  };
}

/** The usual colour name of a picture colour, for the decor's `color`. */
function colourOf(hsl: Hsl): ColourCode {
  // The order of the tests matters: lightness and low saturation are settled before hue, which
  // says little for near-white, near-black or grey colours. Oak at 34, 42, 62 passes the first
  // three and ends as brown; Ash, with lightness 74, ends as beige.
  if (hsl.l >= 86) return 'white';
  if (hsl.l <= 20) return 'black';
  if (hsl.s < 12) return 'grey';
  // Red lies on both sides of hue 0, hence the two-sided test.
  if (hsl.h < 20 || hsl.h >= 340) return hsl.l < 40 ? 'brown' : 'red';
  if (hsl.h < 48) return hsl.l > 70 ? 'beige' : 'brown';
  if (hsl.h < 70) return 'yellow';
  if (hsl.h < 170) return 'green';
  return 'blue';
}

/**
 * Keyed by the English noun. Every wood in WOODS needs an entry here, because decorFace shifts the
 * result without a fallback.
 */
const WOOD_HSL: Record<string, Hsl> = {
  Oak: { h: 34, s: 42, l: 62 },
  Walnut: { h: 26, s: 34, l: 32 },
  Ash: { h: 40, s: 30, l: 74 },
  Maple: { h: 38, s: 38, l: 78 },
  Beech: { h: 28, s: 44, l: 68 },
  Cherry: { h: 16, s: 50, l: 46 },
  Elm: { h: 30, s: 36, l: 52 },
  Pine: { h: 42, s: 46, l: 72 },
  Larch: { h: 32, s: 48, l: 60 },
  Teak: { h: 28, s: 50, l: 44 },
  Birch: { h: 42, s: 32, l: 80 },
  Acacia: { h: 26, s: 46, l: 50 },
  Chestnut: { h: 22, s: 44, l: 40 },
};

/**
 * Some qualifiers replace the species colour and others only move it; one without an entry leaves
 * the species as it is.
 */
const WOOD_QUALIFIER_HSL: Record<string, (hsl: Hsl) => Hsl> = {
  // Saturation 12 and lightness 84 stay just inside colourOf's limits for grey and white, so a
  // whitewashed oak is labelled beige.
  Whitewashed: (c) => ({ h: c.h, s: 12, l: 84 }),
  // Caps lightness without raising it: Birch drops from about 80 to 62, while Walnut stays near
  // 32.
  Grey: (c) => ({ h: c.h, s: 7, l: Math.min(c.l, 62) }),
  Dark: (c) => shifted(c, { l: -18 }),
  Smoked: (c) => shifted(c, { l: -14, s: -6 }),
  Honey: () => ({ h: 36, s: 56, l: 60 }),
  Sand: () => ({ h: 38, s: 24, l: 72 }),
  Tobacco: () => ({ h: 25, s: 40, l: 34 }),
  Cognac: () => ({ h: 22, s: 56, l: 40 }),
  Light: (c) => shifted(c, { l: 10 }),
};

/**
 * For stones the qualifier alone sets the colour and the material only the pattern. Each word in
 * STONE_QUALIFIERS needs an entry, since the lookup's result is called directly.
 */
const STONE_QUALIFIER_HSL: Record<string, (random: Random) => Hsl> = {
  White: between([30, 220], [0, 6], [86, 93]),
  Grey: between([190, 220], [0, 6], [50, 68]),
  Dark: between([200, 230], [0, 8], [16, 26]),
  Cream: between([36, 44], [22, 34], [78, 86]),
  Anthracite: between([200, 215], [3, 8], [24, 32]),
  Polished: between([30, 60], [4, 14], [70, 84]),
  Veined: between([30, 50], [4, 12], [80, 88]),
  Warm: between([28, 40], [18, 30], [58, 72]),
  Light: between([30, 210], [2, 10], [74, 84]),
};

const STONE_PATTERN: Record<string, Pattern> = {
  Marble: 'marble',
  Onyx: 'marble',
  Concrete: 'concrete',
  Limestone: 'concrete',
  Travertine: 'concrete',
  Slate: 'granite',
  Granite: 'granite',
  Basalt: 'granite',
  Terrazzo: 'terrazzo',
};

/**
 * Carries its own colour label, because colourOf knows no metal colours: it would call copper
 * brown and aluminium grey.
 */
const METAL_HSL: Record<string, Hsl & { colour: ColourCode }> = {
  Aluminium: { h: 210, s: 5, l: 70, colour: 'silver' },
  Steel: { h: 215, s: 6, l: 55, colour: 'silver' },
  Copper: { h: 20, s: 55, l: 48, colour: 'copper' },
  Bronze: { h: 30, s: 45, l: 38, colour: 'copper' },
  Brass: { h: 45, s: 50, l: 52, colour: 'gold' },
  Titanium: { h: 220, s: 5, l: 45, colour: 'silver' },
  Zinc: { h: 200, s: 4, l: 60, colour: 'silver' },
  Gold: { h: 45, s: 62, l: 55, colour: 'gold' },
};

/**
 * Qualifiers not listed leave the metal's colour unshifted. Oxidised turns copper from hue 20 to
 * 160, a green.
 */
const METAL_QUALIFIER_SHIFT: Record<string, Partial<Hsl>> = {
  Dark: { l: -15 },
  Light: { l: 12 },
  Oxidised: { h: 140, s: -10, l: -6 },
  Antique: { l: -8, s: -8 },
};

const FANTASY_QUALIFIER_HSL: Record<string, Hsl> = {
  White: { h: 40, s: 8, l: 90 },
  Grey: { h: 210, s: 5, l: 58 },
  Sand: { h: 38, s: 26, l: 70 },
  Blue: { h: 212, s: 36, l: 44 },
  Green: { h: 122, s: 24, l: 44 },
  Red: { h: 6, s: 52, l: 42 },
  Natural: { h: 34, s: 30, l: 60 },
  Dark: { h: 220, s: 10, l: 24 },
};

const FANTASY_PATTERN: Record<string, Pattern> = {
  Linen: 'textile',
  Canvas: 'textile',
  Tweed: 'textile',
  Paper: 'textile',
  Leather: 'leather',
  Weave: 'weave',
  Rattan: 'weave',
  Mosaic: 'mosaic',
};

// ---- one decor of each family, from its words ----

/** What the name and look of one decor are made of. */
export type DecorWords =
  | { family: 'uni'; qualifier: UniQualifier; category: string; tone: Texts | null }
  | {
      family: 'wood' | 'stone' | 'metallic' | 'fantasy';
      qualifier: Adjective;
      material: Material;
      place: string | null;
    };

/**
 * The part of a decor that follows from its words; generateDecors spreads it into the finished
 * record.
 */
export interface DecorFace {
  attributeSet: AttributeSetCode;
  category: CategoryCode | null;
  colour: ColourCode;
  core: CoreCode;
  names: Texts;
  look: DecorLook;
}

/**
 * Makes no random draws, so pickWords can test a name and discard it before any colour is drawn.
 */
export function decorNames(words: DecorWords): Texts {
  return words.family === 'uni'
    ? uniName(words.qualifier, UNI_COLOURS[words.category], words.tone)
    : materialName(words.qualifier, words.place, words.material);
}

/** Name, labels and look of a decor made of these words. */
export function decorFace(words: DecorWords, random: Random): DecorFace {
  const names = decorNames(words);
  if (words.family === 'uni') {
    // The tone is applied after the draw: a grey drawn at lightness 60 and toned Dark ends at 48.
    const hsl = shifted(
      UNI_HSL[words.category](random),
      words.tone ? TONE_SHIFT[words.tone.en] : undefined,
    );
    const colour = UNI_CATEGORY_COLOUR[words.category];
    return {
      attributeSet: 'uni',
      category: words.category as CategoryCode,
      colour,
      core:
        colour === 'black'
          ? 'black'
          : colour === 'white'
            ? 'white'
            : random.chance(0.3)
              ? 'matched'
              : 'white',
      names,
      look: look('uni', hsl, shifted(hsl, { l: -3 }), random),
    };
  }
  const materialEn = words.material.noun.texts.en;
  const qualifierEn = words.qualifier.en;
  switch (words.family) {
    case 'wood': {
      const species = WOOD_HSL[materialEn];
      // The species is varied by up to 4 points of lightness first, then the qualifier is applied,
      // so qualifiers with fixed colours such as Honey cancel that variation.
      const hsl = (WOOD_QUALIFIER_HSL[qualifierEn] ?? ((c: Hsl) => c))(
        shifted(species, { l: random.range(-4, 4) }),
      );
      // No wood is labelled white: a light birch lands at lightness 86 or more, which colourOf
      // calls white, and is stored as beige.
      return {
        attributeSet: 'wood',
        category: words.material.category,
        colour: colourOf(hsl) === 'white' ? 'beige' : colourOf(hsl),
        core: random.weighted([
          ['brown', 5],
          ['black', 2],
          ['white', 3],
        ] as const),
        names,
        look: look('wood', hsl, shifted(hsl, { l: -16, s: 4 }), random),
      };
    }
    case 'stone': {
      const hsl = STONE_QUALIFIER_HSL[qualifierEn](random);
      // Only Dark and Anthracite fall below 40, as every other range starts at 50 or higher. Dark
      // stones get a black core and an accent 30 points lighter; the rest get one 34 points
      // darker.
      const dark = hsl.l < 40;
      return {
        attributeSet: 'stone',
        category: words.material.category,
        colour: colourOf(hsl),
        core: dark ? 'black' : random.chance(0.5) ? 'white' : 'matched',
        names,
        look: look(
          STONE_PATTERN[materialEn],
          hsl,
          shifted(hsl, { l: dark ? 30 : -34, s: -2 }),
          random,
        ),
      };
    }
    case 'metallic': {
      const metal = METAL_HSL[materialEn];
      const hsl = shifted(metal, METAL_QUALIFIER_SHIFT[qualifierEn]);
      return {
        attributeSet: 'metallic',
        category: null,
        colour: metal.colour,
        core: 'black',
        names,
        look: look('metal', hsl, shifted(hsl, { l: 14 }), random),
      };
    }
    case 'fantasy': {
      // The accent moves away from the base, darker above lightness 50 and lighter otherwise, so
      // it stays visible. A mosaic also turns its accent's hue by 150 and is labelled multicolour.
      const hsl = shifted(FANTASY_QUALIFIER_HSL[qualifierEn], { l: random.range(-5, 5) });
      const pattern = FANTASY_PATTERN[materialEn];
      return {
        attributeSet: 'fantasy',
        category: words.material.category,
        colour: pattern === 'mosaic' ? 'multicolour' : colourOf(hsl),
        core: random.chance(0.5) ? 'white' : 'matched',
        names,
        look: look(
          pattern,
          hsl,
          shifted(hsl, { l: hsl.l > 50 ? -18 : 18, h: pattern === 'mosaic' ? 150 : 0 }),
          random,
        ),
      };
    }
  }
}

// ---- the generated part of the catalogue ----

interface FamilyPlan {
  family: DecorWords['family'];
  prefix: string;
  count: number;
  finishes: FinishCode[];
  /** Share of decors whose code carries a texture suffix; they come in that one finish. */
  suffixShare: number;
  suffixFinish: FinishCode;
}

/**
 * 510 decors in total. Product ids follow this order, so changing one count moves the ids of all
 * later families. The prefixes differ, which keeps codes of two families from clashing.
 */
const FAMILY_PLANS: readonly FamilyPlan[] = [
  {
    family: 'uni',
    prefix: 'U',
    count: 130,
    finishes: ['MT', 'SM', 'GL', 'HG'],
    suffixShare: 0,
    suffixFinish: 'MT',
  },
  {
    family: 'wood',
    prefix: 'H',
    count: 170,
    finishes: ['WP', 'MT', 'SY', 'BR'],
    suffixShare: 0.2,
    suffixFinish: 'SY',
  },
  {
    family: 'stone',
    prefix: 'S',
    count: 100,
    finishes: ['RS', 'MT', 'GL'],
    suffixShare: 0.15,
    suffixFinish: 'RS',
  },
  {
    family: 'metallic',
    prefix: 'M',
    count: 45,
    finishes: ['BR', 'MT', 'GL'],
    suffixShare: 0,
    suffixFinish: 'BR',
  },
  {
    family: 'fantasy',
    prefix: 'F',
    count: 65,
    finishes: ['MT', 'SM', 'RS'],
    suffixShare: 0,
    suffixFinish: 'MT',
  },
];

const TEXTURE_SUFFIXES = ['ST9', 'ST10', 'ST12', 'ST15', 'ST19', 'ST22', 'ST28', 'ST37', 'ST76'];

/**
 * Listed in display order, which subset preserves. Only HPL has A6, so only HPL can get a separate
 * creation order.
 */
const SIZES_BY_TYPE: Record<ProductTypeCode, SizeCode[]> = {
  HPL: ['A6', 'A5', 'A4'],
  CMP: ['A5', 'A4'],
  MFB: ['A5', 'A4'],
  EDG: ['ED'],
};

const UK_AND_IRELAND = [40, 41];
const SWITZERLAND = [30, 31, 32];

/** Picks the words of a decor whose English name is not yet taken. */
function pickWords(plan: FamilyPlan, random: Random, takenNames: Set<string>): DecorWords {
  // After 21 failed tries every name gets a tone or a place, which widens the choice. There is no
  // upper limit, so a family's vocabulary must yield more free names than its plan asks for.
  for (let attempt = 0; ; attempt++) {
    const words = randomWords(plan.family, random, attempt > 20);
    const name = decorNames(words).en;
    if (!takenNames.has(name)) {
      takenNames.add(name);
      return words;
    }
  }
}

function randomWords(family: FamilyPlan['family'], random: Random, elaborate: boolean): DecorWords {
  if (family === 'uni') {
    const qualifier = random.pick(UNI_QUALIFIERS);
    // An elaborate pick skips the chance draw, so repeated names also affect the random sequence
    // that follows.
    return {
      family,
      qualifier,
      category: random.pick(qualifier.categories),
      tone: elaborate || random.chance(0.25) ? random.pick(UNI_TONES) : null,
    };
  }
  const words: Record<
    typeof family,
    { materials: readonly Material[]; qualifiers: readonly Adjective[] }
  > = {
    wood: { materials: WOODS, qualifiers: WOOD_QUALIFIERS },
    stone: { materials: STONES, qualifiers: STONE_QUALIFIERS },
    metallic: { materials: METALS, qualifiers: METAL_QUALIFIERS },
    fantasy: { materials: FANTASY_MATERIALS, qualifiers: FANTASY_QUALIFIERS },
  };
  const { materials, qualifiers } = words[family];
  const place =
    elaborate || random.chance(family === 'wood' ? 0.6 : 0.35) ? random.pick(PLACE_WORDS) : null;
  return { family, qualifier: random.pick(qualifiers), material: random.pick(materials), place };
}

function productTypeCodes(random: Random): ProductTypeCode[] {
  // The first code is the decor's default product type. MFB is added later only if it is not
  // already first, so no code appears twice.
  const codes: ProductTypeCode[] = [random.chance(0.9) ? 'HPL' : 'MFB'];
  if (random.chance(0.35)) codes.push('CMP');
  if (random.chance(0.4)) codes.push('EDG');
  if (!codes.includes('MFB') && random.chance(0.25)) codes.push('MFB');
  // Cuts the one possible list of four: HPL, CMP, EDG, MFB loses its MFB.
  return codes.slice(0, 3);
}

function context(
  code: ProductTypeCode,
  plan: FamilyPlan,
  suffixed: boolean,
  random: Random,
): ProductTypeContext {
  const available = SIZES_BY_TYPE[code];
  // The count may exceed the family's finishes: stone has three, so a drawn 4 is reduced to 3 by
  // subset. A suffixed decor has the one finish its code stands for.
  const finishCount = suffixed
    ? 1
    : code === 'HPL'
      ? random.weighted([
          [1, 3],
          [2, 3.5],
          [3, 2.5],
          [4, 1],
        ] as const)
      : random.int(1, 2);
  const finishes = suffixed ? [plan.suffixFinish] : random.subset(plan.finishes, finishCount);
  // A suffixed HPL comes in A4 only. Types other than HPL offer all their sizes, while HPL gets
  // three, two or one with weights 6, 3 and 1.
  const sizes =
    suffixed && code === 'HPL'
      ? ['A4' as SizeCode]
      : random.subset(
          available,
          code === 'HPL'
            ? random.weighted([
                [3, 6],
                [2, 3],
                [1, 1],
              ] as const)
            : available.length,
        );
  // A dependency map is likelier when there is a real choice of both finish and size, but simpler
  // decors get one at times too.
  const withMap =
    finishes.length > 1 && sizes.length > 1 ? random.chance(0.85) : random.chance(0.4);
  const dependencies = withMap
    ? Object.fromEntries(finishes.map((finish) => [finish, allowedSizes(sizes, random)]))
    : null;
  // Moves A6 to the end of the creation order: sizes A6, A5, A4 were then created as A5, A4, A6,
  // so value ids and display order differ.
  const sizeCreation =
    sizes.includes('A6') && sizes.length > 1 && random.chance(0.25)
      ? [...sizes.filter((size) => size !== 'A6'), 'A6' as SizeCode]
      : undefined;
  return {
    code,
    finishes,
    sizes,
    sizeCreation,
    dependencies,
    thickness: code === 'EDG' && random.chance(0.3),
  };
}

/** At least one size for every finish, or the form could never be sent with it. */
function allowedSizes(sizes: SizeCode[], random: Random): SizeCode[] {
  // Each size is kept with a chance of 0.7, in display order. If none survives, one is drawn
  // again, which requires that sizes is not empty.
  const allowed = sizes.filter(() => random.chance(0.7));
  return allowed.length > 0 ? allowed : [random.pick(sizes)];
}

/** The generated decors, numbered from `firstProductId`, with codes and names the fixtures leave free. */
export function generateDecors(
  firstProductId: number,
  reserved: readonly DecorSeed[],
  random: Random,
): DecorSeed[] {
  // Compares codes without their suffix, so 'H1234' and 'H1234 ST9' cannot both exist.
  const takenCodes = new Set(reserved.map((decor) => decor.sku.split(' ')[0]));
  const takenNames = new Set(reserved.map((decor) => decor.names.en));
  const decors: DecorSeed[] = [];
  let productId = firstProductId;
  for (const plan of FAMILY_PLANS) {
    for (let index = 0; index < plan.count; index++) {
      let code: string;
      // Redraws until the code is free, among 9000 numbers per prefix.
      do code = `${plan.prefix}${random.int(1000, 9999)}`;
      while (takenCodes.has(code));
      takenCodes.add(code);
      // Decided once per decor, so the sku, the finishes and the HPL size all agree on it.
      const suffixed = random.chance(plan.suffixShare);
      const face = decorFace(pickWords(plan, random, takenNames), random);
      const codes = productTypeCodes(random);
      const contexts = codes.map((typeCode) => context(typeCode, plan, suffixed, random));
      const numericIds = random.chance(0.08);
      // The fields are evaluated from top to bottom, so their order is also the order of draws.
      // Both day counts for the discontinuation are drawn even when null wins. Only a decor with a
      // single product type can lack the type option.
      decors.push({
        productId: productId++,
        sku: suffixed ? `${code} ${random.pick(TEXTURE_SUFFIXES)}` : code,
        ...face,
        isExclusive: random.chance(0.06),
        discontinueInDays: random.weighted([
          [null, 92],
          [-random.int(1, 400), 3],
          [random.int(5, 200), 5],
        ] as const),
        maximumQty: random.weighted([
          [5, 55],
          [3, 20],
          [2, 10],
          [10, 10],
          [1, 5],
        ] as const),
        fullSheet: 'image',
        numericIds,
        dependencyObjects: random.chance(0.15),
        typeOption:
          codes.length === 1 && random.chance(0.05)
            ? null
            : random.chance(0.04)
              ? 'Product Type'
              : 'Product Types',
        wallboard: codes.includes('HPL') && random.chance(0.35),
        contexts,
        excludedStores: [
          ...(random.chance(0.1) ? UK_AND_IRELAND : []),
          ...(random.chance(0.05) ? SWITZERLAND : []),
        ],
      });
    }
  }
  return decors;
}
