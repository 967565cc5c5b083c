import type { Database } from 'better-sqlite3';
import { decorLayout, decorSignatures } from '../photo/decor-signature';
import { decorLooks, saveReferences } from '../photo/photo-store';
import { cachedMeasures } from '../photo/reference-cache';

/**
 * Measures every seeded decor's own picture for the photo matches; decors that share their
 * pattern kind and colours with another (not plain ones, whose layout shows nothing) get their
 * card's layout as well.
 */
export function seedPhotoSignatures(db: Database): void {
  const rows = decorLooks(db);
  const lookOf = ({ pattern, base, accent }: { pattern: string; base: string; accent: string }) =>
    `${pattern}:${base}:${accent}`;
  const shared = new Map<string, number>();
  for (const { look } of rows) shared.set(lookOf(look), (shared.get(lookOf(look)) ?? 0) + 1);
  const measures = cachedMeasures(
    rows.map(({ look }) => look),
    (look) => {
      const twin = shared.get(lookOf(look))! > 1 && look.pattern !== 'uni';
      return {
        signatures: decorSignatures(look),
        look: twin ? lookOf(look) : undefined,
        layout: twin ? decorLayout(look) : undefined,
      };
    },
  );
  saveReferences(
    db,
    rows.map(({ productId }, i) => ({ productId, ...measures[i] })),
  );
}
