import { findDecorById, loadDecorOptions, type Decor, type DecorOptions } from './decors';
import type { Answer, OperationContext } from '../operations/types';

/** The customer group of the request's signed-in customer; undefined when the token and id do not match. */
export function customerGroupOf(context: OperationContext): string | undefined {
  const authentication = context.authenticate({ customerIdRequired: true });
  if (!authentication.ok) return undefined;
  const group = context.db
    .prepare('SELECT customer_group_id FROM customers WHERE customer_id = ?')
    .pluck()
    .get(authentication.session.customerId) as string | undefined;
  return group || undefined;
}

export type CustomerAndDecor =
  | { ok: true; customerId: number; decor: Decor; decorOptions: DecorOptions }
  | { ok: false; answer: Answer };

/** The token's customer and the decor that "product_id" names in the store, with its options. */
export function customerAndDecor(context: OperationContext): CustomerAndDecor {
  const authentication = context.authenticate({ customerIdRequired: true });
  if (!authentication.ok) return authentication;
  const { db, fields, store, language } = context;
  const decor = findDecorById(db, fields.text('product_id'), store.storeId, language);
  if (!decor) return { ok: false, answer: context.refuse('decorNotAvailable') };
  return {
    ok: true,
    customerId: authentication.session.customerId,
    decor,
    decorOptions: loadDecorOptions(db, decor.productId, language),
  };
}
