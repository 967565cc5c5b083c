import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { ApiResponse } from '../../models/api-response';
import { CustomerGroups } from '../../models/customer-groups';
import { ApiParameters } from '../api/api-parameters';
import { buildFields, requestTaking } from '../api/request-catalogue';
import { WebServiceCallService } from '../api/web-service-call.service';
import { SessionFieldsService } from '../session/session-fields.service';
import { CustomerGroupChoice, readCustomerGroups } from './customer-group-choice';

/** Which of the two screens asks: registration sends storeid then wid, the add-address screen the reverse. */
export type CustomerGroupFieldOrder = 'store-first' | 'website-first';

const readGroups = (answer: ApiResponse): CustomerGroups => readCustomerGroups(answer.data);

const CUSTOMER_GROUPS_STORE_FIRST = requestTaking()(
  'customerGroupsStoreFirst',
  { storeid: 'storeId', wid: 'websiteId' },
  readGroups,
);

const CUSTOMER_GROUPS_WEBSITE_FIRST = requestTaking()(
  'customerGroupsWebsiteFirst',
  { wid: 'websiteId', storeid: 'storeId' },
  readGroups,
);

/** The screens send the group catalogue's request in one of two field orders. */
export function customerGroupsOf(order: CustomerGroupFieldOrder) {
  return order === 'store-first' ? CUSTOMER_GROUPS_STORE_FIRST : CUSTOMER_GROUPS_WEBSITE_FIRST;
}

/** The customer-group catalogue: its request, and the choice every form with a customer type holds. */
@Injectable({ providedIn: 'root' })
export class CustomerGroupService {
  constructor(
    private readonly calls: WebServiceCallService,
    private readonly session: SessionFieldsService,
  ) {}

  /** A new choice bound to a form's parent and child controls. */
  createChoice(parentControl: AbstractControl, childControl: AbstractControl): CustomerGroupChoice {
    return new CustomerGroupChoice(parentControl, childControl);
  }

  /** "customer_groups": storeid, wid (registration) or wid, storeid (add-address). */
  getCustomerGroupParameters(order: CustomerGroupFieldOrder): ApiParameters {
    return buildFields(customerGroupsOf(order), undefined, this.session);
  }

  /**
   * Loads the catalogue through the call pattern (network check, overlay, alerts). Gives undefined
   * when offline, refused or failed; the alert has then been shown. `loader` false sends it without
   * an overlay of its own (the add-address screen's chain).
   */
  async loadCatalogue(
    order: CustomerGroupFieldOrder,
    tag: string,
    loader = true,
  ): Promise<CustomerGroups | undefined> {
    const outcome = await this.calls.call(customerGroupsOf(order), undefined, {
      tag,
      errorText: 'Error :',
      loader,
    });
    return outcome.status === 'success' ? outcome.value : undefined;
  }
}
