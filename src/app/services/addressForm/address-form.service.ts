import { Injectable } from '@angular/core';

import { AddressForm } from './address-form';
import { messageOf } from '../../models/api-response';
import { AlertService } from '../alert/alert.service';
import { ApiParameters } from '../api/api-parameters';
import { CallOutcome, WebServiceCallService } from '../api/web-service-call.service';
import { ConstantService } from '../constant/constant.service';
import { isJsonObject, jsonText } from '../json/json-values';
import { LoggingService } from '../logging/logging.service';
import { SessionFieldsService } from '../session/session-fields.service';
import { VatNumberService } from '../vatNumber/vat-number.service';

/** What the screen adds to the address form's fields when it saves. */
export interface AddressSaveFields {
  /** "1" or "0": the primary select, or the stored address's own mark. */
  isDefault: unknown;
  /** The stored address's id (default and edit screens); without it the service creates an address. */
  addressId?: string | number;
}

/** A new address saved: its id as the service gave it (a number or a text), and the server's text. */
export type NewAddressSave =
  { status: 'saved'; addressId: unknown; message: string } | { status: 'not-saved' };

/** The address form's requests: its two list requests and the save, each with its builder. */
@Injectable({ providedIn: 'root' })
export class AddressFormService {
  constructor(
    private readonly calls: WebServiceCallService,
    private readonly session: SessionFieldsService,
    private readonly vat: VatNumberService,
    private readonly alerts: AlertService,
    private readonly logging: LoggingService,
  ) {}

  /** A new, empty form for one screen. */
  createForm(): AddressForm {
    return new AddressForm(this.vat);
  }

  /** "language_codes": wid, storeid. */
  getLanguageListParameters(): ApiParameters {
    return this.websiteAndStore();
  }

  /** "country_list": wid, storeid. */
  getCountryListParameters(): ApiParameters {
    return this.websiteAndStore();
  }

  /** "manage_customer_address": the form's 24 fields in their order (23 without an address id). */
  getManageCustomerAddressParameters(form: AddressForm, save: AddressSaveFields): ApiParameters {
    const value = form.form.getRawValue();
    const params = new ApiParameters()
      .set(ConstantService.KEY_CUSTOMER_ID, this.session.customerId())
      .set(ConstantService.KEY_ACCESS_TOKEN, this.session.accessToken())
      .set(ConstantService.KEY_CUSTOMER_TYPE_PARENT_ID, value.customerTypeParent)
      .set(ConstantService.KEY_CUSTOMER_TYPE_CHILD_ID, value.customerTypeChild)
      .set(ConstantService.KEY_LANGUAGE_CODE, value.languageValue)
      .set(ConstantService.KEY_PREFIX, value.customerprefix)
      .set(ConstantService.KEY_FIRST_NAME, value.firstname)
      .set(ConstantService.KEY_LAST_NAME, value.lastname)
      .set(ConstantService.KEY_CUSTOMER_EMAIL, value.customerEmail)
      .set(ConstantService.KEY_COMPANY, value.companyname)
      .set(ConstantService.KEY_ADDRESS1, value.addressline1)
      .set(ConstantService.KEY_ADDRESS2, value.addressline2)
      .set(ConstantService.KEY_CITY, value.cityname)
      .set(ConstantService.KEY_COUNTRY_ID, value.countryname)
      // The free-text region is never sent: only a region chosen from the country's list.
      .set(ConstantService.KEY_REGION_ID, jsonText(value.stateValue) ?? '')
      .set(ConstantService.KEY_ZIPCODE, value.zipcode)
      .set(ConstantService.KEY_TELEPHONE1, jsonText(value.telephone1) ?? '')
      .set(ConstantService.KEY_TELEPHONE2, value.telephone2)
      .set(ConstantService.KEY_TELEPHONE3, value.telephone3)
      .set(ConstantService.KEY_IS_DEFAULT, jsonText(save.isDefault) ?? '');
    if (save.addressId !== undefined) {
      params.set(ConstantService.KEY_ADDRESS_ID, save.addressId);
    }
    return params
      .set(ConstantService.KEY_VAT_ID, value.vatNumber)
      .set(ConstantService.KEY_STORE_ID, this.session.storeId())
      .set(ConstantService.KEY_WEBSITE_ID, ConstantService.KEY_WEBSITE_ID_VALUE);
  }

  /** "language_codes" through the call pattern; on success the form takes the list. */
  async fetchLanguageCodeList(form: AddressForm, tag: string): Promise<CallOutcome> {
    const outcome = await this.calls.send(
      ConstantService.ACTION_LANGUAGE_LIST,
      this.getLanguageListParameters(),
      { tag, errorText: 'Error' },
    );
    if (outcome.status === 'success') {
      form.setLanguageCodes(outcome.answer.data);
    }
    return outcome;
  }

  /** "country_list" through the call pattern; on success the form takes the list and its dial codes. */
  async fetchCountryList(form: AddressForm, tag: string): Promise<CallOutcome> {
    const outcome = await this.calls.send(
      ConstantService.ACTION_COUNTRY_LIST,
      this.getCountryListParameters(),
      { tag, errorText: 'Error' },
    );
    if (outcome.status === 'success') {
      form.setCountryList(outcome.answer.data);
    }
    return outcome;
  }

  /**
   * "manage_customer_address" for a new address (no address id). An answer without the new id counts
   * as a failure, with its alert: without it the review would show another address.
   */
  async saveNewAddress(
    form: AddressForm,
    save: AddressSaveFields,
    tag: string,
  ): Promise<NewAddressSave> {
    const outcome = await this.calls.send(
      ConstantService.ACTION_MANAGE_CUSTOMER_ADDRESS,
      this.getManageCustomerAddressParameters(form, save),
      { tag, errorText: 'Error' },
    );
    if (outcome.status !== 'success') {
      return { status: 'not-saved' };
    }
    const data = outcome.answer.data;
    const addressId = isJsonObject(data) ? data['address_id'] : undefined;
    if (!jsonText(addressId)) {
      this.logging.writeLog(tag, 'The saved address came back without its id');
      this.alerts.displayErrorAlertWithMsg('KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE', 0);
      return { status: 'not-saved' };
    }
    return { status: 'saved', addressId, message: messageOf(outcome.answer) };
  }

  private websiteAndStore(): ApiParameters {
    return new ApiParameters()
      .set(ConstantService.KEY_WEBSITE_ID, ConstantService.KEY_WEBSITE_ID_VALUE)
      .set(ConstantService.KEY_STORE_ID, this.session.storeId());
  }
}
