import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { CustomerGroups } from '../../models/customer-groups';
import { ApiParameters } from '../api/api-parameters';
import { WebServiceCallService } from '../api/web-service-call.service';
import { ConstantService } from '../constant/constant.service';
import { SessionFieldsService } from '../session/session-fields.service';
import { CustomerGroupChoice, readCustomerGroups } from './customer-group-choice';

/** Which of the two screens asks: registration sends storeid then wid, the add-address screen the reverse. */
export type CustomerGroupFieldOrder = 'store-first' | 'website-first';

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
    const params = new ApiParameters();
    if (order === 'store-first') {
      return params
        .set(ConstantService.KEY_STORE_ID, this.session.storeId())
        .set(ConstantService.KEY_WEBSITE_ID, ConstantService.KEY_WEBSITE_ID_VALUE);
    }
    return params
      .set(ConstantService.KEY_WEBSITE_ID, ConstantService.KEY_WEBSITE_ID_VALUE)
      .set(ConstantService.KEY_STORE_ID, this.session.storeId());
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
    const outcome = await this.calls.send(
      ConstantService.ACTION_CUSTOMER_GROUP,
      this.getCustomerGroupParameters(order),
      {
        tag,
        errorText: 'Error :',
        loader,
      },
    );
    return outcome.status === 'success' ? readCustomerGroups(outcome.answer.data) : undefined;
  }
}
