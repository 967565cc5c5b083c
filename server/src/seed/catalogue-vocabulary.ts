/*
 * The catalogue's words in the seven store languages: the labels the service stores per language
 * (product types, finishes, sizes, attribute sets, categories, colours, colour cores) and the word
 * lists the seed builds decor names from.
 */
import { LANGUAGE_CODES, type LanguageCode } from '../languages';

/**
 * A Record over the language codes makes a missing translation a compile error, so code that reads
 * a text by language needs no fallback.
 */
export type Texts = Record<LanguageCode, string>;

/** Texts given in the order en, de, nl, es, fr, it, pt (the order the word lists below use). */
function t(
  en: string,
  de: string,
  nl: string,
  es: string,
  fr: string,
  it: string,
  pt: string,
): Texts {
  // The shorthand keys rely on the parameter names. As all seven arguments are strings, swapping
  // two of them still compiles and puts a word under the wrong language; check the order by eye
  // when adding entries.
  return { en, de, nl, es, fr, it, pt };
}

/**
 * For texts that need no translation, such as "A5 (210 × 148 mm)". It runs while SIZES is being
 * built, so LANGUAGE_CODES has to be loaded by then.
 */
export function sameInAll(text: string): Texts {
  // Object.fromEntries yields an object with plain string keys, hence the cast. The cast is true
  // as long as LANGUAGE_CODES lists each LanguageCode.
  return Object.fromEntries(LANGUAGE_CODES.map((language) => [language, text])) as Texts;
}

// ---- labels stored in catalogue_labels ----

export const PRODUCT_TYPES = {
  HPL: t(
    'HPL laminate',
    'HPL-Schichtstoff',
    'HPL-laminaat',
    'Laminado HPL',
    'Stratifié HPL',
    'Laminato HPL',
    'Laminado HPL',
  ),
  CMP: t(
    'Compact board',
    'Kompaktplatte',
    'Compactplaat',
    'Tablero compacto',
    'Panneau compact',
    'Pannello compatto',
    'Painel compacto',
  ),
  MFB: t(
    'Melamine-faced board',
    'Melaminharzbeschichtete Platte',
    'Melaminepaneel',
    'Tablero melamínico',
    'Panneau mélaminé',
    'Pannello melaminico',
    'Painel melamínico',
  ),
  EDG: t('Edging', 'Kante', 'Kantenband', 'Canto', 'Chant', 'Bordo', 'Orla'),
} satisfies Record<string, Texts>;
/**
 * `satisfies` checks the entries against Texts without widening the keys, so this is the union of
 * HPL, CMP, MFB and EDG. Annotating the constant as a Record of strings would turn the union into
 * plain string and lose the checking of codes. The other code types below work the same way.
 */
export type ProductTypeCode = keyof typeof PRODUCT_TYPES;

/**
 * The code is the identity, not the label: Dutch and French both write "Mat" for MT. Labels stand
 * alone and do not agree with a noun, so BR holds the single form "Cepillado", whereas the
 * adjective "Brushed" in the word lists has a feminine form as well.
 */
export const FINISHES = {
  MT: t('Matt', 'Matt', 'Mat', 'Mate', 'Mat', 'Opaco', 'Mate'),
  SM: t(
    'Soft Matt',
    'Softmatt',
    'Zachtmat',
    'Mate suave',
    'Mat doux',
    'Opaco morbido',
    'Mate suave',
  ),
  GL: t('Gloss', 'Glanz', 'Glans', 'Brillo', 'Brillant', 'Lucido', 'Brilho'),
  HG: t(
    'High Gloss',
    'Hochglanz',
    'Hoogglans',
    'Alto brillo',
    'Haute brillance',
    'Lucido alto',
    'Alto brilho',
  ),
  WP: t(
    'Wood Pore',
    'Holzpore',
    'Houtporie',
    'Poro madera',
    'Pore bois',
    'Poro legno',
    'Poro madeira',
  ),
  SY: t(
    'Synchronous Pore',
    'Synchronpore',
    'Synchroonporie',
    'Poro sincronizado',
    'Pore synchronisée',
    'Poro sincronizzato',
    'Poro sincronizado',
  ),
  RS: t(
    'Rough Stone',
    'Steinstruktur',
    'Ruwe steen',
    'Piedra rugosa',
    'Pierre brute',
    'Pietra ruvida',
    'Pedra rugosa',
  ),
  BR: t('Brushed', 'Gebürstet', 'Geborsteld', 'Cepillado', 'Brossé', 'Spazzolato', 'Escovado'),
} satisfies Record<string, Texts>;
/**
 * A new finish joins this union as soon as it has an entry above, with its seven labels.
 */
export type FinishCode = keyof typeof FINISHES;

/** The wallboard choices: a sample piece, or the full panel. */
export const WALLBOARDS = {
  SA: t('Sample', 'Muster', 'Staal', 'Muestra', 'Échantillon', 'Campione', 'Amostra'),
  WB: t(
    'Full panel',
    'Ganze Platte',
    'Volledig paneel',
    'Tablero completo',
    'Panneau entier',
    'Pannello intero',
    'Painel completo',
  ),
} satisfies Record<string, Texts>;

/**
 * The paper formats read the same in all languages and go through sameInAll; the edge strip
 * contains words and needs real translations. Dimensions are written long side first.
 */
export const SIZES = {
  A6: sameInAll('A6 (148 × 105 mm)'),
  A5: sameInAll('A5 (210 × 148 mm)'),
  A4: sameInAll('A4 (297 × 210 mm)'),
  ED: t(
    'Edge strip (200 × 23 mm)',
    'Kantenmuster (200 × 23 mm)',
    'Kantstaal (200 × 23 mm)',
    'Muestra de canto (200 × 23 mm)',
    'Échantillon de chant (200 × 23 mm)',
    'Campione bordo (200 × 23 mm)',
    'Amostra de orla (200 × 23 mm)',
  ),
} satisfies Record<string, Texts>;
/**
 * The edge strip is an ordinary member of the union, so the type does not tie ED to the EDG
 * product type. That pairing is made in the data, as in the contexts of H3302.
 */
export type SizeCode = keyof typeof SIZES;

/**
 * The keys are the same strings as the `family` values used when decors are described, including
 * "metallic" for the metals. Renaming a key here means renaming the family too.
 */
export const ATTRIBUTE_SETS = {
  uni: t(
    'Uni colours',
    'Unifarben',
    'Unikleuren',
    'Colores lisos',
    'Unis',
    'Tinte unite',
    'Cores lisas',
  ),
  wood: t(
    'Wood decors',
    'Holzdekore',
    'Houtdecors',
    'Decorados madera',
    'Décors bois',
    'Decorativi legno',
    'Decorativos madeira',
  ),
  stone: t(
    'Stone & concrete',
    'Stein & Beton',
    'Steen & beton',
    'Piedra y hormigón',
    'Pierre et béton',
    'Pietra e cemento',
    'Pedra e betão',
  ),
  metallic: t(
    'Metallics',
    'Metallics',
    'Metallics',
    'Metalizados',
    'Métallisés',
    'Metallizzati',
    'Metalizados',
  ),
  fantasy: t(
    'Fantasy',
    'Fantasiedekore',
    'Fantasiedecors',
    'Fantasía',
    'Fantaisie',
    'Fantasia',
    'Fantasia',
  ),
} satisfies Record<string, Texts>;
export type AttributeSetCode = keyof typeof ATTRIBUTE_SETS;

/**
 * Two groups share this table. The keys from whites to yellows are the same as those of
 * UNI_COLOURS and are named by the uni qualifiers; those from oak to patterns are named by the
 * materials. There is no entry for metals, whose materials carry a null category.
 */
export const CATEGORIES = {
  whites: t('Whites', 'Weißtöne', 'Wittinten', 'Blancos', 'Blancs', 'Bianchi', 'Brancos'),
  greys: t('Greys', 'Grautöne', 'Grijstinten', 'Grises', 'Gris', 'Grigi', 'Cinzentos'),
  blacks: t(
    'Blacks & anthracites',
    'Schwarz & Anthrazit',
    'Zwart & antraciet',
    'Negros y antracitas',
    'Noirs et anthracites',
    'Neri e antraciti',
    'Pretos e antracites',
  ),
  beiges: t(
    'Beiges & creams',
    'Beige & Creme',
    'Beige & crème',
    'Beiges y cremas',
    'Beiges et crèmes',
    'Beige e crema',
    'Beges e cremes',
  ),
  blues: t('Blues', 'Blautöne', 'Blauwtinten', 'Azules', 'Bleus', 'Blu', 'Azuis'),
  greens: t('Greens', 'Grüntöne', 'Groentinten', 'Verdes', 'Verts', 'Verdi', 'Verdes'),
  reds: t(
    'Reds & oranges',
    'Rot & Orange',
    'Rood & oranje',
    'Rojos y naranjas',
    'Rouges et oranges',
    'Rossi e arancioni',
    'Vermelhos e laranjas',
  ),
  yellows: t('Yellows', 'Gelbtöne', 'Geeltinten', 'Amarillos', 'Jaunes', 'Gialli', 'Amarelos'),
  oak: t('Oak', 'Eiche', 'Eiken', 'Roble', 'Chêne', 'Rovere', 'Carvalho'),
  walnut: t('Walnut', 'Nussbaum', 'Noten', 'Nogal', 'Noyer', 'Noce', 'Nogueira'),
  lightWoods: t(
    'Light woods',
    'Helle Hölzer',
    'Lichte houtsoorten',
    'Maderas claras',
    'Bois clairs',
    'Legni chiari',
    'Madeiras claras',
  ),
  fruitWoods: t(
    'Fruit & exotic woods',
    'Frucht- & Exotenhölzer',
    'Fruit- en exotische houtsoorten',
    'Maderas frutales y exóticas',
    'Bois fruitiers et exotiques',
    'Legni da frutto ed esotici',
    'Madeiras frutíferas e exóticas',
  ),
  marble: t(
    'Marble & onyx',
    'Marmor & Onyx',
    'Marmer & onyx',
    'Mármol y ónix',
    'Marbre et onyx',
    'Marmo e onice',
    'Mármore e ónix',
  ),
  concrete: t(
    'Concrete & terrazzo',
    'Beton & Terrazzo',
    'Beton & terrazzo',
    'Hormigón y terrazo',
    'Béton et terrazzo',
    'Cemento e terrazzo',
    'Betão e terrazzo',
  ),
  rock: t(
    'Slate, granite & basalt',
    'Schiefer, Granit & Basalt',
    'Leisteen, graniet & basalt',
    'Pizarra, granito y basalto',
    'Ardoise, granit et basalte',
    'Ardesia, granito e basalto',
    'Ardósia, granito e basalto',
  ),
  limestone: t(
    'Limestone & travertine',
    'Kalkstein & Travertin',
    'Kalksteen & travertijn',
    'Caliza y travertino',
    'Calcaire et travertin',
    'Calcare e travertino',
    'Calcário e travertino',
  ),
  textiles: t(
    'Textiles & leather',
    'Textil & Leder',
    'Textiel & leder',
    'Textiles y cuero',
    'Textiles et cuir',
    'Tessuti e cuoio',
    'Têxteis e couro',
  ),
  patterns: t('Patterns', 'Muster', 'Patronen', 'Motivos', 'Motifs', 'Motivi', 'Padrões'),
} satisfies Record<string, Texts>;
/**
 * This type guards the first argument of `material`, so a misspelt material category fails to
 * compile. The categories of uni qualifiers are plain strings and get no such check, so a renamed
 * key must be searched for by hand there.
 */
export type CategoryCode = keyof typeof CATEGORIES;

/**
 * Separate from UNI_COLOURS, although many words coincide: the keys here are singular, and a label
 * may differ from the word used in a name. Portuguese grey is "Cinzento" here but "Cinza" in
 * UNI_COLOURS.
 */
export const COLOURS = {
  white: t('White', 'Weiß', 'Wit', 'Blanco', 'Blanc', 'Bianco', 'Branco'),
  grey: t('Grey', 'Grau', 'Grijs', 'Gris', 'Gris', 'Grigio', 'Cinzento'),
  black: t('Black', 'Schwarz', 'Zwart', 'Negro', 'Noir', 'Nero', 'Preto'),
  beige: t('Beige', 'Beige', 'Beige', 'Beige', 'Beige', 'Beige', 'Bege'),
  brown: t('Brown', 'Braun', 'Bruin', 'Marrón', 'Brun', 'Marrone', 'Castanho'),
  blue: t('Blue', 'Blau', 'Blauw', 'Azul', 'Bleu', 'Blu', 'Azul'),
  green: t('Green', 'Grün', 'Groen', 'Verde', 'Vert', 'Verde', 'Verde'),
  red: t('Red', 'Rot', 'Rood', 'Rojo', 'Rouge', 'Rosso', 'Vermelho'),
  yellow: t('Yellow', 'Gelb', 'Geel', 'Amarillo', 'Jaune', 'Giallo', 'Amarelo'),
  silver: t('Silver', 'Silber', 'Zilver', 'Plata', 'Argent', 'Argento', 'Prata'),
  copper: t('Copper', 'Kupfer', 'Koper', 'Cobre', 'Cuivre', 'Rame', 'Cobre'),
  gold: t('Gold', 'Gold', 'Goud', 'Oro', 'Or', 'Oro', 'Dourado'),
  multicolour: t(
    'Multicoloured',
    'Mehrfarbig',
    'Meerkleurig',
    'Multicolor',
    'Multicolore',
    'Multicolore',
    'Multicolor',
  ),
} satisfies Record<string, Texts>;
export type ColourCode = keyof typeof COLOURS;

/**
 * White, black and brown are the very objects held by COLOURS, so correcting a colour label
 * corrects the core label as well. They are read while the module loads, which is why this
 * constant has to stay below COLOURS.
 */
export const CORES = {
  white: COLOURS.white,
  black: COLOURS.black,
  brown: COLOURS.brown,
  matched: t(
    'Colour-matched',
    'Durchgefärbt',
    'Doorgekleurd',
    'Teñido en masa',
    'Teinté dans la masse',
    'Colorato in massa',
    'Colorido na massa',
  ),
} satisfies Record<string, Texts>;
export type CoreCode = keyof typeof CORES;

/** The product description, HTML with the entities the shop's editor writes. */
export const DESCRIPTION_TEMPLATES: Texts = t(
  '<p><strong>{name}</strong> &ndash; {set} for furniture, kitchens and interior fittings.</p><p>Available as {types}.&nbsp;Samples are free of charge.</p>',
  '<p><strong>{name}</strong> &ndash; {set} für Möbel, Küchen und Innenausbau.</p><p>Erhältlich als {types}.&nbsp;Muster sind kostenlos.</p>',
  '<p><strong>{name}</strong> &ndash; {set} voor meubels, keukens en interieurbouw.</p><p>Verkrijgbaar als {types}.&nbsp;Stalen zijn gratis.</p>',
  '<p><strong>{name}</strong> &ndash; {set} para muebles, cocinas e interiorismo.</p><p>Disponible como {types}.&nbsp;Las muestras son gratuitas.</p>',
  '<p><strong>{name}</strong> &ndash; {set} pour le mobilier, les cuisines et l&#39;agencement intérieur.</p><p>Disponible en {types}.&nbsp;Les échantillons sont gratuits.</p>',
  '<p><strong>{name}</strong> &ndash; {set} per mobili, cucine e arredamento d&#39;interni.</p><p>Disponibile come {types}.&nbsp;I campioni sono gratuiti.</p>',
  '<p><strong>{name}</strong> &ndash; {set} para mobiliário, cozinhas e decoração de interiores.</p><p>Disponível como {types}.&nbsp;As amostras são gratuitas.</p>',
);

// ---- word lists for names ----

type Gender = 'm' | 'f';
/**
 * The languages whose adjectives are stored here by gender. English, German and Dutch are left out
 * and use one form per adjective, so they appear in neither `gender` nor `forms`.
 */
type Romance = 'es' | 'fr' | 'it' | 'pt';

/** A noun with its grammatical gender in the Romance languages ("Roble m"). */
export interface Noun {
  /**
   * Holds the bare words; the gender mark of the input is already cut off, so "Roble m" is stored
   * as "Roble".
   */
  texts: Texts;
  /**
   * Kept per language because one noun can change gender between them: beech is feminine in
   * Spanish (Haya) and Portuguese (Faia) but masculine in French (Hêtre) and Italian (Faggio).
   */
  gender: Record<Romance, Gender>;
}

/** An adjective; Romance forms given as "masculine/feminine" or one invariant form. */
export interface Adjective {
  /**
   * The three uninflected languages sit directly on the object, not under `texts`. The fixture
   * lookup recognises an adjective by this flat `en`, so moving it would break that search.
   */
  en: string;
  de: string;
  nl: string;
  /**
   * Both genders are filled for each language, with the same word twice when the adjective is
   * invariant, so a reader never has to handle a missing feminine.
   */
  forms: Record<Romance, Record<Gender, string>>;
}

/**
 * Takes the same language order as `t`, but the last four words must end in a blank and "m" or
 * "f". The mark is split off and stored apart, so that a name can show the word while the
 * adjective agrees with its gender.
 */
function noun(
  en: string,
  de: string,
  nl: string,
  es: string,
  fr: string,
  it: string,
  pt: string,
): Noun {
  const split = (text: string): [string, Gender] => {
    // The first group is greedy and the mark is anchored to the end, so just the last blank
    // separates the two: "Roble m" gives "Roble" and "m", and a noun of several words would keep
    // its inner blanks.
    const match = /^(.*) ([mf])$/.exec(text);
    // The word lists are built as the module loads, so a forgotten mark halts the import and names
    // the offending text, instead of letting an adjective agree with an undefined gender later.
    if (!match) throw new Error(`noun without gender: ${text}`);
    // The cast holds because the pattern accepts no letter other than m or f.
    return [match[1], match[2] as Gender];
  };
  // Just the four Romance words are split. A mark added to an English, German or Dutch word would
  // be stored as part of it and show up in names.
  const [esWord, esGender] = split(es);
  const [frWord, frGender] = split(fr);
  const [itWord, itGender] = split(it);
  const [ptWord, ptGender] = split(pt);
  return {
    texts: { en, de, nl, es: esWord, fr: frWord, it: itWord, pt: ptWord },
    gender: { es: esGender, fr: frGender, it: itGender, pt: ptGender },
  };
}

/**
 * Takes the same language order as `noun`, with the Romance words written as "masculine/feminine"
 * or as one form. Nothing checks which side of the slash is which, so a reversed pair would
 * produce wrong agreement without an error.
 */
function adjective(
  en: string,
  de: string,
  nl: string,
  es: string,
  fr: string,
  it: string,
  pt: string,
): Adjective {
  const forms = (text: string) => {
    // Without a slash the split gives one element and the feminine defaults to the masculine:
    // "Gris" becomes Gris and Gris, while "Gris/Grise" becomes Gris and Grise. The default covers
    // a missing part, not an empty one, so a trailing slash would leave the feminine empty.
    const [m, f = m] = text.split('/');
    return { m, f };
  };
  return { en, de, nl, forms: { es: forms(es), fr: forms(fr), it: forms(it), pt: forms(pt) } };
}

/**
 * Chooses the form of an adjective that agrees with a noun. Callers pass the noun's whole gender
 * record, and the entry for the language is picked here. "Rustic" with beech gives "Rústica" in
 * Spanish, where Haya is feminine, but "Rustico" in Italian, where Faggio is masculine.
 */
export function adjectiveFor(
  word: Adjective,
  language: LanguageCode,
  gender: Record<Romance, Gender>,
): string {
  // The gender is ignored for these three. The early return also narrows `language` to the Romance
  // codes, without which the indexing of `forms` and `gender` below would not compile.
  if (language === 'en' || language === 'de' || language === 'nl') return word[language];
  return word.forms[language][gender[language]];
}

// Uni colours: a qualifier and a colour, "Polar White", "Polarweiß", "Blanco Polar".
export interface UniQualifier {
  /** en, de and nl compound prefixes, Romance words (colour nouns are masculine in all four). */
  texts: Texts;
  /**
   * The uni colours this qualifier is listed for, as keys of UNI_COLOURS. The type is plain
   * string, so a misspelling here is not reported by the compiler.
   */
  categories: readonly string[];
}
/**
 * The categories come first as one blank-separated string, which keeps each list entry short; the
 * seven words then follow in the order of `t`. Unlike `adjective`, it stores one form per
 * language, since the colour nouns it accompanies are all masculine.
 */
function qualifier(
  categories: string,
  en: string,
  de: string,
  nl: string,
  es: string,
  fr: string,
  it: string,
  pt: string,
): UniQualifier {
  // The split is on a single blank: "greys blues whites" gives three categories. A doubled blank
  // would add an empty string, which matches no colour.
  return { texts: t(en, de, nl, es, fr, it, pt), categories: categories.split(' ') };
}

/**
 * The nouns used in uni names, keyed by category: the category label is the plural "Whites", the
 * word in a name "White". A category named by a qualifier needs an entry here as well as in
 * CATEGORIES. The keys are typed as plain strings, so the compiler does not notice a missing one.
 */
export const UNI_COLOURS: Record<string, Texts> = {
  whites: t('White', 'Weiß', 'Wit', 'Blanco', 'Blanc', 'Bianco', 'Branco'),
  greys: t('Grey', 'Grau', 'Grijs', 'Gris', 'Gris', 'Grigio', 'Cinza'),
  blacks: t('Black', 'Schwarz', 'Zwart', 'Negro', 'Noir', 'Nero', 'Preto'),
  beiges: t('Beige', 'Beige', 'Beige', 'Beige', 'Beige', 'Beige', 'Bege'),
  blues: t('Blue', 'Blau', 'Blauw', 'Azul', 'Bleu', 'Blu', 'Azul'),
  greens: t('Green', 'Grün', 'Groen', 'Verde', 'Vert', 'Verde', 'Verde'),
  reds: t('Red', 'Rot', 'Rood', 'Rojo', 'Rouge', 'Rosso', 'Vermelho'),
  yellows: t('Yellow', 'Gelb', 'Geel', 'Amarillo', 'Jaune', 'Giallo', 'Amarelo'),
};

/**
 * German entries are in the form that joins a colour directly, such as "Mitternachts" for
 * "Mitternachtsblau" or "Tauben" for "Taubengrau"; the plain noun would give a wrong compound.
 * English words must stay unique within the list, as the fixture lookup returns the first match.
 * When removing an entry, see that its colours keep other qualifiers: blacks has four, namely
 * Storm, Midnight, Slate and Lava.
 */
export const UNI_QUALIFIERS: readonly UniQualifier[] = [
  qualifier('whites greys', 'Polar', 'Polar', 'Pool', 'Polar', 'Polaire', 'Polare', 'Polar'),
  qualifier('greys beiges', 'Stone', 'Stein', 'Steen', 'Piedra', 'Pierre', 'Pietra', 'Pedra'),
  qualifier('beiges yellows', 'Sand', 'Sand', 'Zand', 'Arena', 'Sable', 'Sabbia', 'Areia'),
  qualifier('greys blues whites', 'Mist', 'Nebel', 'Nevel', 'Niebla', 'Brume', 'Nebbia', 'Névoa'),
  qualifier('blues greens', 'Ocean', 'Ozean', 'Oceaan', 'Océano', 'Océan', 'Oceano', 'Oceano'),
  qualifier('greens', 'Forest', 'Wald', 'Bos', 'Bosque', 'Forêt', 'Foresta', 'Floresta'),
  qualifier('greys beiges', 'Pebble', 'Kiesel', 'Kiezel', 'Guijarro', 'Galet', 'Ciottolo', 'Seixo'),
  qualifier(
    'beiges greys',
    'Cashmere',
    'Kaschmir',
    'Kasjmier',
    'Cachemira',
    'Cachemire',
    'Cashmere',
    'Caxemira',
  ),
  qualifier('whites greys', 'Pearl', 'Perl', 'Parel', 'Perla', 'Perle', 'Perla', 'Pérola'),
  qualifier(
    'greys blues blacks',
    'Storm',
    'Sturm',
    'Storm',
    'Tormenta',
    'Orage',
    'Tempesta',
    'Tempestade',
  ),
  qualifier('reds beiges', 'Clay', 'Ton', 'Klei', 'Arcilla', 'Argile', 'Argilla', 'Argila'),
  qualifier('whites greens', 'Alpine', 'Alpen', 'Alpen', 'Alpino', 'Alpin', 'Alpino', 'Alpino'),
  qualifier(
    'yellows beiges reds',
    'Desert',
    'Wüsten',
    'Woestijn',
    'Desierto',
    'Désert',
    'Deserto',
    'Deserto',
  ),
  qualifier(
    'blues blacks',
    'Midnight',
    'Mitternachts',
    'Middernacht',
    'Medianoche',
    'Minuit',
    'Mezzanotte',
    'Meia-noite',
  ),
  qualifier('greys blues', 'Dove', 'Tauben', 'Duif', 'Paloma', 'Colombe', 'Colomba', 'Pomba'),
  qualifier(
    'greys blacks',
    'Slate',
    'Schiefer',
    'Leisteen',
    'Pizarra',
    'Ardoise',
    'Ardesia',
    'Ardósia',
  ),
  qualifier('blacks reds', 'Lava', 'Lava', 'Lava', 'Lava', 'Lave', 'Lava', 'Lava'),
  qualifier('blues', 'Fjord', 'Fjord', 'Fjord', 'Fiordo', 'Fjord', 'Fiordo', 'Fiorde'),
  qualifier('greens', 'Moss', 'Moos', 'Mos', 'Musgo', 'Mousse', 'Muschio', 'Musgo'),
  qualifier('reds', 'Coral', 'Korallen', 'Koraal', 'Coral', 'Corail', 'Corallo', 'Coral'),
  qualifier(
    'yellows',
    'Saffron',
    'Safran',
    'Saffraan',
    'Azafrán',
    'Safran',
    'Zafferano',
    'Açafrão',
  ),
  qualifier('blues greens', 'Lagoon', 'Lagunen', 'Lagune', 'Laguna', 'Lagon', 'Laguna', 'Lagoa'),
  qualifier('whites', 'Chalk', 'Kreide', 'Krijt', 'Tiza', 'Craie', 'Gesso', 'Giz'),
  qualifier('yellows greens', 'Lime', 'Limonen', 'Limoen', 'Lima', 'Citron', 'Lime', 'Lima'),
  qualifier('reds', 'Brick', 'Ziegel', 'Baksteen', 'Ladrillo', 'Brique', 'Mattone', 'Tijolo'),
];

/** "Light Polar White"; placed before the name in en and nl, after it in the other languages. */
export const UNI_TONES: readonly Texts[] = [
  t('Light', 'Hell', 'Licht', 'Claro', 'Clair', 'Chiaro', 'Claro'),
  t('Dark', 'Dunkel', 'Donker', 'Oscuro', 'Foncé', 'Scuro', 'Escuro'),
  t('Soft', 'Sanft', 'Zacht', 'Suave', 'Doux', 'Tenue', 'Suave'),
  t('Deep', 'Tief', 'Diep', 'Profundo', 'Profond', 'Profondo', 'Profundo'),
];

// Materials of the other families: a noun, qualified by an adjective and sometimes a made-up
// place word: "Rustic Dalmor Oak", "Eiche Dalmor Rustikal", "Roble Dalmor Rústico".
export interface Material {
  /**
   * Carries its own genders, so a material can be handed to the naming code together with an
   * adjective and agree in all four Romance languages.
   */
  noun: Noun;
  /**
   * Null means the material belongs to no category, which is the case for all entries of METALS.
   * Code that reads it has to handle null before looking up a label.
   */
  category: CategoryCode | null;
}

/**
 * The word arguments borrow their types from `noun`, so a change to its parameters is enforced
 * here and in the lists. The category leads because a rest parameter has to come last.
 */
function material(category: CategoryCode | null, ...words: Parameters<typeof noun>): Material {
  // The gender marks are checked inside `noun`, so an entry without one throws while its list is
  // being built.
  return { noun: noun(...words), category };
}

/**
 * Oak and walnut have categories of their own; the rest fall under lightWoods or fruitWoods. The
 * Dutch words are mostly the forms used before a noun, such as "Eiken" and "Beuken", not the names
 * of the trees. Gender has to be looked up per language: teak is feminine as Teca in Spanish and
 * Portuguese, but masculine as Teck in French and Teak in Italian.
 */
export const WOODS: readonly Material[] = [
  material('oak', 'Oak', 'Eiche', 'Eiken', 'Roble m', 'Chêne m', 'Rovere m', 'Carvalho m'),
  material('walnut', 'Walnut', 'Nussbaum', 'Noten', 'Nogal m', 'Noyer m', 'Noce m', 'Nogueira f'),
  material('lightWoods', 'Ash', 'Esche', 'Essen', 'Fresno m', 'Frêne m', 'Frassino m', 'Freixo m'),
  material('lightWoods', 'Maple', 'Ahorn', 'Esdoorn', 'Arce m', 'Érable m', 'Acero m', 'Ácer m'),
  material('lightWoods', 'Beech', 'Buche', 'Beuken', 'Haya f', 'Hêtre m', 'Faggio m', 'Faia f'),
  material(
    'fruitWoods',
    'Cherry',
    'Kirschbaum',
    'Kersen',
    'Cerezo m',
    'Merisier m',
    'Ciliegio m',
    'Cerejeira f',
  ),
  material('fruitWoods', 'Elm', 'Ulme', 'Iepen', 'Olmo m', 'Orme m', 'Olmo m', 'Olmo m'),
  material('lightWoods', 'Pine', 'Kiefer', 'Grenen', 'Pino m', 'Pin m', 'Pino m', 'Pinho m'),
  material(
    'lightWoods',
    'Larch',
    'Lärche',
    'Lariks',
    'Alerce m',
    'Mélèze m',
    'Larice m',
    'Lariço m',
  ),
  material('fruitWoods', 'Teak', 'Teak', 'Teak', 'Teca f', 'Teck m', 'Teak m', 'Teca f'),
  material(
    'lightWoods',
    'Birch',
    'Birke',
    'Berken',
    'Abedul m',
    'Bouleau m',
    'Betulla f',
    'Bétula f',
  ),
  material(
    'fruitWoods',
    'Acacia',
    'Akazie',
    'Acacia',
    'Acacia f',
    'Acacia m',
    'Acacia f',
    'Acácia f',
  ),
  material(
    'fruitWoods',
    'Chestnut',
    'Kastanie',
    'Kastanje',
    'Castaño m',
    'Châtaignier m',
    'Castagno m',
    'Castanheiro m',
  ),
];

/**
 * Some entries are nouns used as colours, such as Honey, Sand and Tobacco. They do not agree in
 * the Romance languages and so have no slash: "Miel" serves masculine and feminine alike. True
 * adjectives need the pair wherever the two forms differ, which can vary by language:
 * "Rústico/Rústica" in Spanish but one "Rustique" in French.
 */
export const WOOD_QUALIFIERS: readonly Adjective[] = [
  adjective('Natural', 'Natur', 'Naturel', 'Natural', 'Naturel/Naturelle', 'Naturale', 'Natural'),
  adjective(
    'Rustic',
    'Rustikal',
    'Rustiek',
    'Rústico/Rústica',
    'Rustique',
    'Rustico/Rustica',
    'Rústico/Rústica',
  ),
  adjective(
    'Smoked',
    'Geräuchert',
    'Gerookt',
    'Ahumado/Ahumada',
    'Fumé/Fumée',
    'Affumicato/Affumicata',
    'Fumado/Fumada',
  ),
  adjective(
    'Whitewashed',
    'Weiß',
    'Gebleekt',
    'Blanqueado/Blanqueada',
    'Blanchi/Blanchie',
    'Sbiancato/Sbiancata',
    'Branqueado/Branqueada',
  ),
  adjective('Grey', 'Grau', 'Grijs', 'Gris', 'Gris/Grise', 'Grigio/Grigia', 'Cinza'),
  adjective(
    'Dark',
    'Dunkel',
    'Donker',
    'Oscuro/Oscura',
    'Foncé/Foncée',
    'Scuro/Scura',
    'Escuro/Escura',
  ),
  adjective('Honey', 'Honig', 'Honing', 'Miel', 'Miel', 'Miele', 'Mel'),
  adjective('Vintage', 'Vintage', 'Vintage', 'Vintage', 'Vintage', 'Vintage', 'Vintage'),
  adjective('Sand', 'Sand', 'Zand', 'Arena', 'Sable', 'Sabbia', 'Areia'),
  adjective(
    'Brushed',
    'Gebürstet',
    'Geborsteld',
    'Cepillado/Cepillada',
    'Brossé/Brossée',
    'Spazzolato/Spazzolata',
    'Escovado/Escovada',
  ),
  adjective('Tobacco', 'Tabak', 'Tabak', 'Tabaco', 'Tabac', 'Tabacco', 'Tabaco'),
  adjective('Cognac', 'Cognac', 'Cognac', 'Coñac', 'Cognac', 'Cognac', 'Conhaque'),
  adjective(
    'Light',
    'Hell',
    'Licht',
    'Claro/Clara',
    'Clair/Claire',
    'Chiaro/Chiara',
    'Claro/Clara',
  ),
];

/**
 * Two entries change gender between languages: limestone is feminine in Spanish alone (Caliza),
 * onyx in Italian alone (Onice). "Polished" with onyx therefore gives "Levigata" in Italian but
 * "Pulido" in Spanish.
 */
export const STONES: readonly Material[] = [
  material('marble', 'Marble', 'Marmor', 'Marmer', 'Mármol m', 'Marbre m', 'Marmo m', 'Mármore m'),
  material(
    'concrete',
    'Concrete',
    'Beton',
    'Beton',
    'Hormigón m',
    'Béton m',
    'Cemento m',
    'Betão m',
  ),
  material(
    'rock',
    'Slate',
    'Schiefer',
    'Leisteen',
    'Pizarra f',
    'Ardoise f',
    'Ardesia f',
    'Ardósia f',
  ),
  material(
    'rock',
    'Granite',
    'Granit',
    'Graniet',
    'Granito m',
    'Granit m',
    'Granito m',
    'Granito m',
  ),
  material(
    'concrete',
    'Terrazzo',
    'Terrazzo',
    'Terrazzo',
    'Terrazo m',
    'Terrazzo m',
    'Terrazzo m',
    'Terrazzo m',
  ),
  material(
    'limestone',
    'Limestone',
    'Kalkstein',
    'Kalksteen',
    'Caliza f',
    'Calcaire m',
    'Calcare m',
    'Calcário m',
  ),
  material(
    'limestone',
    'Travertine',
    'Travertin',
    'Travertijn',
    'Travertino m',
    'Travertin m',
    'Travertino m',
    'Travertino m',
  ),
  material(
    'rock',
    'Basalt',
    'Basalt',
    'Basalt',
    'Basalto m',
    'Basalte m',
    'Basalto m',
    'Basalto m',
  ),
  material('marble', 'Onyx', 'Onyx', 'Onyx', 'Ónix m', 'Onyx m', 'Onice f', 'Ónix m'),
];

/**
 * Words such as Grey, Dark and Light also occur in other qualifier lists. Each list is searched on
 * its own, so the repeats do not clash, but a corrected translation has to be made in each of
 * them. Slate is feminine in all four Romance languages, so "Dark" with it, as in S8330, gives
 * "Oscura", "Foncée", "Scura" and "Escura".
 */
export const STONE_QUALIFIERS: readonly Adjective[] = [
  adjective(
    'White',
    'Weiß',
    'Wit',
    'Blanco/Blanca',
    'Blanc/Blanche',
    'Bianco/Bianca',
    'Branco/Branca',
  ),
  adjective('Grey', 'Grau', 'Grijs', 'Gris', 'Gris/Grise', 'Grigio/Grigia', 'Cinza'),
  adjective(
    'Dark',
    'Dunkel',
    'Donker',
    'Oscuro/Oscura',
    'Foncé/Foncée',
    'Scuro/Scura',
    'Escuro/Escura',
  ),
  adjective('Cream', 'Creme', 'Crème', 'Crema', 'Crème', 'Crema', 'Creme'),
  adjective(
    'Anthracite',
    'Anthrazit',
    'Antraciet',
    'Antracita',
    'Anthracite',
    'Antracite',
    'Antracite',
  ),
  adjective(
    'Polished',
    'Poliert',
    'Gepolijst',
    'Pulido/Pulida',
    'Poli/Polie',
    'Levigato/Levigata',
    'Polido/Polida',
  ),
  adjective(
    'Veined',
    'Geädert',
    'Geaderd',
    'Veteado/Veteada',
    'Veiné/Veinée',
    'Venato/Venata',
    'Veiado/Veiada',
  ),
  adjective('Warm', 'Warm', 'Warm', 'Cálido/Cálida', 'Chaud/Chaude', 'Caldo/Calda', 'Quente'),
  adjective(
    'Light',
    'Hell',
    'Licht',
    'Claro/Clara',
    'Clair/Claire',
    'Chiaro/Chiara',
    'Claro/Clara',
  ),
];

/**
 * The null categories are deliberate values, not gaps: CATEGORIES has no entry for metals. All the
 * nouns are masculine in the four Romance languages, yet the mark is still required, since `noun`
 * throws without it.
 */
export const METALS: readonly Material[] = [
  material(
    null,
    'Aluminium',
    'Aluminium',
    'Aluminium',
    'Aluminio m',
    'Aluminium m',
    'Alluminio m',
    'Alumínio m',
  ),
  material(null, 'Steel', 'Stahl', 'Staal', 'Acero m', 'Acier m', 'Acciaio m', 'Aço m'),
  material(null, 'Copper', 'Kupfer', 'Koper', 'Cobre m', 'Cuivre m', 'Rame m', 'Cobre m'),
  material(null, 'Bronze', 'Bronze', 'Brons', 'Bronce m', 'Bronze m', 'Bronzo m', 'Bronze m'),
  material(null, 'Brass', 'Messing', 'Messing', 'Latón m', 'Laiton m', 'Ottone m', 'Latão m'),
  material(
    null,
    'Titanium',
    'Titan',
    'Titanium',
    'Titanio m',
    'Titane m',
    'Titanio m',
    'Titânio m',
  ),
  material(null, 'Zinc', 'Zink', 'Zink', 'Zinc m', 'Zinc m', 'Zinco m', 'Zinco m'),
  material(null, 'Gold', 'Gold', 'Goud', 'Oro m', 'Or m', 'Oro m', 'Ouro m'),
];

/**
 * With the present metals the masculine forms are the ones picked: "Brushed" with copper, as in
 * M7250, gives "Cepillado", "Brossé", "Spazzolato" and "Escovado". The feminine forms would come
 * into use with a feminine metal, so keep them correct. The fixture lookup compares English
 * spelling exactly, so "Oxidised" would not be found under another spelling.
 */
export const METAL_QUALIFIERS: readonly Adjective[] = [
  adjective(
    'Brushed',
    'Gebürstet',
    'Geborsteld',
    'Cepillado/Cepillada',
    'Brossé/Brossée',
    'Spazzolato/Spazzolata',
    'Escovado/Escovada',
  ),
  adjective(
    'Antique',
    'Antik',
    'Antiek',
    'Antiguo/Antigua',
    'Antique',
    'Antico/Antica',
    'Antigo/Antiga',
  ),
  adjective(
    'Oxidised',
    'Oxidiert',
    'Geoxideerd',
    'Oxidado/Oxidada',
    'Oxydé/Oxydée',
    'Ossidato/Ossidata',
    'Oxidado/Oxidada',
  ),
  adjective(
    'Dark',
    'Dunkel',
    'Donker',
    'Oscuro/Oscura',
    'Foncé/Foncée',
    'Scuro/Scura',
    'Escuro/Escura',
  ),
  adjective(
    'Satin',
    'Satin',
    'Satijn',
    'Satinado/Satinada',
    'Satiné/Satinée',
    'Satinato/Satinata',
    'Acetinado/Acetinada',
  ),
  adjective(
    'Light',
    'Hell',
    'Licht',
    'Claro/Clara',
    'Clair/Claire',
    'Chiaro/Chiara',
    'Claro/Clara',
  ),
];

/**
 * Entries belong either to textiles or to patterns. Canvas is feminine in all four Romance
 * languages, mosaic in French alone and paper in Italian alone, so "White" with paper gives
 * "Bianca" in Italian next to "Blanco" in Spanish.
 */
export const FANTASY_MATERIALS: readonly Material[] = [
  material('textiles', 'Linen', 'Leinen', 'Linnen', 'Lino m', 'Lin m', 'Lino m', 'Linho m'),
  material('textiles', 'Leather', 'Leder', 'Leder', 'Cuero m', 'Cuir m', 'Cuoio m', 'Couro m'),
  material('textiles', 'Canvas', 'Leinwand', 'Canvas', 'Lona f', 'Toile f', 'Tela f', 'Lona f'),
  material('textiles', 'Tweed', 'Tweed', 'Tweed', 'Tweed m', 'Tweed m', 'Tweed m', 'Tweed m'),
  material(
    'patterns',
    'Weave',
    'Geflecht',
    'Vlechtwerk',
    'Trenzado m',
    'Tressage m',
    'Intreccio m',
    'Entrançado m',
  ),
  material(
    'patterns',
    'Mosaic',
    'Mosaik',
    'Mozaïek',
    'Mosaico m',
    'Mosaïque f',
    'Mosaico m',
    'Mosaico m',
  ),
  material('patterns', 'Paper', 'Papier', 'Papier', 'Papel m', 'Papier m', 'Carta f', 'Papel m'),
  material('patterns', 'Rattan', 'Rattan', 'Rotan', 'Ratán m', 'Rotin m', 'Rattan m', 'Ratã m'),
];

/**
 * A pair is needed just in the languages where the form changes: "Blue" has one in French and
 * single words elsewhere. With linen, masculine as Lin, the French form is "Bleu", the case of
 * F5210; with canvas, feminine as Toile, it is "Bleue". "Natural" is also a wood qualifier, but
 * F9420 finds it here because `fantasy` searches this list.
 */
export const FANTASY_QUALIFIERS: readonly Adjective[] = [
  adjective(
    'White',
    'Weiß',
    'Wit',
    'Blanco/Blanca',
    'Blanc/Blanche',
    'Bianco/Bianca',
    'Branco/Branca',
  ),
  adjective('Grey', 'Grau', 'Grijs', 'Gris', 'Gris/Grise', 'Grigio/Grigia', 'Cinza'),
  adjective('Sand', 'Sand', 'Zand', 'Arena', 'Sable', 'Sabbia', 'Areia'),
  adjective('Blue', 'Blau', 'Blauw', 'Azul', 'Bleu/Bleue', 'Blu', 'Azul'),
  adjective('Green', 'Grün', 'Groen', 'Verde', 'Vert/Verte', 'Verde', 'Verde'),
  adjective('Red', 'Rot', 'Rood', 'Rojo/Roja', 'Rouge', 'Rosso/Rossa', 'Vermelho/Vermelha'),
  adjective('Natural', 'Natur', 'Naturel', 'Natural', 'Naturel/Naturelle', 'Naturale', 'Natural'),
  adjective(
    'Dark',
    'Dunkel',
    'Donker',
    'Oscuro/Oscura',
    'Foncé/Foncée',
    'Scuro/Scura',
    'Escuro/Escura',
  ),
];

/** Made-up place words that give many decors a proper name; the same in every language. */
export const PLACE_WORDS: readonly string[] = [
  'Alvara',
  'Brenna',
  'Corvino',
  'Dalmor',
  'Estrel',
  'Farrow',
  'Glenmere',
  'Hollin',
  'Ivarra',
  'Kestrel',
  'Lunara',
  'Marlow',
  'Norvik',
  'Orsella',
  'Pellan',
  'Quarro',
  'Rivenna',
  'Sorell',
  'Tavera',
  'Umbria',
  'Valdor',
  'Wendell',
  'Yarrow',
  'Zelmo',
];
