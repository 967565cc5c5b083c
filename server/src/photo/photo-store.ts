/*
 * Reads decor looks out of SQLite and keeps each decor's measured reference there as JSON.
 * References saved here are loaded whole for the matcher, while a photo search asks only for the
 * ids one store may rank.
 */
import type { Database } from 'better-sqlite3';
import type { DecorLook } from '../catalogue/look';
import type { DecorReference } from './matcher';

export interface DecorLookRow {
  productId: number;
  look: DecorLook;
}

/** Every decor's look, to measure its picture. */
export function decorLooks(db: Database): DecorLookRow[] {
  // The aliases must spell the fields of DecorLook, since the cast checks nothing at run time.
  const rows = db
    .prepare(
      `SELECT product_id AS productId, pattern, base_colour AS base, accent_colour AS accent, pattern_seed AS seed
       FROM decors ORDER BY product_id`,
    )
    .all() as Array<{ productId: number } & DecorLook>;
  return rows.map(({ productId, ...look }) => ({ productId, look }));
}

/**
 * Decors absent from the list keep the rows they have.
 */
export function saveReferences(db: Database, references: readonly DecorReference[]): void {
  const insert = db.prepare(
    'INSERT OR REPLACE INTO decor_photo_signatures (product_id, signature) VALUES (?, ?)',
  );
  // The id goes into its own column and stays out of the JSON, so decorReferences can join the two
  // again.
  for (const { productId, ...measures } of references)
    insert.run(productId, JSON.stringify(measures));
}

/** What the matcher keeps of every decor. */
export function decorReferences(db: Database): DecorReference[] {
  const rows = db
    .prepare(
      'SELECT product_id AS productId, signature FROM decor_photo_signatures ORDER BY product_id',
    )
    .all() as Array<{ productId: number; signature: string }>;
  // One signature that is not valid JSON throws and fails the whole load.
  return rows.map((row) => ({
    productId: row.productId,
    ...(JSON.parse(row.signature) as Omit<DecorReference, 'productId'>),
  }));
}

/** The decors a store carries that have a reference, in product order. */
export function storeReferenceIds(db: Database, storeId: number): number[] {
  // The inner join drops decors without a signature; a store with none gives an empty list.
  const rows = db
    .prepare(
      `SELECT g.product_id AS productId
       FROM decor_photo_signatures g
       JOIN decor_stores s ON s.product_id = g.product_id AND s.store_id = ?
       ORDER BY g.product_id`,
    )
    .all(storeId) as Array<{ productId: number }>;
  return rows.map((row) => row.productId);
}
