import { findDecorById, loadDecorOptions } from '../catalogue/catalogue-store';
import type { Decor, DecorOptions } from '../catalogue/decors';
import type { Answer, OperationContext } from '../operations/types';
import { customerGroupId } from './account-store';

/** The customer group of the request's signed-in customer; undefined when the token and id do not match. */
export function customerGroupOf(context: OperationContext): string | undefined {
  const authentication = context.authenticate({ customerIdRequired: true });
  if (!authentication.ok) return undefined;
  return customerGroupId(context.db, authentication.session.customerId);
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
