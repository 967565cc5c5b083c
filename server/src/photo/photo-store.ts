import type { Database } from 'better-sqlite3';
import type { DecorLook } from '../catalogue/look';
import type { PhotoSignature } from './signature';

export interface DecorLookRow {
  productId: number;
  look: DecorLook;
}

export interface StoredSignature {
  productId: number;
  signature: PhotoSignature;
}

/** Every decor's look, to measure its picture. */
export function decorLooks(db: Database): DecorLookRow[] {
  const rows = db
    .prepare(
      `SELECT product_id AS productId, pattern, base_colour AS base, accent_colour AS accent, pattern_seed AS seed
       FROM decors ORDER BY product_id`,
    )
    .all() as Array<{ productId: number } & DecorLook>;
  return rows.map(({ productId, ...look }) => ({ productId, look }));
}

export function saveSignatures(db: Database, signatures: readonly StoredSignature[]): void {
  const insert = db.prepare(
    'INSERT OR REPLACE INTO decor_photo_signatures (product_id, signature) VALUES (?, ?)',
  );
  for (const { productId, signature } of signatures)
    insert.run(productId, JSON.stringify(signature));
}

/** The signatures of the decors a store carries. */
export function storeSignatures(db: Database, storeId: number): StoredSignature[] {
  const rows = db
    .prepare(
      `SELECT g.product_id AS productId, g.signature
       FROM decor_photo_signatures g
       JOIN decor_stores s ON s.product_id = g.product_id AND s.store_id = ?
       ORDER BY g.product_id`,
    )
    .all(storeId) as Array<{ productId: number; signature: string }>;
  return rows.map((row) => ({
    productId: row.productId,
    signature: JSON.parse(row.signature) as PhotoSignature,
  }));
}
