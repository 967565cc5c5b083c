import { Injectable } from '@angular/core';

import { ApiResponse, TransportError } from '../../models/api-response';
import { ProductInfo } from '../../models/product-info';
import { ApiParameters } from '../api/api-parameters';
import { OperationName } from '../api/operation-contract';
import { RequestDescriptor, buildFields, requestTaking } from '../api/request-catalogue';
import { CallOptions, CallOutcome, WebServiceCallService } from '../api/web-service-call.service';
import { ConstantService } from '../constant/constant.service';
import { NavigationService } from '../navigation/navigation.service';
import { NetworkCheckService } from '../networkCheck/network-check.service';
import { idText, optionFieldsOf } from '../sampleOptions/option-fields';
import { SessionFieldsService } from '../session/session-fields.service';

/**
 * The answer of a favourite check: whether the decor is a favourite, or the transport error. Its own
 * word, as a refusal is an answer here (not a favourite), not a failure.
 */
export type FavouriteCheck =
  | { status: 'checked'; favourite: boolean; answer: ApiResponse }
  | { status: 'failed'; error: TransportError };

/**
 * The outcome of an add or a removal. 'offline', 'signed-out' (the log-in screen was opened) and
 * 'skipped' sent nothing; 'done' succeeded; 'refused' and 'failed' have shown their alert. Its own
 * word, as the two ends where nothing was sent are not the call's.
 */
export type FavouriteChange = 'offline' | 'signed-out' | 'skipped' | 'done' | 'refused' | 'failed';

export interface FavouriteCallOptions extends Pick<CallOptions, 'succeeded'> {
  /** The calling screen's log tag. */
  tag: string;
}

export const CHECK_WISHLIST = requestTaking<string | undefined>()('checkWishlist', {
  wid: 'websiteId',
  storeid: 'storeId',
  customer_id: 'customerId',
  sku: (sku) => sku,
  access_token: 'accessToken',
});

export const ADD_WISHLIST = requestTaking<ProductInfo>()('addWishlist', {
  wid: 'websiteId',
  storeid: 'storeId',
  customer_id: 'customerId',
  product_id: (record) => record.id,
  'options[<id>]': (record) => optionFieldsOf(record),
  access_token: 'accessToken',
});

export const DELETE_WISHLIST_ITEM = requestTaking<unknown>()('deleteWishlistItem', {
  wid: 'websiteId',
  storeid: 'storeId',
  customer_id: 'customerId',
  wishlist_item_id: (wishlistItemId) => idText(wishlistItemId),
  access_token: 'accessToken',
});

export const DELETE_WISHLIST_ITEM_FROM_FAVOURITES = requestTaking<unknown>()(
  'deleteWishlistItemFromFavourites',
  {
    customer_id: 'customerId',
    wishlist_item_id: (wishlistItemId) => idText(wishlistItemId),
    storeid: 'storeId',
    wid: 'websiteId',
    access_token: 'accessToken',
  },
);

/** The favourite operations of every screen: check, add and remove one decor's entry. */
@Injectable({ providedIn: 'root' })
export class FavouriteOperationsService {
  constructor(
    private readonly calls: WebServiceCallService,
    private readonly network: NetworkCheckService,
    private readonly session: SessionFieldsService,
    private readonly navigation: NavigationService,
  ) {}

  /** "check_for_product_in_wishlist": wid, storeid, customer_id, sku, access_token. */
  getCheckWishListParameter(sku: string | undefined): ApiParameters {
    return buildFields(CHECK_WISHLIST, sku, this.session);
  }

  /**
   * "add_wishlist" as the landing screen sends it: wid, storeid, customer_id, product_id, then one
   * "options[<id>]" field per option the record holds (wallboard, product type, finish, size), access_token.
   */
  getAddWishListParameter(record: ProductInfo): ApiParameters {
    return buildFields(ADD_WISHLIST, record, this.session);
  }

  /** "delete_wishlist_item" as the landing screen and the cart send it: wid, storeid, customer_id, wishlist_item_id, access_token. */
  getDeleteWishListItemParameter(wishlistItemId: unknown): ApiParameters {
    return buildFields(DELETE_WISHLIST_ITEM, wishlistItemId, this.session);
  }

  /** "delete_wishlist_item" as the favourites screen sends it: customer_id, wishlist_item_id, storeid, wid, access_token. */
  getFavouritesDeleteParameter(wishlistItemId: unknown): ApiParameters {
    return buildFields(DELETE_WISHLIST_ITEM_FROM_FAVOURITES, wishlistItemId, this.session);
  }

  /**
   * Asks whether the decor is a favourite, signed in or not: no network check, no overlay, no alert
   * for a "no". A transport error is logged and alerted.
   */
  async checkFavourite(sku: string | undefined, tag: string): Promise<FavouriteCheck> {
    const outcome = await this.calls.call(CHECK_WISHLIST, sku, {
      tag,
      errorText: 'Error :',
      checkNetwork: false,
      loader: false,
      alertOnRefusal: false,
    });
    if (outcome.status === 'failed') {
      return { status: 'failed', error: outcome.error };
    }
    if (outcome.status === 'offline') {
      // Not reached: the check asks for no network test.
      return {
        status: 'failed',
        error: { status: 0, statusText: '', url: '', message: 'offline' },
      };
    }
    return { status: 'checked', favourite: outcome.status === 'success', answer: outcome.answer };
  }

  /**
   * Makes a decor a favourite. In this order: the network check, the session (signed out opens
   * "login" and sends nothing), then `alreadyFavourite` (true sends nothing); then the overlay and
   * the add request, its argument read from `argument` at that moment.
   */
  async addFavourite<N extends OperationName, A, R>(
    request: RequestDescriptor<N, A, R>,
    argument: () => A,
    options: FavouriteCallOptions & { alreadyFavourite?: () => boolean },
  ): Promise<FavouriteChange> {
    if ((await this.network.networkCheck(ConstantService.KEY_REQUIRED_INTERNET_CONNECTION)) === 0) {
      return 'offline';
    }
    if (!this.session.isSignedIn()) {
      await this.navigation.navigate('login');
      return 'signed-out';
    }
    if (options.alreadyFavourite?.()) {
      return 'skipped';
    }
    return changeOf(await this.calls.call(request, argument(), this.changeOptions(options)));
  }

  /**
   * Removes a favourite entry: the network check, the overlay and the removal request, its argument
   * read after the check; no session test.
   */
  async removeFavourite<N extends OperationName, A, R>(
    request: RequestDescriptor<N, A, R>,
    argument: () => A,
    options: FavouriteCallOptions,
  ): Promise<FavouriteChange> {
    if ((await this.network.networkCheck(ConstantService.KEY_REQUIRED_INTERNET_CONNECTION)) === 0) {
      return 'offline';
    }
    return changeOf(await this.calls.call(request, argument(), this.changeOptions(options)));
  }

  private changeOptions(options: FavouriteCallOptions): CallOptions {
    return {
      tag: options.tag,
      errorText: 'Error :',
      checkNetwork: false,
      succeeded: options.succeeded,
    };
  }
}

function changeOf(outcome: CallOutcome): FavouriteChange {
  switch (outcome.status) {
    case 'success':
      return 'done';
    case 'refused':
      return 'refused';
    case 'failed':
      return 'failed';
    default:
      return 'offline';
  }
}
