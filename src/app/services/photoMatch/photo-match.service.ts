import { Injectable } from '@angular/core';

import { DecorSearchResult } from '../../models/decor-search-result';
import { ApiParameters } from '../api/api-parameters';
import { buildFields, requestTaking } from '../api/request-catalogue';
import { CallOutcome, WebServiceCallService } from '../api/web-service-call.service';
import { readDecorSearchResults } from '../decorSearch/decor-search.service';
import { LoggingService } from '../logging/logging.service';
import { SessionFieldsService } from '../session/session-fields.service';

/** An upload that has no answer by then ends as a transport error. */
export const SEARCH_IMAGE_TIMEOUT_MS = 120_000;

const BASE64_MARK = 'base64,';

/**
 * 'matches' with the decors as the answer listed them, 'none' for a false `success`, 'failed' after
 * a transport error (alerted), 'offline' when nothing was sent. Its own word, as 'failed' also ends
 * a match that had no photo to send.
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
  return mark < 0 ? null : urlSafeBase64(dataUrl.slice(mark + BASE64_MARK.length));
}

/** Base64 text in the URL- and filename-safe alphabet: "/" to "_", then "+" to "-"; all else kept. */
export function urlSafeBase64(base64: string): string {
  return base64.replace(/\//g, '_').replace(/\+/g, '-');
}

/** The photo in the URL-safe alphabet, storeid, wid; no customer fields. */
export const SEARCH_IMAGE = requestTaking<string>()('searchImage', {
  baseimage: (baseImage) => baseImage,
  storeid: 'storeId',
  wid: 'websiteId',
});

/** The photo upload "search_image"; it needs no session. */
@Injectable({ providedIn: 'root' })
export class PhotoMatchService {
  constructor(
    private readonly calls: WebServiceCallService,
    private readonly session: SessionFieldsService,
    private readonly logging: LoggingService,
  ) {}

  /** baseimage, storeid, wid; no customer fields. */
  getParameters(baseImage: string): ApiParameters {
    return buildFields(SEARCH_IMAGE, baseImage, this.session);
  }

  /**
   * Network check, the overlay "KEY_DESIGNMATCH_LOADING" while the photo is made ready and uploaded,
   * no alert on a refusal. `baseImage` gives the photo in the URL-safe alphabet, null when none can be
   * made (a failure, logged under `tag`).
   */
  async findMatches(
    baseImage: () => Promise<string | null>,
    tag: string,
  ): Promise<PhotoMatchOutcome> {
    let outcome: PhotoMatchOutcome = { status: 'failed' };
    const ran = await this.calls.sendTogether(
      { loader: 'KEY_DESIGNMATCH_LOADING' },
      async (group) => {
        const photo = await baseImage();
        if (photo === null) {
          this.logging.writeLog(tag, 'No photo to upload');
          return;
        }
        const sent = await group.call(SEARCH_IMAGE, photo, {
          tag,
          errorText: 'Search image API error',
          alertOnRefusal: false,
          timeoutMs: SEARCH_IMAGE_TIMEOUT_MS,
        });
        outcome = outcomeOf(sent);
      },
    );
    return ran === 'offline' ? { status: 'offline' } : outcome;
  }
}

function outcomeOf(sent: CallOutcome): PhotoMatchOutcome {
  switch (sent.status) {
    case 'success': {
      const data = sent.answer.data;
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
