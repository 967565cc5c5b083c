import { Injectable } from '@angular/core';

import { ApiResponse } from '../../models/api-response';
import { AlertService } from '../alert/alert.service';
import { requestTaking } from '../api/request-catalogue';
import { WebServiceCallService } from '../api/web-service-call.service';
import { countryLanguageEntries } from './country-language-entries';

/** The stores and languages the app offers: a request without fields. */
export const COUNTRY_LANGUAGE_CODES = requestTaking()('countryLanguageCodes', {});

/** Fetches the offered stores and languages ("country_language_codes") for both store choosers. */
@Injectable({ providedIn: 'root' })
export class CountryLanguageListService {
  constructor(
    private readonly calls: WebServiceCallService,
    private readonly alerts: AlertService,
  ) {}

  /**
   * The answer when it lists at least one store; null otherwise, after the toast or alert the user
   * needs: a refusal shows the server's message (the request carries no credentials to blame), a list
   * without entries the generic failure, since a chooser with no rows could not be left.
   */
  async fetch(tag: string): Promise<ApiResponse | null> {
    const outcome = await this.calls.call(COUNTRY_LANGUAGE_CODES, undefined, {
      tag,
      errorText: 'Country and language list error',
      alertOnRefusal: false,
    });
    if (outcome.status === 'offline' || outcome.status === 'failed') {
      return null;
    }
    if (outcome.status === 'refused') {
      this.alerts.displayErrorAlertWithMsg(outcome.answer, 1);
      return null;
    }
    if (countryLanguageEntries(outcome.answer.data).length === 0) {
      this.alerts.displayErrorAlertWithMsg('KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE', 0);
      return null;
    }
    return outcome.answer;
  }
}
