/** The title choices of every form with a title: the English word is sent, the key is shown. */
export const TITLE_CHOICES: ReadonlyArray<{ value: string; key: string }> = [
  { value: 'Mr', key: 'KEY_MR' },
  { value: 'Mrs', key: 'KEY_MRS' },
  { value: 'Miss', key: 'KEY_MISS' },
];
