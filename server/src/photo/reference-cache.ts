import { createHash } from 'node:crypto';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { DecorLook } from '../catalogue/look';

/** The code a decor's signatures follow from: when it changes, they are measured again. */
const SOURCES = [
  path.join(__dirname, '..', 'catalogue', 'images', 'render.ts'),
  path.join(__dirname, 'signature.ts'),
  path.join(__dirname, 'decor-signature.ts'),
  path.join(__dirname, 'layout.ts'),
];

/** Measured looks, kept for the process: each fresh test database seeds the same catalogue. */
const measured = new Map<string, unknown[]>();

/**
 * The signatures of every look, measured once and kept in a file of the temporary folder (a
 * stand-in starts for every test file, and measuring the catalogue takes seconds).
 */
export function cachedMeasures<T>(
  looks: readonly DecorLook[],
  measure: (look: DecorLook, index: number) => T,
): T[] {
  const hash = createHash('sha256');
  for (const source of SOURCES) hash.update(readFileSync(source));
  const key = hash.update(JSON.stringify(looks)).digest('hex').slice(0, 24);
  const known = measured.get(key);
  if (known) return known as T[];
  const file = path.join(tmpdir(), `decor-photo-signatures-${key}.json`);
  let signatures: T[] | undefined;
  try {
    signatures = JSON.parse(readFileSync(file, 'utf8')) as T[];
    if (signatures.length !== looks.length) signatures = undefined;
  } catch {
    signatures = undefined;
  }
  if (!signatures) {
    signatures = looks.map(measure);
    // Written whole under another name first: another stand-in may be reading it.
    const partial = `${file}.${process.pid}.${Date.now()}`;
    writeFileSync(partial, JSON.stringify(signatures));
    renameSync(partial, file);
  }
  measured.set(key, signatures);
  return signatures;
}
