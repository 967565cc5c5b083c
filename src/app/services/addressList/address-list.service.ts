import { Injectable } from '@angular/core';

import { AddressForm } from '../addressForm/address-form';
import { AddressInfo } from '../../models/address-info';
import { messageOf } from '../../models/api-response';
import { AddressDetailParsingService } from '../addressDetailsParsing/address-detail-parsing.service';
import { AddressFormService, AddressSaveFields } from '../addressForm/address-form.service';
import { AlertService } from '../alert/alert.service';
import { ApiParameters } from '../api/api-parameters';
import { WebServiceCallService } from '../api/web-service-call.service';
import { ConstantService } from '../constant/constant.service';
import { SessionFieldsService } from '../session/session-fields.service';

/**
 * Which screen asks for the list: the address list sends customer_id, access_token, storeid, wid; the
 * default-address screen wid, storeid, customer_id, access_token.
 */
export type AddressListFieldOrder = 'list-screen' | 'default-screen';

export type AddressDeleteOutcome = 'deleted' | 'offline' | 'failed';

/** The signed-in customer's stored addresses: the list request, the save of a changed one and the delete. */
@Injectable({ providedIn: 'root' })
export class AddressListService {
  constructor(
    private readonly calls: WebServiceCallService,
    private readonly session: SessionFieldsService,
    private readonly alerts: AlertService,
    private readonly parser: AddressDetailParsingService,
    private readonly formService: AddressFormService,
  ) {}

  /** "address_list" in the asking screen's field order. */
  getAddressListParameters(order: AddressListFieldOrder): ApiParameters {
    const params = new ApiParameters();
    if (order === 'default-screen') {
      return params
        .set(ConstantService.KEY_WEBSITE_ID, ConstantService.KEY_WEBSITE_ID_VALUE)
        .set(ConstantService.KEY_STORE_ID, this.session.storeId())
        .set(ConstantService.KEY_CUSTOMER_ID, this.session.customerId())
        .set(ConstantService.KEY_ACCESS_TOKEN, this.session.accessToken());
    }
    return params
      .set(ConstantService.KEY_CUSTOMER_ID, this.session.customerId())
      .set(ConstantService.KEY_ACCESS_TOKEN, this.session.accessToken())
      .set(ConstantService.KEY_STORE_ID, this.session.storeId())
      .set(ConstantService.KEY_WEBSITE_ID, ConstantService.KEY_WEBSITE_ID_VALUE);
  }

  /** "delete_address" for one address. */
  getdeleteAddressParameters(addressId: AddressInfo['addressId']): ApiParameters {
    return new ApiParameters()
      .set(ConstantService.KEY_CUSTOMER_ID, this.session.customerId())
      .set(ConstantService.KEY_ADDRESS_ID, addressId)
      .set(ConstantService.KEY_ACCESS_TOKEN, this.session.accessToken())
      .set(ConstantService.KEY_STORE_ID, this.session.storeId())
      .set(ConstantService.KEY_WEBSITE_ID, ConstantService.KEY_WEBSITE_ID_VALUE);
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
    const outcome = await this.calls.send(
      ConstantService.ACTION_ADDRESS_LIST,
      this.getAddressListParameters(order),
      {
        tag,
        errorText: 'Error :',
        refusalText:
          order === 'list-screen' ? 'KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE' : undefined,
      },
    );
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
      const params = this.formService.getManageCustomerAddressParameters(form, save);
      const outcome = await this.calls.send(
        ConstantService.ACTION_MANAGE_CUSTOMER_ADDRESS,
        params,
        { tag, errorText: 'Error :' },
      );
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
  ): Promise<AddressDeleteOutcome> {
    const outcome = await this.calls.send(
      ConstantService.ACTION_DELETE_ADDRESS,
      this.getdeleteAddressParameters(addressId),
      {
        tag,
        errorText: 'Error :',
      },
    );
    return outcome.status === 'success'
      ? 'deleted'
      : outcome.status === 'offline'
        ? 'offline'
        : 'failed';
  }
}
