import { Injectable } from '@angular/core';

import { ProductInfo } from '../../models/product-info';
import { ApiParameters } from '../api/api-parameters';
import { buildFields, requestTaking } from '../api/request-catalogue';
import { CallOutcome, WebServiceCallService } from '../api/web-service-call.service';
import { jsonText } from '../json/json-values';
import { SessionFieldsService } from '../session/session-fields.service';
import { optionFieldsOf } from './option-fields';

interface CartAddition {
  record: ProductInfo;
  itemType: string;
  quantity: string;
}

export const ADD_TO_CART = requestTaking<CartAddition>()('addToCart', {
  item_type: ({ itemType }) => itemType,
  product_id: ({ record }) => jsonText(record.id) ?? '',
  qty: ({ quantity }) => quantity,
  'options[<id>]': ({ record }) => optionFieldsOf(record),
  wid: 'websiteId',
  storeid: 'storeId',
  customer_id: 'customerId',
  access_token: 'accessToken',
});

/** The request that puts a configured sample into the cart: its fields and its sending. */
@Injectable({ providedIn: 'root' })
export class AddToCartService {
  constructor(
    private readonly session: SessionFieldsService,
    private readonly calls: WebServiceCallService,
  ) {}

  /**
   * "add_to_cart" through the call pattern. Only an explicit `success` false is a refusal, and it
   * shows no standard alert: its code decides what the form shows.
   */
  addToCart(
    record: ProductInfo,
    itemType: string,
    quantity: string,
    tag: string,
  ): Promise<CallOutcome> {
    return this.calls.call(
      ADD_TO_CART,
      { record, itemType, quantity },
      {
        tag,
        errorText: 'Error',
        succeeded: (answer) => answer.success !== false,
        alertOnRefusal: false,
      },
    );
  }

  /**
   * "add_to_cart": item_type ("1" from the text search or the favourites, "0" from the photo
   * matches), product_id, qty, the option fields of the options the decor has, wid, storeid,
   * customer_id, access_token.
   */
  getAddToCartParameters(record: ProductInfo, itemType: string, quantity: string): ApiParameters {
    return buildFields(ADD_TO_CART, { record, itemType, quantity }, this.session);
  }
}
