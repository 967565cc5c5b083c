import { Injectable } from '@angular/core';

import { ApiResponse } from '../../models/api-response';
import { AlertService } from '../alert/alert.service';
import { ApiParameters } from '../api/api-parameters';
import { CallOutcome, WebServiceCallService } from '../api/web-service-call.service';
import { buildFields, requestTaking } from '../api/request-catalogue';
import { isJsonObject, jsonText } from '../json/json-values';
import { LoggingService } from '../logging/logging.service';
import { SessionFieldsService } from '../session/session-fields.service';
import { SessionStore } from '../session/session-store.service';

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

/** The session a profile was loaded with; its save sends the same. */
export interface ProfileSession {
  customerId: string;
  accessToken: string;
}

/**
 * How a profile load ended: the account, or nothing to show (the alert, if any, has been shown). Its
 * own word, as a success whose answer holds no account is also nothing to show.
 */
export type ProfileLoad = { status: 'loaded'; profile: LoadedProfile } | { status: 'not-loaded' };

export const REGISTER = requestTaking<RegistrationValue>()('register', {
  email: (value) => value.email,
  password: (value) => value.password,
  customer_group_id: (value) => value.customerTypeChild,
  prefix: (value) => value.prefix,
  firstname: (value) => value.firstname,
  lastname: (value) => value.lastname,
  storeid: 'storeId',
  wid: 'websiteId',
});

export const FORGOT_PASSWORD = requestTaking<string>()('forgotPassword', {
  email: (email) => email,
  storeid: 'storeId',
  wid: 'websiteId',
});

export const CUSTOMER_DETAILS = requestTaking<ProfileSession>()('customerDetails', {
  customer_id: ({ customerId }) => customerId,
  access_token: ({ accessToken }) => accessToken,
  storeid: 'storeId',
  wid: 'websiteId',
});

export const CUSTOMER_DETAILS_UPDATE = requestTaking<ProfileSession & { value: ProfileValue }>()(
  'customerDetailsUpdate',
  {
    customer_id: ({ customerId }) => customerId,
    access_token: ({ accessToken }) => accessToken,
    email: ({ value }) => value.email,
    prefix: ({ value }) => value.customerprefix,
    customer_group_id: ({ value }) => value.customerTypeChild,
    company: ({ value }) => value.companyname,
    firstname: ({ value }) => value.firstname,
    lastname: ({ value }) => value.lastname,
    storeid: 'storeId',
    wid: 'websiteId',
  },
);

/**
 * The requests of the account screens (registration, password reset, profile): each builder keeps its
 * request's field order, and each request goes through the call pattern.
 */
@Injectable({ providedIn: 'root' })
export class AccountService {
  constructor(
    private readonly session: SessionFieldsService,
    private readonly calls: WebServiceCallService,
    private readonly alerts: AlertService,
    private readonly sessionStore: SessionStore,
    private readonly logging: LoggingService,
  ) {}

  /** "register" through the call pattern. */
  async register(value: RegistrationValue, tag: string): Promise<CallOutcome> {
    const outcome = await this.calls.call(REGISTER, value, {
      tag,
      errorText: 'Login API error block',
    });
    this.logNetworkCheck(tag, 'Newtwork check response ', outcome);
    return outcome;
  }

  /** "resetpassword" through the call pattern. */
  async requestPasswordReset(email: string, tag: string): Promise<CallOutcome> {
    const outcome = await this.calls.call(FORGOT_PASSWORD, email, { tag, errorText: 'Error :' });
    this.logNetworkCheck(tag, 'Newtwork check response ', outcome);
    return outcome;
  }

  /** The stored session as a profile load sends it. */
  currentSession(): ProfileSession {
    return { customerId: this.session.customerId(), accessToken: this.session.accessToken() };
  }

  /**
   * "customer_details" through the call pattern. A refusal (such as an ended session) shows the
   * server's word; an answer without the account shows the failure alert, so no form is half filled.
   */
  async loadProfile(
    { customerId, accessToken }: ProfileSession,
    tag: string,
  ): Promise<ProfileLoad> {
    const outcome = await this.calls.call(
      CUSTOMER_DETAILS,
      { customerId, accessToken },
      { tag, errorText: 'Error :' },
    );
    if (outcome.status === 'refused') {
      this.logging.writeLog(tag, 'Customer Details error: ' + String(outcome.answer.message ?? ''));
      return { status: 'not-loaded' };
    }
    if (outcome.status !== 'success') {
      return { status: 'not-loaded' };
    }
    const profile = this.profileOf(outcome.answer);
    if (!profile) {
      this.logging.writeLog(tag, 'Customer Details error: the answer holds no account');
      this.alerts.displayErrorAlertWithMsg('KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE', 0);
      return { status: 'not-loaded' };
    }
    this.logging.writeLog(tag, 'Customer Details : ' + JSON.stringify(outcome.answer.data));
    return { status: 'loaded', profile };
  }

  /**
   * "customer_details_update" through the call pattern. On success the stored e-mail becomes the
   * one sent, since the automatic log-in sends the stored e-mail.
   */
  async updateProfile(
    { customerId, accessToken }: ProfileSession,
    value: ProfileValue,
    tag: string,
  ): Promise<CallOutcome> {
    const outcome = await this.calls.call(
      CUSTOMER_DETAILS_UPDATE,
      { customerId, accessToken, value },
      { tag, errorText: 'Customer Details Updated API error block' },
    );
    this.logNetworkCheck(tag, 'Newtwork check response--> ', outcome);
    if (outcome.status === 'success') {
      this.sessionStore.setUsername(value.email);
    }
    return outcome;
  }

  /** "register": email, password, customer_group_id, prefix, firstname, lastname, storeid, wid. */
  getRegisterParameters(value: RegistrationValue): ApiParameters {
    return buildFields(REGISTER, value, this.session);
  }

  /** "resetpassword": email, storeid, wid. */
  getForgotPasswordParameters(email: string): ApiParameters {
    return buildFields(FORGOT_PASSWORD, email, this.session);
  }

  /** "customer_details": customer_id, access_token, storeid, wid. */
  getCustomerDetailsParameters(customerId: string, accessToken: string): ApiParameters {
    return buildFields(CUSTOMER_DETAILS, { customerId, accessToken }, this.session);
  }

  /** "customer_details_update": customer_id, access_token, email, prefix, customer_group_id, company, firstname, lastname, storeid, wid. */
  getCustomerUpdatedDetailsParameters(
    customerId: string,
    accessToken: string,
    value: ProfileValue,
  ): ApiParameters {
    return buildFields(CUSTOMER_DETAILS_UPDATE, { customerId, accessToken, value }, this.session);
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

  /** The screen's log line of the network check: 0 offline, 1 online. */
  private logNetworkCheck(tag: string, text: string, outcome: CallOutcome): void {
    this.logging.writeLog(tag, text + (outcome.status === 'offline' ? 0 : 1));
  }
}
