/*
 * Serves the last steps of an order: the project form's choices, the review of the open cart and
 * the placing itself. The steps share state through the quote: the review binds the chosen address
 * to it, and the placing reads the address back from there, so a quote without a bound address is
 * refused. Both handlers refuse at the first failed check and write only after their checks have
 * passed.
 */
import { findAddress, type AddressRow } from '../addresses/address-store';
import { cartItemOf, type LineResponses } from '../cart/cart-item';
import {
  activeQuote,
  bindShippingAddress,
  blocksOrder,
  CART_LIMIT,
  customerQuote,
  quoteLines,
  quoteQuantity,
} from '../cart/quote-store';
import { id, text } from '../operations/field-parsers';
import { defineOperation, type Operation } from '../operations/types';
import { isProjectChoice, placeOrder as recordOrder, projectChoices } from './order-store';

const REVIEW_RESPONSES: LineResponses = {
  discontinued: 'orderLineDiscontinued',
  notOrderable: 'orderLineNotOrderableAsConfigured',
  optionDeleted: 'orderLineOptionDeleted',
};

const PROJECT_NAME_MAX = 50;

/** A project name is required, and holds at most 50 characters (blanks count). */
export function projectNameFits(name: string): boolean {
  // Spreading counts code points, not UTF-16 units: 50 emoji of one code point each have a
  // `.length` of 100 but count as 50 here and fit.
  const length = [...name].length;
  return length >= 1 && length <= PROJECT_NAME_MAX;
}

/** The project form's three choice maps in the store's language; needs no session. */
const applicationList = defineOperation({
  name: 'application_list',
  fields: {},
  handle(context) {
    return context.ok(null, projectChoices(context.db, context.language));
  },
});

/**
 * The review of the open cart for one of the customer's addresses: its lines and the shipping
 * record. The address becomes the cart's shipping address, since "place_order" names none.
 */
const orderConfirmation = defineOperation({
  name: 'order_confirmation',
  session: 'required',
  // The app's version tells the review nothing it answers differently.
  fields: { address_id: id, app_version: text },
  handle(context) {
    const { db, fields, store, language } = context;
    const { customerId } = context.session;
    const addressId = fields.address_id;
    // An unreadable id skips the lookup and ends in the same refusal as an address that is not
    // found.
    const address =
      addressId === undefined ? undefined : findAddress(db, customerId, addressId, language);
    if (!address) return context.refuse('orderAddressUnknown');
    const quote = activeQuote(db, customerId, store.storeId);
    const lines = quote ? quoteLines(db, quote, language) : [];
    if (!quote || lines.length === 0) return context.refuse('orderCartEmpty');
    // Comes after the checks, so a refused review does not touch the address bound earlier.
    bindShippingAddress(db, quote.quoteId, address.addressId);
    // A line that cannot be ordered does not stop the review; `blocksOrder` is asked only when the
    // order is placed.
    return context.ok(null, {
      items: lines.map((line) => cartItemOf(line, context.text, REVIEW_RESPONSES)),
      address: { shipping: shippingRecordOf(address) },
    });
  },
});

/** Places the reviewed cart as an order with the project's fields, and closes the cart. */
const placeOrder = defineOperation({
  name: 'place_order',
  session: 'required',
  fields: {
    quote_id: id,
    project_name: text,
    ptype: text,
    pstatus: text,
    application_type: text,
  },
  handle(context) {
    const { customerId } = context.session;
    const { db, fields, store, language } = context;

    const quoteId = fields.quote_id;
    const quote = quoteId === undefined ? undefined : customerQuote(db, customerId, quoteId);
    // A quote of another store is answered like an unknown one.
    if (!quote || quote.storeId !== store.storeId) return context.refuse('orderQuoteUnknown');
    // An early answer for a repeated request. The deciding check is the one `recordOrder` makes
    // inside its transaction.
    if (quote.status !== 'active') return context.refuse('orderAlreadyPlaced');
    const lines = quoteLines(db, quote, language);
    if (lines.length === 0) return context.refuse('orderCartEmpty');
    // Exactly `CART_LIMIT` samples still pass.
    if (quoteQuantity(db, quote.quoteId) > CART_LIMIT) {
      return context.refuse('orderTooManySamples', CART_LIMIT);
    }
    if (lines.some(blocksOrder)) {
      return context.refuse('orderLineNotOrderable');
    }
    // Looked up afresh from the bound id, so an address that can no longer be found since the
    // review stops the order.
    const address =
      quote.shippingAddressId === null
        ? undefined
        : findAddress(db, customerId, quote.shippingAddressId, language);
    if (!address) return context.refuse('orderNoAddress');

    const projectName = fields.project_name;
    if (!projectNameFits(projectName)) return context.refuse('orderProjectNameInvalid');
    const projectType = fields.ptype;
    const projectStatus = fields.pstatus;
    const applicationType = fields.application_type;
    // The form has to send the choices' ids, the keys of the "application_list" maps, and not
    // their labels.
    if (
      !isProjectChoice(db, 'project_type', projectType) ||
      !isProjectChoice(db, 'project_status', projectStatus) ||
      !isProjectChoice(db, 'application_type', applicationType)
    ) {
      return context.refuse('orderProjectChoiceInvalid');
    }

    const orderNumber = recordOrder(db, {
      quote,
      lines,
      shipping: shippingRecordOf(address),
      projectName,
      projectType,
      projectStatus,
      applicationType,
    });
    // The quote was active when read above but no longer when the transaction tried to close it.
    if (orderNumber === undefined) return context.refuse('orderAlreadyPlaced');
    return context.ok('orderPlaced', { order_id: orderNumber });
  },
});

/** The shipping record the review shows; `telephone` is the whole number. */
function shippingRecordOf(address: AddressRow) {
  // Empty parts are dropped before joining, so no stray dash appears: "030", "" and "1234" give
  // "030-1234", and three empty parts give "".
  const telephone = [address.telephone1, address.telephone2, address.telephone3]
    .filter((part) => part !== '')
    .join('-');
  // Both street lines are sent even when one is empty, so the second line stays at index 1.
  return {
    prefix: address.prefix,
    firstname: address.firstname,
    lastname: address.lastname,
    street: [address.street1, address.street2],
    city: address.city,
    region: address.region,
    country_name: address.countryName,
    postcode: address.postcode,
    telephone,
    telephone1: address.telephone1,
    telephone2: address.telephone2,
    telephone3: address.telephone3,
  };
}

export const orderOperations: Operation[] = [applicationList, orderConfirmation, placeOrder];
