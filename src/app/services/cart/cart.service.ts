import { Injectable } from '@angular/core';

import { CartInfo, CartItem, CartOption } from '../../models/cart-item';
import { ApiParameters } from '../api/api-parameters';
import { CallOutcome, WebServiceCallService } from '../api/web-service-call.service';
import { ConstantService } from '../constant/constant.service';
import {
  FavouriteChange,
  FavouriteOperationsService,
} from '../favourites/favourite-operations.service';
import { isJsonObject, jsonText } from '../json/json-values';
import { LocalStorageService } from '../localStorage/local-storage.service';
import { NavigationState } from '../navigation/navigation.service';
import { RoutePath } from '../navigation/route-paths';
import { SessionFieldsService } from '../session/session-fields.service';
import { optionPair, readCartItems } from './cart-lines';

/** An "items_list" answer as the cart screen applies it; 'empty' is any refusal. */
export type CartLoad =
  | { status: 'shown'; info: CartInfo }
  | { status: 'empty' }
  | { status: 'offline' }
  | { status: 'failed' };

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
    return new ApiParameters()
      .set(ConstantService.KEY_CUSTOMER_ID, this.session.customerId())
      .set(ConstantService.KEY_ACCESS_TOKEN, this.session.accessToken())
      .set(ConstantService.KEY_STORE_ID, this.session.storeId())
      .set(ConstantService.KEY_WEBSITE_ID, ConstantService.KEY_WEBSITE_ID_VALUE);
  }

  /** "update_cart_items": customer_id, item_ids[<item id>] = qty, quote_id (the stored one), storeid, access_token, wid. */
  getUpdateCartItemsParameters(itemId: CartItem['item_id'], qty: unknown): ApiParameters {
    return new ApiParameters()
      .set(ConstantService.KEY_CUSTOMER_ID, this.session.customerId())
      .set(`item_ids[${itemId}]`, jsonText(qty) ?? '')
      .set(
        ConstantService.KEY_QUOTE_ID,
        this.storage.getLocalStorageValue(ConstantService.KEY_LOCAL_QUOTE_ID),
      )
      .set(ConstantService.KEY_STORE_ID, this.session.storeId())
      .set(ConstantService.KEY_ACCESS_TOKEN, this.session.accessToken())
      .set(ConstantService.KEY_WEBSITE_ID, ConstantService.KEY_WEBSITE_ID_VALUE);
  }

  /** "remove_cart_item": customer_id, item_id, storeid, access_token, wid. */
  getRemoveItemsParameters(itemId: CartItem['item_id']): ApiParameters {
    return new ApiParameters()
      .set(ConstantService.KEY_CUSTOMER_ID, this.session.customerId())
      .set(ConstantService.KEY_ITEM_ID, jsonText(itemId) ?? '')
      .set(ConstantService.KEY_STORE_ID, this.session.storeId())
      .set(ConstantService.KEY_ACCESS_TOKEN, this.session.accessToken())
      .set(ConstantService.KEY_WEBSITE_ID, ConstantService.KEY_WEBSITE_ID_VALUE);
  }

  /** "remove_all_cart_item": customer_id, access_token, storeid, wid. */
  getRemoveAllItemsParameters(): ApiParameters {
    return this.getItemListParameters();
  }

  /**
   * "add_wishlist" as the cart sends it: wid, storeid, customer_id, product_id, options[] = "null",
   * then the Finish and the Size pair of the line (each only when the line has that option), access_token.
   */
  getAddWishListParameter(
    productId: CartItem['product_id'],
    options: readonly CartOption[],
  ): ApiParameters {
    const fields = new ApiParameters()
      .set(ConstantService.KEY_WEBSITE_ID, ConstantService.KEY_WEBSITE_ID_VALUE)
      .set(ConstantService.KEY_STORE_ID, this.session.storeId())
      .set(ConstantService.KEY_CUSTOMER_ID, this.session.customerId())
      .set(ConstantService.KEY_PRODUCT_ID, jsonText(productId) ?? '')
      .set('options[]', 'null');
    for (const label of ['Finish', 'Size']) {
      const pair = optionPair(options, label);
      if (pair) {
        fields.set(`options[${pair[0]}]`, pair[1]);
      }
    }
    return fields.set(ConstantService.KEY_ACCESS_TOKEN, this.session.accessToken());
  }

  /** "delete_wishlist_item": the landing screen's field list, which the cart shares. */
  getDeleteWishListItemParameter(wishlistItemId: unknown): ApiParameters {
    return this.favourites.getDeleteWishListItemParameter(wishlistItemId);
  }

  /** Loads the cart; a successful answer stores its quote id under "QuoteId". No alert for a refusal. */
  async loadCart(tag: string): Promise<CartLoad> {
    const outcome = await this.calls.send(
      ConstantService.ACTION_ITEMS_LIST,
      this.getItemListParameters(),
      {
        tag,
        errorText: 'Error :',
        alertOnRefusal: false,
      },
    );
    switch (outcome.status) {
      case 'offline':
        return { status: 'offline' };
      case 'failed':
        return { status: 'failed' };
      case 'refused':
        return { status: 'empty' };
    }
    const info = cartInfoOf(outcome.answer.data);
    this.storage.setLocalStorageValue(
      ConstantService.KEY_LOCAL_QUOTE_ID,
      jsonText(info.quote_id) ?? '',
    );
    return { status: 'shown', info };
  }

  updateQuantity(itemId: CartItem['item_id'], qty: unknown, tag: string): Promise<CallOutcome> {
    return this.send(
      ConstantService.ACTION_UPDATE_CART_ITEMS,
      this.getUpdateCartItemsParameters(itemId, qty),
      tag,
    );
  }

  removeItem(itemId: CartItem['item_id'], tag: string): Promise<CallOutcome> {
    return this.send(
      ConstantService.ACTION_REMOVE_CART_ITEM,
      this.getRemoveItemsParameters(itemId),
      tag,
    );
  }

  removeAll(tag: string): Promise<CallOutcome> {
    return this.send(
      ConstantService.ACTION_REMOVE_ALL_CART_ITEM,
      this.getRemoveAllItemsParameters(),
      tag,
    );
  }

  /** The black heart: the network check, the session (signed out opens "login"), then "add_wishlist". */
  addFavourite(
    item: CartItem,
    options: readonly CartOption[],
    tag: string,
  ): Promise<FavouriteChange> {
    return this.favourites.addFavourite(
      () => this.getAddWishListParameter(item.product_id, options),
      { tag },
    );
  }

  /** The red heart: the network check, then "delete_wishlist_item"; no session test. */
  removeFavourite(wishlistItemId: unknown, tag: string): Promise<FavouriteChange> {
    return this.favourites.removeFavourite(
      () => this.getDeleteWishListItemParameter(wishlistItemId),
      { tag },
    );
  }

  private send(action: string, fields: ApiParameters, tag: string): Promise<CallOutcome> {
    return this.calls.send(action, fields, { tag, errorText: 'Error :' });
  }
}

/** The `data` of a successful "items_list": its lines (records only) and the rest as sent. */
function cartInfoOf(data: unknown): CartInfo {
  const record = isJsonObject(data) ? data : {};
  return { ...record, items: readCartItems(record['items']) };
}
