/** Every device joins this topic and never leaves it. */
export const ALL_TOPIC = 'Tavorel-All';

/** The language topics in the order they are joined or left; the last one serves every other code. */
export const LANGUAGE_TOPICS: ReadonlyArray<{ code: string | null; topic: string }> = [
  { code: 'de', topic: 'Tavorel-German' },
  { code: 'fr', topic: 'Tavorel-French' },
  { code: 'nl', topic: 'Tavorel-Dutch' },
  { code: 'es', topic: 'Tavorel_Spanish' },
  { code: 'it', topic: 'Tavorel-Italian' },
  { code: 'pt', topic: 'Tavorel-Portuguese' },
  { code: null, topic: 'Tavorel-English' },
];

/** The language topic of a language code, compared exactly; English for any code without one. */
export function languageTopic(code: string | null | undefined): string {
  const own = LANGUAGE_TOPICS.find((entry) => entry.code !== null && entry.code === code);
  return (own ?? LANGUAGE_TOPICS[LANGUAGE_TOPICS.length - 1]).topic;
}
