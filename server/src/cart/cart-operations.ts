import { hasAddress } from '../addresses/address-store';
import { id, indexed, readId, readQuantity } from '../operations/field-parsers';
import { defineOperation, type Operation, type SignedInContext } from '../operations/types';
import { cartItemOf, type LineResponses } from './cart-item';
import {
  activeQuote,
  CART_LIMIT,
  lineLimits,
  quoteLines,
  quoteQuantity,
  removeAllLines,
  removeLine,
  setQuantities,
} from './quote-store';

const CART_RESPONSES: LineResponses = {
  discontinued: 'lineDiscontinued',
  notOrderable: 'lineNotOrderable',
  optionDeleted: 'lineOptionDeleted',
};

/** The signed-in customer's active quote in the request's store, if they have one. */
function activeQuoteId(context: SignedInContext<unknown>): number | undefined {
  return activeQuote(context.db, context.session.customerId, context.store.storeId)?.quoteId;
}

/** The customer's cart: its lines with their options and response texts, the quote id, and whether an address exists. */
const itemsList = defineOperation({
  name: 'items_list',
  session: 'required',
  fields: {},
  handle(context) {
    const { db, store, language, session } = context;
    const quote = activeQuote(db, session.customerId, store.storeId);
    // An empty cart is never answered as a success, so the app never takes it on to checkout.
    const lines = quote ? quoteLines(db, quote, language) : [];
    if (!quote || lines.length === 0) return context.refuse('cartEmpty');
    return context.ok(null, {
      items: lines.map((line) => cartItemOf(line, context.text, CART_RESPONSES)),
      quote_id: quote.quoteId,
      addressAvailable: hasAddress(db, session.customerId) ? 1 : 0,
    });
  },
});

/**
 * New quantities for lines of the customer's active quote ("item_ids[<item id>]" = qty), applied
 * together or not at all: every line must be in the quote, every quantity from 1 to the line's
 * highest, and the cart must hold at most 15 samples afterwards.
 */
const updateCartItems = defineOperation({
  name: 'update_cart_items',
  session: 'required',
  fields: { item_ids: indexed(readId, readQuantity), quote_id: id },
  handle(context) {
    const quoteId = activeQuoteId(context);
    const { db, fields } = context;
    if (quoteId === undefined) return context.refuse('cartEmpty');
    if (fields.quote_id !== quoteId) return context.refuse('cartChanged');

    const limits = lineLimits(db, quoteId);
    const quantities = new Map<number, number>();
    for (const [itemId, qty] of fields.item_ids) {
      const limit = itemId === undefined ? undefined : limits.get(itemId);
      if (itemId === undefined || !limit) return context.refuse('cartItemNotFound');
      if (qty === undefined || qty > limit.maxSaleQty) {
        return context.refuse('invalidQuantity', limit.maxSaleQty);
      }
      quantities.set(itemId, qty);
    }
    if (quantities.size === 0) return context.refuse('noQuantityGiven');

    if (quoteQuantity(db, quoteId, quantities) > CART_LIMIT)
      return context.refuse('cartLimitReached');
    setQuantities(db, quoteId, quantities);
    return context.ok('cartUpdated');
  },
});

/** Removes one line of the customer's active quote; another customer's line is not found. */
const removeCartItem = defineOperation({
  name: 'remove_cart_item',
  session: 'required',
  fields: { item_id: id },
  handle(context) {
    const itemId = context.fields.item_id;
    const quoteId = activeQuoteId(context);
    if (quoteId === undefined || itemId === undefined || !removeLine(context.db, quoteId, itemId)) {
      return context.refuse('cartItemNotFound');
    }
    return context.ok('cartItemRemoved');
  },
});

/** Empties the customer's active quote; an empty or missing cart is already what was asked for. */
const removeAllCartItem = defineOperation({
  name: 'remove_all_cart_item',
  session: 'required',
  fields: {},
  handle(context) {
    const quoteId = activeQuoteId(context);
    if (quoteId !== undefined) removeAllLines(context.db, quoteId);
    return context.ok('cartEmptied');
  },
});

export const cartScreenOperations: Operation[] = [
  itemsList,
  updateCartItems,
  removeCartItem,
  removeAllCartItem,
];
