/*
 * Writes the choices of the project form's three pick lists, with their translated labels, into
 * the database. The constant below is the only source: its outer keys become the kind, its array
 * order the stored position, and the keys of each label object the language codes. One pass
 * inserts each choice and then its labels, so 13 choices in seven languages give 13 choice rows
 * and 91 label rows. Nothing is cleared first.
 */
import type { Database } from 'better-sqlite3';
import type { Texts } from './catalogue-vocabulary';

interface ChoiceSeed {
  /**
   * Text rather than a number, since 'residential' has no numeric form and '08' would lose its
   * leading zero.
   */
  id: string;
  label: Texts;
}

/**
 * The project form's choices in list order. Whole-number ids arrive out of numeric order and mixed
 * with text ids on purpose: the app orders them itself (12, 3, other gives 3, 12, other).
 */
const PROJECT_CHOICES: Record<
  'project_type' | 'project_status' | 'application_type',
  readonly ChoiceSeed[]
> = {
  project_type: [
    {
      id: '12',
      label: {
        en: 'Retail',
        de: 'Einzelhandel',
        nl: 'Detailhandel',
        fr: 'Commerce de détail',
        it: 'Vendita al dettaglio',
        pt: 'Retalho',
        es: 'Comercio minorista',
      },
    },
    {
      id: '3',
      label: {
        en: 'Office',
        de: 'Büro',
        nl: 'Kantoor',
        fr: 'Bureau',
        it: 'Ufficio',
        pt: 'Escritório',
        es: 'Oficina',
      },
    },
    {
      id: '7',
      label: {
        en: 'Healthcare',
        de: 'Gesundheitswesen',
        nl: 'Gezondheidszorg',
        fr: 'Santé',
        it: 'Sanità',
        pt: 'Saúde',
        es: 'Sanidad',
      },
    },
    {
      id: '21',
      label: {
        en: 'Hospitality',
        de: 'Gastgewerbe',
        nl: 'Horeca',
        fr: 'Hôtellerie',
        it: 'Ospitalità',
        pt: 'Hotelaria',
        es: 'Hostelería',
      },
    },
    {
      id: 'residential',
      label: {
        en: 'Residential',
        de: 'Wohnbau',
        nl: 'Woningbouw',
        fr: 'Résidentiel',
        it: 'Residenziale',
        pt: 'Residencial',
        es: 'Residencial',
      },
    },
  ],
  project_status: [
    {
      id: '2',
      label: {
        en: 'Planning',
        de: 'Planung',
        nl: 'Planning',
        fr: 'Planification',
        it: 'Pianificazione',
        pt: 'Planeamento',
        es: 'Planificación',
      },
    },
    {
      id: '10',
      label: {
        en: 'Tender',
        de: 'Ausschreibung',
        nl: 'Aanbesteding',
        fr: "Appel d'offres",
        it: 'Gara d’appalto',
        pt: 'Concurso',
        es: 'Licitación',
      },
    },
    {
      id: '1',
      label: {
        en: 'Idea',
        de: 'Idee',
        nl: 'Idee',
        fr: 'Idée',
        it: 'Idea',
        pt: 'Ideia',
        es: 'Idea',
      },
    },
    {
      id: '4',
      label: {
        en: 'Under construction',
        de: 'Im Bau',
        nl: 'In aanbouw',
        fr: 'En construction',
        it: 'In costruzione',
        pt: 'Em construção',
        es: 'En construcción',
      },
    },
  ],
  application_type: [
    {
      id: 'worktop',
      label: {
        en: 'Worktops',
        de: 'Arbeitsplatten',
        nl: 'Werkbladen',
        fr: 'Plans de travail',
        it: 'Piani di lavoro',
        pt: 'Bancadas',
        es: 'Encimeras',
      },
    },
    {
      id: '30',
      label: {
        en: 'Furniture',
        de: 'Möbel',
        nl: 'Meubelen',
        fr: 'Mobilier',
        it: 'Mobili',
        pt: 'Mobiliário',
        es: 'Mobiliario',
      },
    },
    {
      id: '5',
      label: {
        en: 'Wall cladding',
        de: 'Wandverkleidung',
        nl: 'Wandbekleding',
        fr: 'Revêtement mural',
        it: 'Rivestimento pareti',
        pt: 'Revestimento de paredes',
        es: 'Revestimiento de paredes',
      },
    },
    {
      id: '08',
      label: {
        en: 'Doors',
        de: 'Türen',
        nl: 'Deuren',
        fr: 'Portes',
        it: 'Porte',
        pt: 'Portas',
        es: 'Puertas',
      },
    },
  ],
};

export function seedProjectChoices(db: Database): void {
  // Prepared once and run again for each choice, with the values bound in the order kind, id,
  // position.
  const choice = db.prepare(
    'INSERT INTO project_choices (kind, choice_id, position) VALUES (?, ?, ?)',
  );
  const label = db.prepare(
    'INSERT INTO project_choice_labels (kind, choice_id, language_code, label) VALUES (?, ?, ?, ?)',
  );
  // The kind is stored exactly as the key is spelled here, so renaming a key changes the value
  // that readers of the table must ask for.
  for (const [kind, choices] of Object.entries(PROJECT_CHOICES)) {
    // Positions restart at 0 for each kind: '12' gets 0 and '3' gets 1 under project_type, then
    // '2' gets 0 under project_status. The label is renamed to texts because label would otherwise
    // hide the prepared statement used below.
    choices.forEach(({ id, label: texts }, position) => {
      choice.run(kind, id, position);
      // Runs after the choice's own row, so no label is ever stored ahead of its choice. For '12'
      // the German row is project_type, 12, de, Einzelhandel.
      for (const [language, text] of Object.entries(texts)) label.run(kind, id, language, text);
    });
  }
}
