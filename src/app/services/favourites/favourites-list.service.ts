import { Injectable } from '@angular/core';

import { ApiResponse } from '../../models/api-response';
import { ProductInfo } from '../../models/product-info';
import { WishlistItem, WishlistOptionLabel, WishlistPage } from '../../models/wishlist-item';
import { ApiParameters } from '../api/api-parameters';
import { buildFields, requestTaking } from '../api/request-catalogue';
import { CallResult, WebServiceCallService } from '../api/web-service-call.service';
import { ConstantService } from '../constant/constant.service';
import { orderedEntries } from '../json/ordered-keys';
import { FieldReaders, idField, mapOf, readOpenFields, textField } from '../json/record-readers';
import { SessionFieldsService } from '../session/session-fields.service';

/** The title of the wallboard choice the form preselects for a favourite. */
const SAMPLE_WALLBOARD_TITLE = 'SA';

export const WISHLIST_LIST = requestTaking<number>()(
  'wishlistList',
  {
    customer_id: 'customerId',
    page: (page) => String(page),
    storeid: 'storeId',
    wid: 'websiteId',
    access_token: 'accessToken',
  },
  (answer) => wishlistPageOf(answer),
);

/** The pages of the signed-in customer's favourites list. */
@Injectable({ providedIn: 'root' })
export class FavouritesListService {
  constructor(
    private readonly calls: WebServiceCallService,
    private readonly session: SessionFieldsService,
  ) {}

  /**
   * One page of 20 favourites (1 for the first), logged under the calling screen's `tag`. A refusal is
   * not told apart: its fields are shown as they come.
   */
  fetchPage(page: number, tag: string): Promise<CallResult<WishlistPage>> {
    return this.calls.call(WISHLIST_LIST, page, {
      tag,
      errorText: 'Error :',
      succeeded: () => true,
    });
  }

  getFavouriteParameter(page: number): ApiParameters {
    return buildFields(WISHLIST_LIST, page, this.session);
  }
}

/** The record the sample-order form gets for a favourite: its codes, so that the form fetches the details itself. */
export function productInfoOfFavourite(item: WishlistItem): ProductInfo {
  const labels = item.option_labels;
  return {
    sku: item.sku,
    sample: SAMPLE_WALLBOARD_TITLE,
    size: labels?.['Size']?.qr_size ?? '',
    finish: labels?.['Finish']?.qr_finish ?? '',
    catagory: labels?.['Product Type']?.product_type_code ?? '',
    flowTag: ConstantService.KEY_FLOW_TAG_SEARCH,
    fromFavorite: true,
  };
}

/**
 * The rows and count of a "wishlist_list" answer. `data` maps keys to lists of favourites (a single
 * favourite counts as a list of one), walked in key order; an empty key is skipped.
 */
export function wishlistPageOf(answer: ApiResponse): WishlistPage {
  const items: WishlistItem[] = [];
  for (const [key, value] of orderedEntries(answer.data)) {
    if (key === '' || value === null || typeof value !== 'object') {
      continue;
    }
    for (const item of Array.isArray(value) ? value : [value]) {
      const favourite = readWishlistItem(item);
      if (favourite) {
        items.push(favourite);
      }
    }
  }
  return { items, totalCount: countOf(answer.total_count) };
}

type WishlistOptionFields = Pick<
  WishlistOptionLabel,
  'title' | 'qr_finish' | 'qr_size' | 'product_type_code'
>;

const OPTION_LABEL_FIELDS: FieldReaders<WishlistOptionFields> = {
  title: textField,
  qr_finish: textField,
  qr_size: textField,
  product_type_code: textField,
};

type WishlistItemFields = Pick<
  WishlistItem,
  'wishlist_item_id' | 'name' | 'sku' | 'image_url' | 'option_labels'
>;

const WISHLIST_ITEM_FIELDS: FieldReaders<WishlistItemFields> = {
  wishlist_item_id: idField,
  name: textField,
  sku: textField,
  image_url: textField,
  option_labels: mapOf((label) => readOpenFields(label, OPTION_LABEL_FIELDS)),
};

/** One favourite: its fields of their kinds, the rest as sent. */
function readWishlistItem(value: unknown): WishlistItem | undefined {
  return readOpenFields(value, WISHLIST_ITEM_FIELDS);
}

/** A count sent as a number or as its decimal text; anything else is no count. */
function countOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) {
    return Number(value);
  }
  return null;
}
