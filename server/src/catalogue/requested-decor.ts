/*
 * Turns a product id from a request into the decor and its options, or into a refusal that the
 * calling operation can return as its own answer; callers must test `ok` before they read either.
 */
import type { Answer, OperationContext } from '../operations/types';
import { findDecorById, loadDecorOptions } from './catalogue-store';
import type { Decor, DecorOptions } from './decors';

export type RequestedDecor =
  { ok: true; decor: Decor; decorOptions: DecorOptions } | { ok: false; answer: Answer };

/** The decor that the id ("product_id") names in the request's store, with its options. */
export function requestedDecor(
  context: OperationContext<unknown>,
  productId: number | undefined,
): RequestedDecor {
  const { db, store, language } = context;
  const decor =
    productId === undefined ? undefined : findDecorById(db, productId, store.storeId, language);
  if (!decor) return { ok: false, answer: context.refuse('decorNotAvailable') };
  // Options are loaded only once the decor is found, so a refused id costs no second lookup.
  return { ok: true, decor, decorOptions: loadDecorOptions(db, decor.productId, language) };
}
