import { Injectable } from '@angular/core';

import { ProductInfo } from '../../models/product-info';
import { ApiParameters } from '../api/api-parameters';
import { CallOutcome, WebServiceCallService } from '../api/web-service-call.service';
import { ConstantService } from '../constant/constant.service';
import { jsonText } from '../json/json-values';
import { SessionFieldsService } from '../session/session-fields.service';
import { setOptionFields } from './option-fields';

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
    return this.calls.send(
      ConstantService.ACTION_ADD_TO_CART,
      this.getAddToCartParameters(record, itemType, quantity),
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
    const fields = new ApiParameters()
      .set(ConstantService.KEY_ITEM_TYPE, itemType)
      .set(ConstantService.KEY_PRODUCT_ID, jsonText(record.id) ?? '')
      .set(ConstantService.KEY_QUANTITY, quantity);
    setOptionFields(fields, record);
    return fields
      .set(ConstantService.KEY_WEBSITE_ID, ConstantService.KEY_WEBSITE_ID_VALUE)
      .set(ConstantService.KEY_STORE_ID, this.session.storeId())
      .set(ConstantService.KEY_CUSTOMER_ID, this.session.customerId())
      .set(ConstantService.KEY_ACCESS_TOKEN, this.session.accessToken());
  }
}
