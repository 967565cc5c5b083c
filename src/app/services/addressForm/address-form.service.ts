import { Injectable } from '@angular/core';

import { AddressForm } from './address-form';
import { messageOf } from '../../models/api-response';
import { AlertService } from '../alert/alert.service';
import { ApiParameters } from '../api/api-parameters';
import { buildFields, requestTaking } from '../api/request-catalogue';
import { CallOutcome, WebServiceCallService } from '../api/web-service-call.service';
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

/** The form's values and the screen's additions, as one address save sends them. */
export interface AddressSave {
  value: ReturnType<AddressForm['form']['getRawValue']>;
  save: AddressSaveFields;
}

export function addressSaveOf(form: AddressForm, save: AddressSaveFields): AddressSave {
  return { value: form.form.getRawValue(), save };
}

export const LANGUAGE_CODES = requestTaking()('languageCodes', {
  wid: 'websiteId',
  storeid: 'storeId',
});

export const COUNTRY_LIST = requestTaking()('countryList', {
  wid: 'websiteId',
  storeid: 'storeId',
});

export const MANAGE_CUSTOMER_ADDRESS = requestTaking<AddressSave>()('manageCustomerAddress', {
  customer_id: 'customerId',
  access_token: 'accessToken',
  customer_type_parent_id: ({ value }) => value.customerTypeParent,
  customer_type_child_id: ({ value }) => value.customerTypeChild,
  lang_code: ({ value }) => value.languageValue,
  prefix: ({ value }) => value.customerprefix,
  firstname: ({ value }) => value.firstname,
  lastname: ({ value }) => value.lastname,
  customer_email: ({ value }) => value.customerEmail,
  company: ({ value }) => value.companyname,
  street1: ({ value }) => value.addressline1,
  street2: ({ value }) => value.addressline2,
  city: ({ value }) => value.cityname,
  country_id: ({ value }) => value.countryname,
  // The free-text region is never sent: only a region chosen from the country's list.
  region_id: ({ value }) => jsonText(value.stateValue) ?? '',
  postcode: ({ value }) => value.zipcode,
  telephone1: ({ value }) => jsonText(value.telephone1) ?? '',
  telephone2: ({ value }) => value.telephone2,
  telephone3: ({ value }) => value.telephone3,
  is_default: ({ save }) => jsonText(save.isDefault) ?? '',
  address_id: ({ save }) => save.addressId,
  vat_id: ({ value }) => value.vatNumber,
  storeid: 'storeId',
  wid: 'websiteId',
});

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
    return buildFields(LANGUAGE_CODES, undefined, this.session);
  }

  /** "country_list": wid, storeid. */
  getCountryListParameters(): ApiParameters {
    return buildFields(COUNTRY_LIST, undefined, this.session);
  }

  /** "manage_customer_address": the form's 24 fields in their order (23 without an address id). */
  getManageCustomerAddressParameters(form: AddressForm, save: AddressSaveFields): ApiParameters {
    return buildFields(MANAGE_CUSTOMER_ADDRESS, addressSaveOf(form, save), this.session);
  }

  /** "language_codes" through the call pattern; on success the form takes the list. */
  async fetchLanguageCodeList(form: AddressForm, tag: string): Promise<CallOutcome> {
    const outcome = await this.calls.call(LANGUAGE_CODES, undefined, { tag, errorText: 'Error' });
    if (outcome.status === 'success') {
      form.setLanguageCodes(outcome.answer.data);
    }
    return outcome;
  }

  /** "country_list" through the call pattern; on success the form takes the list and its dial codes. */
  async fetchCountryList(form: AddressForm, tag: string): Promise<CallOutcome> {
    const outcome = await this.calls.call(COUNTRY_LIST, undefined, { tag, errorText: 'Error' });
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
    const outcome = await this.calls.call(MANAGE_CUSTOMER_ADDRESS, addressSaveOf(form, save), {
      tag,
      errorText: 'Error',
    });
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
}
