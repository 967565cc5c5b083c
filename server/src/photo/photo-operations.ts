import { firstSearchRow } from '../catalogue/catalogue-store';
import { decorSearchResult } from '../catalogue/search';
import { text } from '../operations/field-parsers';
import { defineOperation, type Operation } from '../operations/types';
import { storeReferenceIds } from './photo-store';

/** What a busy answer asks the client to wait before it tries again, in seconds. */
const BUSY_RETRY_SECONDS = 5;

/**
 * The photo matches: the decors of the store whose pictures measure closest to the photo,
 * nearest first, worked out by the photo workers. The photo is measured in memory, never kept.
 */
export const searchImage = defineOperation({
  name: 'search_image',
  via: 'call',
  fields: { baseimage: text },
  async handle(context) {
    const baseimage = context.fields.baseimage;
    if (baseimage === '') return context.refuse('photoNotReadable');
    const outcome = await context.photos.match(
      baseimage,
      storeReferenceIds(context.db, context.store.storeId),
      context.clientAddress,
    );
    // Busy is no answer about the photo: the app shows it as a failure to try again later.
    if (outcome.kind === 'busy') return context.busy('photoServiceBusy', BUSY_RETRY_SECONDS);
    if (outcome.kind === 'not-jpeg') return context.refuse('photoNotReadable');
    if (outcome.kind === 'too-many-pixels' || outcome.kind === 'too-slow')
      return context.refuse('photoTooManyPixels');
    const rows = outcome.matches.flatMap(
      ({ productId }) =>
        firstSearchRow(context.db, productId, context.store.storeId, context.language) ?? [],
    );
    if (rows.length === 0) return context.refuse('noMatchingDecors');
    return context.ok(null, rows.map(decorSearchResult));
  },
});

export const photoOperations: readonly Operation[] = [searchImage];
