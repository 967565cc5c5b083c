import { Injectable } from '@angular/core';

import { AddressForm } from '../addressForm/address-form';
import { AddressInfo } from '../../models/address-info';
import { ApiResponse, messageOf } from '../../models/api-response';
import { AddressDetailParsingService } from '../addressDetailsParsing/address-detail-parsing.service';
import {
  AddressSaveFields,
  MANAGE_CUSTOMER_ADDRESS,
  addressSaveOf,
} from '../addressForm/address-form.service';
import { AlertService } from '../alert/alert.service';
import { ApiParameters } from '../api/api-parameters';
import { buildFields, requestTaking } from '../api/request-catalogue';
import { CallResult, WebServiceCallService } from '../api/web-service-call.service';
import { ConstantService } from '../constant/constant.service';
import { SessionFieldsService } from '../session/session-fields.service';

/**
 * Which screen asks for the list: the address list sends customer_id, access_token, storeid, wid; the
 * default-address screen wid, storeid, customer_id, access_token.
 */
export type AddressListFieldOrder = 'list-screen' | 'default-screen';

const ADDRESS_LIST = requestTaking()('addressList', {
  customer_id: 'customerId',
  access_token: 'accessToken',
  storeid: 'storeId',
  wid: 'websiteId',
});

const ADDRESS_LIST_FOR_DEFAULT = requestTaking()('addressListForDefault', {
  wid: 'websiteId',
  storeid: 'storeId',
  customer_id: 'customerId',
  access_token: 'accessToken',
});

export const DELETE_ADDRESS = requestTaking<AddressInfo['addressId']>()('deleteAddress', {
  customer_id: 'customerId',
  address_id: (addressId) => addressId,
  access_token: 'accessToken',
  storeid: 'storeId',
  wid: 'websiteId',
});

/** The list and the default-address screens send the same request in their own field orders. */
export function addressListOf(order: AddressListFieldOrder) {
  return order === 'default-screen' ? ADDRESS_LIST_FOR_DEFAULT : ADDRESS_LIST;
}

/** The signed-in customer's stored addresses: the list request, the save of a changed one and the delete. */
@Injectable({ providedIn: 'root' })
export class AddressListService {
  constructor(
    private readonly calls: WebServiceCallService,
    private readonly session: SessionFieldsService,
    private readonly alerts: AlertService,
    private readonly parser: AddressDetailParsingService,
  ) {}

  /** "address_list" in the asking screen's field order. */
  getAddressListParameters(order: AddressListFieldOrder): ApiParameters {
    return buildFields(addressListOf(order), undefined, this.session);
  }

  getdeleteAddressParameters(addressId: AddressInfo['addressId']): ApiParameters {
    return buildFields(DELETE_ADDRESS, addressId, this.session);
  }

  /**
   * The addresses through the call pattern; undefined when offline, refused or failed, the alert
   * shown. The address list shows its generic text for a refusal, the default-address screen the
   * server's own.
   */
  async loadAddresses(
    order: AddressListFieldOrder,
    tag: string,
  ): Promise<AddressInfo[] | undefined> {
    const outcome = await this.calls.call(addressListOf(order), undefined, {
      tag,
      errorText: 'Error :',
      refusalText:
        order === 'list-screen' ? 'KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE' : undefined,
    });
    return outcome.status === 'success'
      ? this.parser.parseAddressDetails(outcome.answer)
      : undefined;
  }

  /**
   * Saves a stored address from its form ("manage_customer_address" with its id) and shows the
   * server's success text; true once "OK" was tapped. A refusal shows the server's message. While the
   * form's save is under way a second one sends nothing (false).
   */
  async updateAddress(form: AddressForm, save: AddressSaveFields, tag: string): Promise<boolean> {
    let saved = false;
    await form.submits.send(async () => {
      const params = addressSaveOf(form, save);
      const outcome = await this.calls.call(MANAGE_CUSTOMER_ADDRESS, params, {
        tag,
        errorText: 'Error :',
      });
      saved =
        outcome.status === 'success' &&
        (await this.alerts.alertDialogWithButtonEvent(
          ConstantService.TXT_SUCESS,
          messageOf(outcome.answer),
          ConstantService.TXT_SUCESS,
        ));
    });
    return saved;
  }

  /** Deletes one address; a refusal shows the server's message. */
  async deleteAddress(
    addressId: AddressInfo['addressId'],
    tag: string,
  ): Promise<CallResult<ApiResponse>> {
    return this.calls.call(DELETE_ADDRESS, addressId, { tag, errorText: 'Error :' });
  }
}
