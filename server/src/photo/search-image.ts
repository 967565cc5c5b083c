import { firstSearchRow } from '../catalogue/catalogue-store';
import { decorSearchResult } from '../catalogue/search';
import type { Operation } from '../operations/types';
import { decodeUrlSafeBase64, photoSignature } from './decode-photo';
import { storeSignatures } from './photo-store';
import { signatureDistance } from './signature';

/** A decor further than this from the photo is no match. */
export const MATCH_THRESHOLD = 1.25;
export const MAX_MATCHES = 12;

/**
 * The photo matches: the decors of the store whose pictures' signatures lie closest to the
 * photo's, nearest first. The photo is measured in memory and never kept.
 */
export const searchImage: Operation = {
  name: 'search_image',
  via: 'call',
  async handle(context) {
    const bytes = decodeUrlSafeBase64(context.fields.text('baseimage'));
    if (!bytes) return context.refuse('photoNotReadable');
    const outcome = await photoSignature(bytes);
    if (outcome.kind === 'not-jpeg') return context.refuse('photoNotReadable');
    if (outcome.kind === 'too-many-pixels') return context.refuse('photoTooManyPixels');

    const ranked = storeSignatures(context.db, context.store.storeId)
      .map(({ productId, signature }) => ({
        productId,
        distance: signatureDistance(outcome.signature, signature),
      }))
      .filter(({ distance }) => distance <= MATCH_THRESHOLD)
      .sort((a, b) => a.distance - b.distance || a.productId - b.productId)
      .slice(0, MAX_MATCHES);
    const rows = ranked.flatMap(
      ({ productId }) =>
        firstSearchRow(context.db, productId, context.store.storeId, context.language) ?? [],
    );
    if (rows.length === 0) return context.refuse('noMatchingDecors');
    return context.ok(null, rows.map(decorSearchResult));
  },
};

export const photoOperations: readonly Operation[] = [searchImage];
