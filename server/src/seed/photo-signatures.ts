import type { Database } from 'better-sqlite3';
import { decorSignature } from '../photo/decor-signature';
import { decorLooks, saveSignatures } from '../photo/photo-store';

/** Measures every seeded decor's own picture for the photo matches. */
export function seedPhotoSignatures(db: Database): void {
  saveSignatures(
    db,
    decorLooks(db).map(({ productId, look }) => ({ productId, signature: decorSignature(look) })),
  );
}
