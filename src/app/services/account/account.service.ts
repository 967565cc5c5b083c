import { Injectable } from '@angular/core';

import { ApiResponse } from '../../models/api-response';
import { ApiParameters } from '../api/api-parameters';
import { ConstantService } from '../constant/constant.service';
import { isJsonObject, jsonText } from '../json/json-values';
import { SessionFieldsService } from '../session/session-fields.service';

export interface RegistrationValue {
  email: string;
  password: string;
  prefix: string;
  firstname: string;
  lastname: string;
  customerTypeChild: string;
}

export interface ProfileValue {
  customerprefix: string;
  firstname: string;
  lastname: string;
  companyname: string;
  customerTypeChild: string;
  email: string;
}

/** The account as "customer_details" gives it; absent or null fields read as empty. */
export interface LoadedProfile {
  prefix: string;
  firstname: string;
  lastname: string;
  company: string;
  email: string;
  parentId: string;
  childId: string;
  availableGroups: unknown;
}

/** The request fields of the account screens (registration, password reset, profile), each in its order. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  constructor(private readonly session: SessionFieldsService) {}

  /** "register": email, password, customer_group_id, prefix, firstname, lastname, storeid, wid. */
  getRegisterParameters(value: RegistrationValue): ApiParameters {
    return new ApiParameters()
      .set(ConstantService.KEY_EMAIL, value.email)
      .set(ConstantService.KEY_PASSWORD, value.password)
      .set(ConstantService.KEY_CUSTOMER_GROUP_ID, value.customerTypeChild)
      .set(ConstantService.KEY_PREFIX, value.prefix)
      .set(ConstantService.KEY_FIRST_NAME, value.firstname)
      .set(ConstantService.KEY_LAST_NAME, value.lastname)
      .set(ConstantService.KEY_STORE_ID, this.session.storeId())
      .set(ConstantService.KEY_WEBSITE_ID, ConstantService.KEY_WEBSITE_ID_VALUE);
  }

  /** "resetpassword": email, storeid, wid. */
  getForgotPasswordParameters(email: string): ApiParameters {
    return new ApiParameters()
      .set(ConstantService.KEY_EMAIL, email)
      .set(ConstantService.KEY_STORE_ID, this.session.storeId())
      .set(ConstantService.KEY_WEBSITE_ID, ConstantService.KEY_WEBSITE_ID_VALUE);
  }

  /** "customer_details": customer_id, access_token, storeid, wid. */
  getCustomerDetailsParameters(customerId: string, accessToken: string): ApiParameters {
    return new ApiParameters()
      .set(ConstantService.KEY_CUSTOMER_ID, customerId)
      .set(ConstantService.KEY_ACCESS_TOKEN, accessToken)
      .set(ConstantService.KEY_STORE_ID, this.session.storeId())
      .set(ConstantService.KEY_WEBSITE_ID, ConstantService.KEY_WEBSITE_ID_VALUE);
  }

  /** "customer_details_update": customer_id, access_token, email, prefix, customer_group_id, company, firstname, lastname, storeid, wid. */
  getCustomerUpdatedDetailsParameters(
    customerId: string,
    accessToken: string,
    value: ProfileValue,
  ): ApiParameters {
    return new ApiParameters()
      .set(ConstantService.KEY_CUSTOMER_ID, customerId)
      .set(ConstantService.KEY_ACCESS_TOKEN, accessToken)
      .set(ConstantService.KEY_EMAIL, value.email)
      .set(ConstantService.KEY_PREFIX, value.customerprefix)
      .set(ConstantService.KEY_CUSTOMER_GROUP_ID, value.customerTypeChild)
      .set(ConstantService.KEY_COMPANY, value.companyname)
      .set(ConstantService.KEY_FIRST_NAME, value.firstname)
      .set(ConstantService.KEY_LAST_NAME, value.lastname)
      .set(ConstantService.KEY_STORE_ID, this.session.storeId())
      .set(ConstantService.KEY_WEBSITE_ID, ConstantService.KEY_WEBSITE_ID_VALUE);
  }

  /**
   * The account of a "customer_details" answer. Undefined when `data` is no object or lacks the
   * group catalogue: such an answer can only be shown as a failure, never half applied.
   */
  profileOf(answer: ApiResponse): LoadedProfile | undefined {
    const data = answer.data;
    if (!isJsonObject(data) || !isJsonObject(data['available_groups'])) {
      return undefined;
    }
    const text = (name: string) => jsonText(data[name]) ?? '';
    return {
      prefix: text('prefix'),
      firstname: text('firstname'),
      lastname: text('lastname'),
      company: text('company'),
      email: text('email'),
      parentId: text('prent_id'),
      childId: text('child_id'),
      availableGroups: data['available_groups'],
    };
  }
}
