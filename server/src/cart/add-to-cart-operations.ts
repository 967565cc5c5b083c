import { isDiscontinued } from '../catalogue/decors';
import { completeForCart, optionFields, readOptionChoice } from '../catalogue/option-choice';
import { requestedDecor } from '../catalogue/requested-decor';
import { id, quantity, reading } from '../operations/field-parsers';
import { defineOperation, type Operation } from '../operations/types';
import { activeQuote, addLine, CART_LIMIT, quoteQuantity, sameLine } from './quote-store';

/**
 * Asks the app to offer the cart: the same sample is in it already, or the cart would hold more
 * samples than it may. Either way the customer's next step is the cart.
 */
const ALREADY_IN_CART = 132;
const CART_FULL = 132;

/** Puts a sample of a decor, with its options checked, into the customer's cart. */
const addToCart = defineOperation({
  name: 'add_to_cart',
  session: 'required',
  fields: {
    // "0" for a sample of the decor itself; anything else is a line of the usual kind.
    item_type: reading((text) => (text === '0' ? 0 : 1)),
    product_id: id,
    qty: quantity,
    options: optionFields,
  },
  handle(context) {
    const { db, fields, store, session } = context;
    const found = requestedDecor(context, fields.product_id);
    if (!found.ok) return found.answer;
    const { decor, decorOptions } = found;
    if (isDiscontinued(decor)) return context.refuse('decorDiscontinued');
    if (decor.maximumQty < 1) return context.refuse('notOrderable');

    const qty = fields.qty;
    if (qty === undefined || qty > decor.maximumQty) {
      return context.refuse('invalidQuantity', decor.maximumQty);
    }

    const read = readOptionChoice(fields.options, decor, decorOptions, 'refuse');
    if (!read.ok) return context.refuse(read.message);
    const completed = completeForCart(read.choice, decorOptions);
    if (!completed.ok) return context.refuse(completed.message);
    const choice = completed.choice;

    return db.transaction(() => {
      const quoteId = activeQuote(db, session.customerId, store.storeId)?.quoteId;
      if (quoteId !== undefined) {
        if (sameLine(db, quoteId, decor.productId, choice) !== undefined) {
          return { ...context.refuse('alreadyInCart'), code: ALREADY_IN_CART };
        }
        if (quoteQuantity(db, quoteId) + qty > CART_LIMIT)
          return { ...context.refuse('cartLimitReached'), code: CART_FULL };
      }
      const added = addLine(db, {
        customerId: session.customerId,
        storeId: store.storeId,
        productId: decor.productId,
        qty,
        maxSaleQty: decor.maximumQty,
        itemType: fields.item_type,
        choice,
      });
      return context.ok('addedToCart', { quote_id: added.quoteId, item_id: added.itemId });
    })();
  },
});

export const addToCartOperations: Operation[] = [addToCart];
