/*
 * Checks that the requests described by the app's services carry the field names, in the order,
 * that the operation contract lays down. Loading the module builds each catalogue entry once from
 * sample arguments and a fixed session. The first two tests turn contract entries into regular
 * expressions to match against the built names, and look for operations that have no request. The
 * last two pin exact values, the expansion of pattern fields and the split between a GET's query
 * and a POST's fields. Nothing is sent: the code stops at buildFields and prepareRequest.
 */
import {
  REGISTER,
  FORGOT_PASSWORD,
  CUSTOMER_DETAILS,
  CUSTOMER_DETAILS_UPDATE,
} from '../account/account.service';
import {
  AddressSave,
  COUNTRY_LIST,
  LANGUAGE_CODES,
  MANAGE_CUSTOMER_ADDRESS,
} from '../addressForm/address-form.service';
import { DELETE_ADDRESS, addressListOf } from '../addressList/address-list.service';
import { CART_REQUESTS } from '../cart/cart.service';
import { COUNTRY_LANGUAGE_CODES } from '../countryLanguageDetails/country-language-list.service';
import { customerGroupsOf } from '../customerGroups/customer-group.service';
import { DECOR_SEARCH_REQUESTS } from '../decorSearch/decor-search.service';
import { APP_VERSION } from '../forceUpdate/force-update.service';
import { ORDER_REQUESTS } from '../order/order.service';
import { SEARCH_IMAGE } from '../photoMatch/photo-match.service';
import { PRODUCT_DETAILS } from '../productDetailsParsing/product-details-parsing.service';
import {
  ADD_WISHLIST,
  CHECK_WISHLIST,
  DELETE_WISHLIST_ITEM,
  DELETE_WISHLIST_ITEM_FROM_FAVOURITES,
} from '../favourites/favourite-operations.service';
import { WISHLIST_LIST } from '../favourites/favourites-list.service';
import { LOGOUT } from '../menu/logout.service';
import { ADD_TO_CART } from '../sampleOptions/add-to-cart.service';
import { LOGIN } from '../session/customer-session.service';
import { ProductInfo } from '../../models/product-info';
import { ApiParameters } from './api-parameters';
import { ContractField, OPERATION_CONTRACT, OperationName } from './operation-contract';
import {
  RequestDescriptor,
  SessionValues,
  buildFields,
  prepareRequest,
  requestTaking,
} from './request-catalogue';

/**
 * Fixed and non-empty on purpose: the catalogue test rejects a field whose value is the empty
 * string, and later tests expect '29' and 'tok' literally.
 */
const SESSION: SessionValues = {
  storeId: () => '29',
  customerId: () => '1001',
  accessToken: () => 'tok',
};

/**
 * Drops the descriptor's type parameters, so requests with different argument types fit in one
 * array.
 */
interface Built {
  operation: OperationName;
  fields: ApiParameters;
}

/**
 * The shared type parameter `A` ties the arguments to the descriptor, so a catalogue entry with
 * arguments of the wrong shape does not compile.
 */
function built<N extends OperationName, A>(
  descriptor: RequestDescriptor<N, A, unknown>,
  args: A,
): Built {
  // Runs while the module loads, before any test starts, so a field source that throws stops the
  // whole spec rather than failing one test.
  return { operation: descriptor.operation, fields: buildFields(descriptor, args, SESSION) };
}

/**
 * Shared by the product, wishlist and cart requests. Each option has its own key and value, such
 * as '1' with '11', and none is empty.
 */
const DECOR: ProductInfo = {
  id: 55,
  sku: 'F 1',
  wallboardKey: '1',
  wallboardValue: '11',
  typeKey: '2',
  typeValue: '22',
  finishKey: '3',
  finishValue: '33',
  sizeKey: '4',
  sizeValue: '44',
};

/**
 * Each value is its own key plus "-value", so none is empty. Two address saves use it, one with
 * address id 8 and one without, so both shapes are held against the same contract entry.
 */
const ADDRESS_FORM_VALUE: AddressSave['value'] = {
  customerTypeParent: 'customerTypeParent-value',
  customerTypeChild: 'customerTypeChild-value',
  languageValue: 'languageValue-value',
  customerprefix: 'customerprefix-value',
  firstname: 'firstname-value',
  lastname: 'lastname-value',
  customerEmail: 'customerEmail-value',
  companyname: 'companyname-value',
  addressline1: 'addressline1-value',
  addressline2: 'addressline2-value',
  cityname: 'cityname-value',
  countryname: 'countryname-value',
  stateValue: 'stateValue-value',
  statename: 'statename-value',
  zipcode: 'zipcode-value',
  telephone1: 'telephone1-value',
  telephone2: 'telephone2-value',
  telephone3: 'telephone3-value',
  vatNumber: 'vatNumber-value',
  primaryaddress: 'primaryaddress-value',
};

/** Every request of the app, with arguments that fill each of its fields. */
const CATALOGUE: readonly Built[] = [
  built(APP_VERSION, '3'),
  built(COUNTRY_LANGUAGE_CODES, undefined),
  built(SEARCH_IMAGE, 'aGk_'),
  built(DECOR_SEARCH_REQUESTS.AUTO_SEARCH_DECOR, 'F 1'),
  built(DECOR_SEARCH_REQUESTS.SEARCH_DECOR, 'F 1'),
  built(PRODUCT_DETAILS, { ...DECOR, catagory: 'c1', finish: 'f1', size: 's1', sample: 'w1' }),
  built(ORDER_REQUESTS.APPLICATION_LIST, undefined),
  built(ORDER_REQUESTS.ORDER_CONFIRMATION, '8'),
  built(ORDER_REQUESTS.PLACE_ORDER, {
    quoteId: 'q1',
    entries: {
      projectName: 'P',
      projectTypeValue: '1',
      projectStatusValue: '2',
      applicationTypeValue: '3',
    },
  }),
  built(LANGUAGE_CODES, undefined),
  built(COUNTRY_LIST, undefined),
  built(MANAGE_CUSTOMER_ADDRESS, {
    value: ADDRESS_FORM_VALUE,
    save: { isDefault: '1', addressId: 8 },
  }),
  built(MANAGE_CUSTOMER_ADDRESS, { value: ADDRESS_FORM_VALUE, save: { isDefault: '0' } }),
  built(addressListOf('list-screen'), undefined),
  built(addressListOf('default-screen'), undefined),
  built(DELETE_ADDRESS, 8),
  built(customerGroupsOf('store-first'), undefined),
  built(customerGroupsOf('website-first'), undefined),
  built(CHECK_WISHLIST, 'F 1'),
  built(ADD_WISHLIST, DECOR),
  built(DELETE_WISHLIST_ITEM, 9),
  built(DELETE_WISHLIST_ITEM_FROM_FAVOURITES, 9),
  built(WISHLIST_LIST, 1),
  built(ADD_TO_CART, { record: DECOR, itemType: '1', quantity: '2' }),
  built(CART_REQUESTS.ITEMS_LIST, undefined),
  built(CART_REQUESTS.UPDATE_CART_ITEMS, { itemId: '7', qty: 2, quoteId: 'q1' }),
  built(CART_REQUESTS.REMOVE_CART_ITEM, '7'),
  built(CART_REQUESTS.REMOVE_ALL_CART_ITEMS, undefined),
  built(CART_REQUESTS.ADD_WISHLIST_FROM_CART, {
    productId: 55,
    options: [
      { label: 'Finish', option_id: '3', option_value: '33' },
      { label: 'Size', option_id: '4', option_value: '44' },
    ],
  }),
  built(LOGIN, { email: 'a@b.mx', password: 'pw', deviceId: 'dev' }),
  built(LOGOUT, 'dev'),
  built(REGISTER, {
    email: 'a@b.mx',
    password: 'pw',
    prefix: 'Sr.',
    firstname: 'A',
    lastname: 'B',
    customerTypeChild: '4',
  }),
  built(FORGOT_PASSWORD, 'a@b.mx'),
  built(CUSTOMER_DETAILS, { customerId: '1001', accessToken: 'tok' }),
  built(CUSTOMER_DETAILS_UPDATE, {
    customerId: '1001',
    accessToken: 'tok',
    value: {
      customerprefix: 'Sr.',
      firstname: 'A',
      lastname: 'B',
      companyname: 'C',
      customerTypeChild: '4',
      email: 'a@b.mx',
    },
  }),
];

/** Whether the sent names follow the contract's entries in order, patterns and optional fields included. */
function followsContract(names: string[], fields: readonly ContractField[]): boolean {
  // Builds one regular expression for the whole list of names. Each name is closed by a newline on
  // both sides of the match, so a name cannot pass as the beginning of a longer one.
  const expected = fields
    .map((entry) => {
      // A plain name must appear exactly once; its newline is added in the next step.
      if (typeof entry === 'string') return escape(entry);
      // The newline sits inside the optional group, so a field that is left out leaves no stray
      // line behind.
      if ('optional' in entry) return `(?:${escape(entry.optional)}\n)?`;
      // The placeholder survives escaping because angle brackets are not escaped. `item_ids[<id>]`
      // becomes `item_ids\[[^\]\n]+\]`, which accepts `item_ids[7]` but not an empty id, nor one
      // that runs past the closing bracket or the line.
      const one = escape(entry.pattern).replace('<id>', '[^\\]\\n]+');
      // Any count other than 'one' accepts zero or more repeats, so a request with no such field
      // still follows the contract.
      return entry.count === 'one' ? one : `(?:${one}\n)*`;
    })
    .map((part) => (part.endsWith('?') || part.endsWith('*') ? part : `${part}\n`))
    .join('');
  // The anchors reject extra names at either end. For the names `a` and `b` the tested text is
  // "a\nb\n"; an empty list gives an empty text, which matches only if no entry is required.
  return new RegExp(`^${expected}$`).test(names.map((name) => `${name}\n`).join(''));
}

/**
 * Puts a backslash before each character with a meaning in regular expressions, so the brackets in
 * a field name match literally. Within this module it hides the global function of the same name.
 */
function escape(text: string): string {
  return text.replace(/[[\]().*+?^$\\|{}]/g, '\\$&');
}

describe('the request catalogue', () => {
  it('sends each request with the names and order of its contract entry, every value filled', () => {
    for (const { operation, fields } of CATALOGUE) {
      // Pattern fields are already expanded here, so these are the names as sent, in sending
      // order.
      const names = fields.entries().map(([name]) => name);
      expect(
        followsContract(names, OPERATION_CONTRACT[operation].fields),
        `${operation}: ${names.join(', ')}`,
      ).toBe(true);
      // Catches a source that reads a missing argument as an empty string, which the check on
      // names alone would let through.
      const empty = fields.entries().filter(([, value]) => value === '');
      expect(
        empty.map(([name]) => name),
        operation,
      ).toEqual([]);
    }
  });

  it('has a request for every operation of the contract', () => {
    // Widened to strings because `Object.keys` returns plain strings, which a set of operation
    // names would not accept in `has`.
    const described = new Set<string>(CATALOGUE.map(({ operation }) => operation));
    // Comparing the leftover names with an empty list makes a failure show which operations lack a
    // request. The opposite case needs no test, as a descriptor can only name an operation of the
    // contract.
    expect(Object.keys(OPERATION_CONTRACT).filter((name) => !described.has(name))).toEqual([]);
  });

  // Only 'dev' comes from the arguments; the token and store id come from the session and '6' from
  // WEBSITE_ID. Comparing arrays also fixes the order.
  it('takes the session values when the request is built, and the website id', () => {
    const fields = buildFields(LOGOUT, 'dev', SESSION);
    expect(fields.entries()).toEqual([
      ['access_token', 'tok'],
      ['device_id', 'dev'],
      ['storeid', '29'],
      ['wid', '6'],
    ]);
  });

  it('expands a pattern field in place and sends a GET as its query', () => {
    // The argument type is given in a first call of its own so that the operation name can still
    // be inferred in the second; TypeScript does not infer part of a type argument list.
    const update = requestTaking<{ id: string; qty: number }>()('updateCartItems', {
      customer_id: 'customerId',
      'item_ids[<id>]': ({ id, qty }) => [[`item_ids[${id}]`, qty]],
      quote_id: () => 'q1',
      storeid: 'storeId',
      access_token: 'accessToken',
      wid: 'websiteId',
    });
    // `item_ids[7]` has to land between customer_id and quote_id, where the contract has its
    // pattern, not at the end.
    expect(
      buildFields(update, { id: '7', qty: 2 }, SESSION)
        .entries()
        .map(([name]) => name),
    ).toEqual(['customer_id', 'item_ids[7]', 'quote_id', 'storeid', 'access_token', 'wid']);
    const version = requestTaking<string>()('appVersion', {
      wid: 'websiteId',
      languageid: (id) => id,
    });
    // The ampersand in '3&x' must be sent as %26, or it would start a new query field. The query
    // is appended without a separator, so the contract's path has to end in the question mark
    // itself.
    expect(prepareRequest(version, '3&x', SESSION)).toEqual({
      path: 'wallboard/wallboard/appversion?wid=6&languageid=3%26x',
      method: 'GET',
      params: undefined,
    });
    // The counterpart of the GET above: a POST keeps its fields in `params` instead of moving them
    // into the path.
    expect(prepareRequest(LOGOUT, 'dev', SESSION).params).toEqual(expect.any(ApiParameters));
  });
});
