import { Injectable } from '@angular/core';

import { DecorSearchResult } from '../../models/decor-search-result';
import { ApiParameters } from '../api/api-parameters';
import { WebServiceCallService } from '../api/web-service-call.service';
import { ConstantService } from '../constant/constant.service';
import { readDecorSearchResults } from '../decorSearch/decor-search.service';
import { SessionFieldsService } from '../session/session-fields.service';

/** An upload that has no answer by then ends as a transport error. */
export const SEARCH_IMAGE_TIMEOUT_MS = 120_000;

const BASE64_MARK = 'base64,';

/**
 * 'matches' with the decors as the answer listed them, 'none' for a false `success`, 'failed' after
 * a transport error (alerted), 'offline' when nothing was sent.
 */
export type PhotoMatchOutcome =
  | { status: 'matches'; items: DecorSearchResult[] }
  | { status: 'none' }
  | { status: 'failed' }
  | { status: 'offline' };

/**
 * The Base64 text after the first "base64," of a data URL in the URL- and filename-safe alphabet
 * ("/" to "_", "+" to "-"), its "=" fill kept; null when the text holds no "base64,".
 */
export function urlSafeBase64Of(dataUrl: string): string | null {
  const mark = dataUrl.indexOf(BASE64_MARK);
  if (mark < 0) {
    return null;
  }
  return dataUrl
    .slice(mark + BASE64_MARK.length)
    .replace(/\//g, '_')
    .replace(/\+/g, '-');
}

/** The photo upload "search_image"; it needs no session. */
@Injectable({ providedIn: 'root' })
export class PhotoMatchService {
  constructor(
    private readonly calls: WebServiceCallService,
    private readonly session: SessionFieldsService,
  ) {}

  /** baseimage, storeid, wid; no customer fields. */
  getParameters(baseImage: string): ApiParameters {
    return new ApiParameters()
      .set(ConstantService.KEY_BASE_IMAGE, baseImage)
      .set(ConstantService.KEY_STORE_ID, this.session.storeId())
      .set(ConstantService.KEY_WEBSITE_ID, ConstantService.KEY_WEBSITE_ID_VALUE);
  }

  /** Network check, the overlay "KEY_DESIGNMATCH_LOADING" while the upload runs, no alert on a refusal. */
  async findMatches(baseImage: string, tag: string): Promise<PhotoMatchOutcome> {
    const outcome = await this.calls.send(
      ConstantService.ACTION_SEARCH_IMAGE,
      this.getParameters(baseImage),
      {
        tag,
        errorText: 'Search image API error',
        loader: 'KEY_DESIGNMATCH_LOADING',
        alertOnRefusal: false,
        timeoutMs: SEARCH_IMAGE_TIMEOUT_MS,
      },
    );
    switch (outcome.status) {
      case 'success': {
        const data = outcome.answer.data;
        return {
          status: 'matches',
          items: readDecorSearchResults(data),
        };
      }
      case 'refused':
        return { status: 'none' };
      case 'offline':
        return { status: 'offline' };
      default:
        return { status: 'failed' };
    }
  }
}
