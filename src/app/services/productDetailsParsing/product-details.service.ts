import { Injectable } from '@angular/core';

import { ApiResponse, messageOf } from '../../models/api-response';
import { ProductInfo } from '../../models/product-info';
import { AlertService } from '../alert/alert.service';
import { CallOutcome, WebServiceCallService } from '../api/web-service-call.service';
import { LoggingService } from '../logging/logging.service';
import { PRODUCT_DETAILS, holdsProductDetails } from './product-details-parsing.service';

/**
 * The landing screen's details: an answer to show, a refusal's text, or nothing (alert shown if due).
 * Its own word, as a success whose answer holds no details is nothing to show.
 */
export type LandingDetails =
  | { status: 'shown'; answer: ApiResponse }
  | { status: 'refused'; message: string }
  | { status: 'none' };

/** The "product_details" request as the landing screen and the sample-order form send it. */
@Injectable({ providedIn: 'root' })
export class ProductDetailsService {
  constructor(
    private readonly calls: WebServiceCallService,
    private readonly alerts: AlertService,
    private readonly logging: LoggingService,
  ) {}

  /**
   * The landing screen's entry: network check and one overlay over `alongside` (the favourite check,
   * which may close the overlay early through the function it is given) and the details request.
   * The overlay closes on the details answer. An answer without details is shown as a failed
   * request; a refusal is the screen's to show.
   */
  async fetchLandingDetails(
    record: ProductInfo,
    tag: string,
    alongside: (closeLoader: () => void) => void,
  ): Promise<LandingDetails> {
    let details: LandingDetails = { status: 'none' };
    await this.calls.sendTogether({}, async (group) => {
      alongside(() => group.closeLoader());
      const outcome = await group.call(PRODUCT_DETAILS, record, {
        tag,
        errorText: 'Error :',
        alertOnRefusal: false,
      });
      if (outcome.status === 'refused') {
        details = { status: 'refused', message: messageOf(outcome.answer) };
      } else if (outcome.status === 'success' && holdsProductDetails(outcome.answer)) {
        details = { status: 'shown', answer: outcome.answer };
      } else if (outcome.status === 'success') {
        this.logging.writeLog(tag, 'Error : product details answer without data');
        this.alerts.displayErrorAlertWithMsg('KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE', 0);
      }
    });
    return details;
  }

  /** The sample-order form's fetch for a favourite: only an explicit `success` false is a refusal. */
  fetchDetails(record: ProductInfo, tag: string): Promise<CallOutcome> {
    return this.calls.call(PRODUCT_DETAILS, record, {
      tag,
      errorText: 'Error',
      succeeded: (answer) => answer.success !== false,
    });
  }
}
