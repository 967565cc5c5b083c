import { Injectable } from '@angular/core';

import { ApiResponse } from '../../models/api-response';
import { DecorSearchResult } from '../../models/decor-search-result';
import { ApiParameters } from '../api/api-parameters';
import { buildFields, requestTaking } from '../api/request-catalogue';
import { CallResult, WebServiceCallService } from '../api/web-service-call.service';
import { orderedValues } from '../json/ordered-keys';
import {
  FieldReaders,
  anyField,
  idField,
  listOf,
  readFields,
  textField,
} from '../json/record-readers';
import { SessionFieldsService } from '../session/session-fields.service';

/** The decors found (possibly none); a refusal is "nothing found", a transport error is alerted. */
export type DecorSearchOutcome = CallResult<DecorSearchResult[]>;

const readResults = (answer: ApiResponse): DecorSearchResult[] =>
  readDecorSearchResults(orderedValues(answer.data));

/** The suggestions and the full search send the text exactly as typed. */
const AUTO_SEARCH_DECOR = requestTaking<string>()(
  'autoSearchDecor',
  { sku: (term) => term, storeid: 'storeId', wid: 'websiteId' },
  readResults,
);

const SEARCH_DECOR = requestTaking<string>()(
  'searchDecor',
  { sku: (term) => term, storeid: 'storeId', wid: 'websiteId' },
  readResults,
);

export const DECOR_SEARCH_REQUESTS = { AUTO_SEARCH_DECOR, SEARCH_DECOR };

/** The decor text search: suggestions while typing and the full search. Neither needs a session. */
@Injectable({ providedIn: 'root' })
export class DecorSearchService {
  constructor(
    private readonly calls: WebServiceCallService,
    private readonly session: SessionFieldsService,
  ) {}

  /** sku (the text exactly as typed), storeid, wid. */
  getSearchParameter(term: string): ApiParameters {
    return buildFields(SEARCH_DECOR, term, this.session);
  }

  /** "auto_search_decor", without an overlay. The caller has made the network check. */
  suggest(term: string, tag: string): Promise<DecorSearchOutcome> {
    return this.send(AUTO_SEARCH_DECOR, term, tag, false);
  }

  /** "search_decor", under the loading overlay. The caller has made the network check. */
  search(term: string, tag: string): Promise<DecorSearchOutcome> {
    return this.send(SEARCH_DECOR, term, tag, true);
  }

  private send(
    descriptor: typeof SEARCH_DECOR | typeof AUTO_SEARCH_DECOR,
    term: string,
    tag: string,
    loader: boolean,
  ): Promise<DecorSearchOutcome> {
    return this.calls.call(descriptor, term, {
      tag,
      errorText: 'Search API error block',
      checkNetwork: false,
      loader,
      alertOnRefusal: false,
    });
  }
}

const DECOR_SEARCH_RESULT_FIELDS: FieldReaders<DecorSearchResult> = {
  id: idField,
  sku: textField,
  name: textField,
  product_type_code: textField,
  is_exclusive: anyField,
  thumbnail: textField,
  attribute_set: textField,
  category: textField,
};

/** The decors of a text-search or photo-match list: each an object, its fields of their kinds. */
export function readDecorSearchResults(list: unknown): DecorSearchResult[] {
  return listOf((entry) => readFields(entry, DECOR_SEARCH_RESULT_FIELDS))(list) ?? [];
}
