/*
 * Holds the customer groups as a tree with labels in seven languages and writes it to two tables,
 * one for the groups and one for their labels. seedCustomerGroups walks the tree depth first, so a
 * parent's row is inserted before the rows of its children. A single counter numbers the groups in
 * the order they are listed, which keeps that order in the database whatever the ids are.
 */
import type { Database } from 'better-sqlite3';
import type { Texts } from './catalogue-vocabulary';

/**
 * Ids are strings, and a group without children simply leaves the field out. The type allows
 * deeper nesting than the two levels used here, and the walk below handles it.
 */
interface GroupSeed {
  id: string;
  label: Texts;
  children?: GroupSeed[];
}

/**
 * The customer-group catalogue. Parent ids are listed out of numeric order on purpose (the app
 * orders whole-number keys itself). "1416" and "1489" are the groups exempt from VAT numbers.
 */
export const CUSTOMER_GROUPS: readonly GroupSeed[] = [
  {
    id: '20',
    label: {
      en: 'Trade',
      de: 'Handel',
      nl: 'Handel',
      fr: 'Commerce',
      it: 'Commercio',
      pt: 'Comércio',
      es: 'Comercio',
    },
    children: [
      {
        id: '201',
        label: {
          en: 'Retailer',
          de: 'Einzelhändler',
          nl: 'Detailhandelaar',
          fr: 'Détaillant',
          it: 'Rivenditore',
          pt: 'Retalhista',
          es: 'Minorista',
        },
      },
      {
        id: '202',
        label: {
          en: 'Distributor',
          de: 'Großhändler',
          nl: 'Groothandelaar',
          fr: 'Distributeur',
          it: 'Distributore',
          pt: 'Distribuidor',
          es: 'Distribuidor',
        },
      },
    ],
  },
  {
    id: '3',
    label: {
      en: 'Professional',
      de: 'Fachkunde',
      nl: 'Professional',
      fr: 'Professionnel',
      it: 'Professionista',
      pt: 'Profissional',
      es: 'Profesional',
    },
    children: [
      {
        id: '31',
        label: {
          en: 'Architect',
          de: 'Architekt',
          nl: 'Architect',
          fr: 'Architecte',
          it: 'Architetto',
          pt: 'Arquiteto',
          es: 'Arquitecto',
        },
      },
      {
        id: '30',
        label: {
          en: 'Interior designer',
          de: 'Innenarchitekt',
          nl: 'Interieurontwerper',
          fr: "Architecte d'intérieur",
          it: "Designer d'interni",
          pt: 'Designer de interiores',
          es: 'Interiorista',
        },
      },
      {
        id: '32',
        label: {
          en: 'Joiner',
          de: 'Schreiner',
          nl: 'Schrijnwerker',
          fr: 'Menuisier',
          it: 'Falegname',
          pt: 'Marceneiro',
          es: 'Carpintero',
        },
      },
      {
        id: '1416',
        label: {
          en: 'Public authority',
          de: 'Öffentliche Einrichtung',
          nl: 'Overheidsinstelling',
          fr: 'Organisme public',
          it: 'Ente pubblico',
          pt: 'Entidade pública',
          es: 'Organismo público',
        },
      },
    ],
  },
  {
    id: '40',
    label: {
      en: 'Private',
      de: 'Privat',
      nl: 'Particulier',
      fr: 'Particulier',
      it: 'Privato',
      pt: 'Particular',
      es: 'Particular',
    },
    children: [
      {
        id: '1489',
        label: {
          en: 'Private customer',
          de: 'Privatkunde',
          nl: 'Particuliere klant',
          fr: 'Client particulier',
          it: 'Cliente privato',
          pt: 'Cliente particular',
          es: 'Cliente particular',
        },
      },
    ],
  },
  {
    // A customer type whose groups are not open to new customers: it has no children.
    id: '50',
    label: {
      en: 'Staff',
      de: 'Mitarbeiter',
      nl: 'Medewerkers',
      fr: 'Personnel',
      it: 'Personale',
      pt: 'Pessoal',
      es: 'Personal',
    },
  },
];

/** Fills the customer-group tables; runs inside the seed's transaction. */
export function seedCustomerGroups(db: Database): void {
  const group = db.prepare(
    'INSERT INTO customer_groups (group_id, parent_id, position) VALUES (?, ?, ?)',
  );
  const label = db.prepare(
    'INSERT INTO customer_group_labels (group_id, language_code, label) VALUES (?, ?, ?)',
  );
  // Shared by all levels rather than restarted for each parent, so positions are unique across the
  // whole tree: 20 gets 0, 201 gets 1, 202 gets 2 and 3 gets 3.
  let position = 0;
  // Calls itself for the children and passes its own id down as their parent id.
  const write = (seed: GroupSeed, parentId: string | null) => {
    // The position is taken before the children are visited, so a parent sorts ahead of its
    // children and they sort ahead of the next parent.
    group.run(seed.id, parentId, position++);
    // Adds one row for each language present in the label, with the object's key as the language
    // code.
    for (const [language, text] of Object.entries(seed.label)) label.run(seed.id, language, text);
    for (const child of seed.children ?? []) write(child, seed.id);
  };
  // Top-level groups are stored with a null parent, which is what marks them as roots.
  for (const parent of CUSTOMER_GROUPS) write(parent, null);
}
