import { hasAddress } from '../addresses/address-store';
import { readId, readQuantity } from '../operations/field-parsers';
import type { Operation, SignedInContext } from '../operations/types';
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

const ITEM_QUANTITY_FIELD = /^item_ids\[(.*)\]$/;

/** The signed-in customer's active quote in the request's store, if they have one. */
function activeQuoteId(context: SignedInContext): number | undefined {
  return activeQuote(context.db, context.session.customerId, context.store.storeId)?.quoteId;
}

/** The customer's cart: its lines with their options and response texts, the quote id, and whether an address exists. */
const itemsList: Operation = {
  name: 'items_list',
  session: 'required',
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
};

/**
 * New quantities for lines of the customer's active quote ("item_ids[<item id>]" = qty), applied
 * together or not at all: every line must be in the quote, every quantity from 1 to the line's
 * highest, and the cart must hold at most 15 samples afterwards.
 */
const updateCartItems: Operation = {
  name: 'update_cart_items',
  session: 'required',
  handle(context) {
    const quoteId = activeQuoteId(context);
    const { db, fields } = context;
    if (quoteId === undefined) return context.refuse('cartEmpty');
    if (readId(fields.text('quote_id')) !== quoteId) return context.refuse('cartChanged');

    const limits = lineLimits(db, quoteId);
    const quantities = new Map<number, number>();
    for (const [name, value] of fields.list) {
      const itemIdText = ITEM_QUANTITY_FIELD.exec(name)?.[1];
      if (itemIdText === undefined) continue;
      const itemId = readId(itemIdText);
      const limit = itemId === undefined ? undefined : limits.get(itemId);
      if (itemId === undefined || !limit) return context.refuse('cartItemNotFound');
      const qty = readQuantity(value);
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
};

/** Removes one line of the customer's active quote; another customer's line is not found. */
const removeCartItem: Operation = {
  name: 'remove_cart_item',
  session: 'required',
  handle(context) {
    const itemId = readId(context.fields.text('item_id'));
    const quoteId = activeQuoteId(context);
    if (quoteId === undefined || itemId === undefined || !removeLine(context.db, quoteId, itemId)) {
      return context.refuse('cartItemNotFound');
    }
    return context.ok('cartItemRemoved');
  },
};

/** Empties the customer's active quote; an empty or missing cart is already what was asked for. */
const removeAllCartItem: Operation = {
  name: 'remove_all_cart_item',
  session: 'required',
  handle(context) {
    const quoteId = activeQuoteId(context);
    if (quoteId !== undefined) removeAllLines(context.db, quoteId);
    return context.ok('cartEmptied');
  },
};

export const cartScreenOperations: Operation[] = [
  itemsList,
  updateCartItems,
  removeCartItem,
  removeAllCartItem,
];
