import type { Database } from 'better-sqlite3';
import { firstSearchRow } from '../catalogue/catalogue-store';
import { decorSearchResult } from '../catalogue/search';
import type { Operation } from '../operations/types';
import { PhotoPool } from './photo-pool';
import { decorReferences, storeReferenceIds } from './photo-store';

/**
 * The workers of the process, started with the first photo: every stand-in seeds the same
 * catalogue, so its references are the same whichever database asks first.
 */
let pool: PhotoPool | undefined;
function photoPool(db: Database): PhotoPool {
  pool ??= new PhotoPool(decorReferences(db));
  return pool;
}

/**
 * The photo matches: the decors of the store whose pictures measure closest to the photo,
 * nearest first, worked out by the photo workers. The photo is measured in memory, never kept.
 */
export const searchImage: Operation = {
  name: 'search_image',
  via: 'call',
  async handle(context) {
    const baseimage = context.fields.text('baseimage');
    if (baseimage === '') return context.refuse('photoNotReadable');
    const outcome = await photoPool(context.db).match(
      baseimage,
      storeReferenceIds(context.db, context.store.storeId),
    );
    if (outcome.kind === 'busy') return context.refuse('photoServiceBusy');
    if (outcome.kind === 'not-jpeg') return context.refuse('photoNotReadable');
    if (outcome.kind === 'too-many-pixels') return context.refuse('photoTooManyPixels');
    const rows = outcome.matches.flatMap(
      ({ productId }) =>
        firstSearchRow(context.db, productId, context.store.storeId, context.language) ?? [],
    );
    if (rows.length === 0) return context.refuse('noMatchingDecors');
    return context.ok(null, rows.map(decorSearchResult));
  },
};

export const photoOperations: readonly Operation[] = [searchImage];
