import { hasAddress } from '../addresses/address-store';
import { pictureAddress } from '../catalogue/picture-address';
import { positiveWholeNumber } from '../http/form';
import type { Answer, Operation, OperationContext } from '../operations/types';
import {
  cartLineOptions,
  cartLines,
  lineLimits,
  removeAllLines,
  removeLine,
  setQuantities,
} from './cart-store';
import { activeQuoteId, CART_LIMIT } from './quote-store';

const ITEM_QUANTITY_FIELD = /^item_ids\[(.*)\]$/;

type CustomerQuote =
  { ok: true; customerId: number; quoteId: number | undefined } | { ok: false; answer: Answer };

/** The token's customer and their active quote in the request's store, if they have one. */
function customerQuote(context: OperationContext): CustomerQuote {
  const authentication = context.authenticate({ customerIdRequired: true });
  if (!authentication.ok) return authentication;
  const customerId = authentication.session.customerId;
  return {
    ok: true,
    customerId,
    quoteId: activeQuoteId(context.db, customerId, context.store.storeId),
  };
}

/** The customer's cart: its lines with their options and response texts, the quote id, and whether an address exists. */
const itemsList: Operation = {
  name: 'items_list',
  via: 'call',
  handle(context) {
    const found = customerQuote(context);
    if (!found.ok) return found.answer;
    const { customerId, quoteId } = found;
    const { db, store, language } = context;
    // An empty cart is never answered as a success, so the app never takes it on to checkout.
    if (quoteId === undefined) return context.refuse('cartEmpty');
    const lines = cartLines(db, quoteId, customerId, store.storeId, language);
    if (lines.length === 0) return context.refuse('cartEmpty');

    const options = cartLineOptions(db, quoteId);
    const items = lines.map((line) => ({
      item_id: line.itemId,
      product_id: line.productId,
      name: line.name,
      sku: line.sku,
      image_url: pictureAddress(line.slug, 'thumbnail'),
      qty: line.qty,
      max_sale_qty: line.maxSaleQty,
      wishlist_item_id: line.wishlistItemId,
      config: {
        options: options
          .filter((option) => option.itemId === line.itemId)
          .map((option) => ({
            label: option.label,
            print_value: option.printValue,
            option_id: option.optionId,
            option_value: option.valueId,
          })),
      },
      discontinued_item_response: line.discontinued ? context.text('lineDiscontinued') : '',
      orderable_item_response: line.notOrderable ? context.text('lineNotOrderable') : '',
      deleted_option_response: line.optionDeleted ? context.text('lineOptionDeleted') : '',
    }));
    return context.ok(null, {
      items,
      quote_id: quoteId,
      addressAvailable: hasAddress(db, customerId) ? 1 : 0,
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
  via: 'call',
  handle(context) {
    const found = customerQuote(context);
    if (!found.ok) return found.answer;
    const { quoteId } = found;
    const { db, fields } = context;
    if (quoteId === undefined) return context.refuse('cartEmpty');
    if (fields.text('quote_id') !== String(quoteId)) return context.refuse('cartChanged');

    const limits = lineLimits(db, quoteId);
    const quantities = new Map<number, number>();
    for (const [name, value] of fields.list) {
      const itemIdText = ITEM_QUANTITY_FIELD.exec(name)?.[1];
      if (itemIdText === undefined) continue;
      const itemId = positiveWholeNumber(itemIdText);
      const limit = itemId === undefined ? undefined : limits.get(itemId);
      if (itemId === undefined || !limit) return context.refuse('cartItemNotFound');
      const qty = positiveWholeNumber(value, 6);
      if (qty === undefined || qty > limit.maxSaleQty) {
        return context.refuse('invalidQuantity', limit.maxSaleQty);
      }
      quantities.set(itemId, qty);
    }
    if (quantities.size === 0) return context.refuse('noQuantityGiven');

    let total = 0;
    for (const [itemId, { qty }] of limits) total += quantities.get(itemId) ?? qty;
    if (total > CART_LIMIT) return context.refuse('cartLimitReached');
    setQuantities(db, quoteId, quantities);
    return context.ok('cartUpdated');
  },
};

/** Removes one line of the customer's active quote; another customer's line is not found. */
const removeCartItem: Operation = {
  name: 'remove_cart_item',
  via: 'call',
  handle(context) {
    const found = customerQuote(context);
    if (!found.ok) return found.answer;
    const itemId = positiveWholeNumber(context.fields.text('item_id'));
    if (
      found.quoteId === undefined ||
      itemId === undefined ||
      !removeLine(context.db, found.quoteId, itemId)
    ) {
      return context.refuse('cartItemNotFound');
    }
    return context.ok('cartItemRemoved');
  },
};

/** Empties the customer's active quote; an empty or missing cart is already what was asked for. */
const removeAllCartItem: Operation = {
  name: 'remove_all_cart_item',
  via: 'call',
  handle(context) {
    const found = customerQuote(context);
    if (!found.ok) return found.answer;
    if (found.quoteId !== undefined) removeAllLines(context.db, found.quoteId);
    return context.ok('cartEmptied');
  },
};

export const cartScreenOperations: Operation[] = [
  itemsList,
  updateCartItems,
  removeCartItem,
  removeAllCartItem,
];
