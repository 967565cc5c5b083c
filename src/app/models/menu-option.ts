/** One side-menu entry. */
export interface MenuOption {
  /** The menu key, which is also the translation key of the entry's label. */
  title: string;
  /** The name of the entry's icon. */
  icon: string;
  /** A picture shown in place of the icon. */
  image?: string;
  /** Marked with the fixed, untranslated "New". */
  isNew?: boolean;
  /** True when the entry is shown; a missing value counts as false. */
  visibility?: boolean;
}
