import { Injectable } from '@angular/core';

import { CartInfo, CartItem, CartOption } from '../../models/cart-item';
import { ApiParameters } from '../api/api-parameters';
import { buildFields, requestTaking } from '../api/request-catalogue';
import { CallOutcome, CallResult, WebServiceCallService } from '../api/web-service-call.service';
import { ConstantService } from '../constant/constant.service';
import {
  DELETE_WISHLIST_ITEM,
  FavouriteChange,
  FavouriteOperationsService,
} from '../favourites/favourite-operations.service';
import { isJsonObject, jsonText } from '../json/json-values';
import { LocalStorageService } from '../localStorage/local-storage.service';
import { NavigationState } from '../navigation/navigation.service';
import { RoutePath } from '../navigation/route-paths';
import { SessionFieldsService } from '../session/session-fields.service';
import { optionPair, readCartItems } from './cart-lines';

/** Where checkout goes: the default address when the customer has one (the number 1 only), else a new address. */
export function checkoutTarget(addressAvailable: unknown): {
  path: RoutePath;
  state?: NavigationState;
} {
  if (addressAvailable === 1) {
    return { path: 'default-address' };
  }
  return {
    path: 'add-address',
    state: {
      countryList: '',
      languageCodes: '',
      customerParentGroups: '',
      customerChildGroups: '',
      addressAvailable,
    },
  };
}

interface QuantityChange {
  itemId: CartItem['item_id'];
  qty: unknown;
  quoteId: string;
}

const ITEMS_LIST = requestTaking()(
  'itemsList',
  { customer_id: 'customerId', access_token: 'accessToken', storeid: 'storeId', wid: 'websiteId' },
  (answer) => cartInfoOf(answer.data),
);

const UPDATE_CART_ITEMS = requestTaking<QuantityChange>()('updateCartItems', {
  customer_id: 'customerId',
  'item_ids[<id>]': ({ itemId, qty }) => [[`item_ids[${itemId}]`, jsonText(qty) ?? '']],
  quote_id: ({ quoteId }) => quoteId,
  storeid: 'storeId',
  access_token: 'accessToken',
  wid: 'websiteId',
});

const REMOVE_CART_ITEM = requestTaking<CartItem['item_id']>()('removeCartItem', {
  customer_id: 'customerId',
  item_id: (itemId) => jsonText(itemId) ?? '',
  storeid: 'storeId',
  access_token: 'accessToken',
  wid: 'websiteId',
});

const REMOVE_ALL_CART_ITEMS = requestTaking()('removeAllCartItems', {
  customer_id: 'customerId',
  access_token: 'accessToken',
  storeid: 'storeId',
  wid: 'websiteId',
});

const ADD_WISHLIST_FROM_CART = requestTaking<{
  productId: CartItem['product_id'];
  options: readonly CartOption[];
}>()('addWishlistFromCart', {
  wid: 'websiteId',
  storeid: 'storeId',
  customer_id: 'customerId',
  product_id: ({ productId }) => jsonText(productId) ?? '',
  'options[]': () => 'null',
  'options[<id>]': ({ options }) =>
    ['Finish', 'Size'].flatMap((label) => {
      const pair = optionPair(options, label);
      return pair ? [[`options[${pair[0]}]`, pair[1]] as const] : [];
    }),
  access_token: 'accessToken',
});

export const CART_REQUESTS = {
  ITEMS_LIST,
  UPDATE_CART_ITEMS,
  REMOVE_CART_ITEM,
  REMOVE_ALL_CART_ITEMS,
  ADD_WISHLIST_FROM_CART,
};

/** The sample cart's requests: loading it, quantities, removals, and the favourite marks of its lines. */
@Injectable({ providedIn: 'root' })
export class CartService {
  constructor(
    private readonly calls: WebServiceCallService,
    private readonly session: SessionFieldsService,
    private readonly storage: LocalStorageService,
    private readonly favourites: FavouriteOperationsService,
  ) {}

  /** "items_list": customer_id, access_token, storeid, wid. */
  getItemListParameters(): ApiParameters {
    return buildFields(ITEMS_LIST, undefined, this.session);
  }

  /** "update_cart_items": customer_id, item_ids[<item id>] = qty, quote_id (the stored one), storeid, access_token, wid. */
  getUpdateCartItemsParameters(itemId: CartItem['item_id'], qty: unknown): ApiParameters {
    return buildFields(UPDATE_CART_ITEMS, this.quantityChange(itemId, qty), this.session);
  }

  /** "remove_cart_item": customer_id, item_id, storeid, access_token, wid. */
  getRemoveItemsParameters(itemId: CartItem['item_id']): ApiParameters {
    return buildFields(REMOVE_CART_ITEM, itemId, this.session);
  }

  /** "remove_all_cart_item": customer_id, access_token, storeid, wid. */
  getRemoveAllItemsParameters(): ApiParameters {
    return buildFields(REMOVE_ALL_CART_ITEMS, undefined, this.session);
  }

  /**
   * "add_wishlist" as the cart sends it: wid, storeid, customer_id, product_id, options[] = "null",
   * then the Finish and the Size pair of the line (each only when the line has that option), access_token.
   */
  getAddWishListParameter(
    productId: CartItem['product_id'],
    options: readonly CartOption[],
  ): ApiParameters {
    return buildFields(ADD_WISHLIST_FROM_CART, { productId, options }, this.session);
  }

  /** "delete_wishlist_item": the landing screen's field list, which the cart shares. */
  getDeleteWishListItemParameter(wishlistItemId: unknown): ApiParameters {
    return this.favourites.getDeleteWishListItemParameter(wishlistItemId);
  }

  /** Loads the cart; a successful answer stores its quote id under "QuoteId". No alert for a refusal. */
  async loadCart(tag: string): Promise<CallResult<CartInfo>> {
    const outcome = await this.calls.call(ITEMS_LIST, undefined, {
      tag,
      errorText: 'Error :',
      alertOnRefusal: false,
    });
    if (outcome.status === 'success') {
      this.storage.setLocalStorageValue(
        ConstantService.KEY_LOCAL_QUOTE_ID,
        jsonText(outcome.value.quote_id) ?? '',
      );
    }
    return outcome;
  }

  updateQuantity(itemId: CartItem['item_id'], qty: unknown, tag: string): Promise<CallOutcome> {
    return this.calls.call(UPDATE_CART_ITEMS, this.quantityChange(itemId, qty), {
      tag,
      errorText: 'Error :',
    });
  }

  removeItem(itemId: CartItem['item_id'], tag: string): Promise<CallOutcome> {
    return this.calls.call(REMOVE_CART_ITEM, itemId, { tag, errorText: 'Error :' });
  }

  removeAll(tag: string): Promise<CallOutcome> {
    return this.calls.call(REMOVE_ALL_CART_ITEMS, undefined, { tag, errorText: 'Error :' });
  }

  /** The black heart: the network check, the session (signed out opens "login"), then "add_wishlist". */
  addFavourite(
    item: CartItem,
    options: readonly CartOption[],
    tag: string,
  ): Promise<FavouriteChange> {
    return this.favourites.addFavourite(
      ADD_WISHLIST_FROM_CART,
      () => ({ productId: item.product_id, options }),
      { tag },
    );
  }

  /** The red heart: the network check, then "delete_wishlist_item"; no session test. */
  removeFavourite(wishlistItemId: unknown, tag: string): Promise<FavouriteChange> {
    return this.favourites.removeFavourite(DELETE_WISHLIST_ITEM, () => wishlistItemId, { tag });
  }

  /** The stored quote id goes with every quantity change. */
  private quantityChange(itemId: CartItem['item_id'], qty: unknown): QuantityChange {
    return {
      itemId,
      qty,
      quoteId: this.storage.getLocalStorageValue(ConstantService.KEY_LOCAL_QUOTE_ID),
    };
  }
}

/** The `data` of a successful "items_list": its lines (records only) and the rest as sent. */
function cartInfoOf(data: unknown): CartInfo {
  const record = isJsonObject(data) ? data : {};
  return { ...record, items: readCartItems(record['items']) };
}
