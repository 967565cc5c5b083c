import { Injectable } from '@angular/core';

import { ApiResponse } from '../../models/api-response';
import {
  ApplicationLists,
  OrderReview,
  ProjectChoices,
  ProjectEntries,
  ShippingRecord,
} from '../../models/order';
import { ApiParameters } from '../api/api-parameters';
import { OperationName } from '../api/operation-contract';
import { RequestDescriptor, buildFields, requestTaking } from '../api/request-catalogue';
import { readCartItems } from '../cart/cart-lines';
import { CallResult, WebServiceCallService } from '../api/web-service-call.service';
import { ConstantService } from '../constant/constant.service';
import { isJsonObject, jsonText } from '../json/json-values';
import { FieldReaders, listOf, nullable, readOpenFields, textField } from '../json/record-readers';
import { orderedKeys } from '../json/ordered-keys';
import { LocalStorageService } from '../localStorage/local-storage.service';
import { SessionFieldsService } from '../session/session-fields.service';

/** The review always reports this version to the service, whatever is installed. */
const ORDER_REVIEW_APP_VERSION = '1.7';

interface PlacedOrder {
  entries: ProjectEntries;
  quoteId: string;
}

const APPLICATION_LIST = requestTaking()(
  'applicationList',
  { storeid: 'storeId', wid: 'websiteId' },
  (answer) => applicationListsOf(answer),
);

/** The review of the cart for the stored address id. */
const ORDER_CONFIRMATION = requestTaking<string>()(
  'orderConfirmation',
  {
    customer_id: 'customerId',
    access_token: 'accessToken',
    address_id: (addressId) => addressId,
    storeid: 'storeId',
    wid: 'websiteId',
    app_version: () => ORDER_REVIEW_APP_VERSION,
  },
  (answer) => orderReviewOf(answer),
);

const PLACE_ORDER = requestTaking<PlacedOrder>()(
  'placeOrder',
  {
    customer_id: 'customerId',
    quote_id: ({ quoteId }) => quoteId,
    access_token: 'accessToken',
    project_name: ({ entries }) => entries.projectName,
    ptype: ({ entries }) => entries.projectTypeValue,
    pstatus: ({ entries }) => entries.projectStatusValue,
    application_type: ({ entries }) => entries.applicationTypeValue,
    storeid: 'storeId',
    wid: 'websiteId',
  },
  (answer) => (isJsonObject(answer.data) ? answer.data['order_id'] : undefined),
);

export const ORDER_REQUESTS = { APPLICATION_LIST, ORDER_CONFIRMATION, PLACE_ORDER };

/** The order review's three requests, their fields and answers, and the keys the review stores. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  constructor(
    private readonly calls: WebServiceCallService,
    private readonly storage: LocalStorageService,
    private readonly session: SessionFieldsService,
  ) {}

  /** The project form's choice lists. */
  fetchApplicationList(tag: string): Promise<CallResult<ApplicationLists>> {
    return this.load(APPLICATION_LIST, undefined, tag, 'Application List API error block');
  }

  /** The cart's lines and the shipping record for the address stored last; the record is stored too. */
  async fetchOrderReview(tag: string): Promise<CallResult<OrderReview>> {
    const step = await this.load(
      ORDER_CONFIRMATION,
      this.storage.getLocalStorageValue(ConstantService.KEY_ADDRESS_ID),
      tag,
      'OrderConfirm API error block',
    );
    if (step.status === 'success') {
      this.storage.setLocalStorageValue(
        ConstantService.KEY_LOCAL_SHIPPING_ADDRESS,
        JSON.stringify(step.value.shipping ?? null),
      );
    }
    return step;
  }

  /**
   * Places the cart's order, its value the order id; once placed, the cart's quote id is gone. A
   * refusal is the caller's to show.
   */
  async placeOrder(entries: ProjectEntries, tag: string): Promise<CallResult<unknown>> {
    const outcome = await this.calls.call(PLACE_ORDER, this.orderOf(entries), {
      tag,
      errorText: 'ORDER_PLACE API error block',
      alertOnRefusal: false,
    });
    if (outcome.status === 'success') {
      this.storage.removeLocalStorageValue(ConstantService.KEY_LOCAL_QUOTE_ID);
    }
    return outcome;
  }

  /** The address an opening of the review names; every later review uses it. */
  rememberAddressId(addressId: unknown): void {
    if (addressId === undefined || addressId === null || addressId === '') {
      return;
    }
    this.storage.setLocalStorageValue(ConstantService.KEY_ADDRESS_ID, String(addressId));
  }

  /** One load of the review through the call pattern, whose alerts tell a refusal or a failure. */
  private async load<N extends OperationName, A, T>(
    descriptor: RequestDescriptor<N, A, T>,
    args: A,
    tag: string,
    errorText: string,
  ): Promise<CallResult<T>> {
    return this.calls.call(descriptor, args, { tag, errorText });
  }

  /** The project's entries and the stored quote id, as the order goes. */
  private orderOf(entries: ProjectEntries): PlacedOrder {
    return {
      entries,
      quoteId: this.storage.getLocalStorageValue(ConstantService.KEY_LOCAL_QUOTE_ID),
    };
  }

  getApplicationListParameter(): ApiParameters {
    return buildFields(APPLICATION_LIST, undefined, this.session);
  }

  getOrderReviewParameter(): ApiParameters {
    return buildFields(
      ORDER_CONFIRMATION,
      this.storage.getLocalStorageValue(ConstantService.KEY_ADDRESS_ID),
      this.session,
    );
  }

  getPlaceOrderParameter(entries: ProjectEntries): ApiParameters {
    return buildFields(PLACE_ORDER, this.orderOf(entries), this.session);
  }
}

/** The three maps of an "application_list" answer, each with its keys in list order. */
export function applicationListsOf(answer: ApiResponse): ApplicationLists {
  const data = isJsonObject(answer.data) ? answer.data : {};
  return {
    projectType: choicesOf(data['project_type']),
    projectStatus: choicesOf(data['project_status']),
    applicationType: choicesOf(data['application_type']),
  };
}

/** A map of choice id to label; its whole-number keys first, in rising order, then the rest as they came. */
export function choicesOf(value: unknown): ProjectChoices {
  if (!isJsonObject(value)) {
    return { groups: {}, keys: [] };
  }
  const groups: Record<string, string> = {};
  for (const [key, label] of Object.entries(value)) {
    groups[key] = typeof label === 'string' ? label : String(label ?? '');
  }
  return { groups, keys: orderedKeys(value) };
}

function orderReviewOf(answer: ApiResponse): OrderReview {
  const data = isJsonObject(answer.data) ? answer.data : {};
  const address = isJsonObject(data['address']) ? data['address'] : {};
  return {
    items: readCartItems(data['items']),
    // Other members stay: the record is stored as its JSON text.
    shipping: readOpenFields(address['shipping'], SHIPPING_FIELDS),
  };
}

const SHIPPING_FIELDS: FieldReaders<ShippingRecord> = {
  prefix: nullable(textField),
  firstname: textField,
  lastname: textField,
  // A line that is no text counts as none, in its place.
  street: listOf((line) => jsonText(line) ?? null),
  city: textField,
  region: textField,
  country_name: textField,
  postcode: textField,
  telephone: nullable(textField),
  telephone1: textField,
  telephone2: textField,
  telephone3: textField,
};
