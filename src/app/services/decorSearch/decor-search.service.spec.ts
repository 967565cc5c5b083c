/*
 * Checks the decor text search at its two edges: the request it sends and the result it makes of
 * an answer. The web-service call is replaced by a function that records the action, form body and
 * options, then returns the outcome the test has chosen. Reading the answer into decors still runs
 * through the service's own request definitions.
 */
import { TestBed } from '@angular/core/testing';

import { providePlatformDoubles } from '../../platform/testing/platform-doubles';
import { ApiParameters } from '../api/api-parameters';
import { callsOver } from '../api/testing/fake-calls';
import { CallOptions, CallOutcome, WebServiceCallService } from '../api/web-service-call.service';
import { LocalStorageService } from '../localStorage/local-storage.service';
import { LoggingService } from '../logging/logging.service';
import { DecorSearchService } from './decor-search.service';

describe('DecorSearchService', () => {
  let search: DecorSearchService;
  // Read at the moment of the call, so a test must assign it before it searches.
  let outcome: CallOutcome;
  const sent: Array<{ action: string; body: string; options: CallOptions }> = [];

  beforeEach(() => {
    // The array is shared by all tests, so it is emptied here to keep sent[0] the first call of
    // the current test.
    sent.length = 0;
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformDoubles(),
        { provide: LoggingService, useValue: { writeLog: () => undefined } },
        {
          provide: WebServiceCallService,
          useValue: callsOver(
            (action: string, params: ApiParameters | undefined, options: CallOptions) => {
              // The body is kept as encoded text, so the checks cover field order and escaping
              // too.
              sent.push({ action, body: params!.toFormBody(), options });
              return Promise.resolve(outcome);
            },
          ),
        },
      ],
    });
    search = TestBed.inject(DecorSearchService);
  });

  it('sends sku exactly as typed, storeid and wid; suggestions without, the search with the overlay', async () => {
    TestBed.inject(LocalStorageService).setLocalStorageValue('storeid', '4');
    outcome = { status: 'success', answer: { success: true, data: [] } };
    await search.suggest(' Oak+', 'Tag');
    await search.search('   ', 'Tag');
    // The term is neither trimmed nor skipped when blank: ' Oak+' goes out as %20Oak%2B, and three
    // spaces as %20%20%20. The plus must be escaped, since a form body reads a bare one as a
    // space.
    expect(sent.map(({ action, body }) => [action, body])).toEqual([
      ['webservices/mobileapi/call/?action=auto_search_decor', 'sku=%20Oak%2B&storeid=4&wid=6'],
      ['webservices/mobileapi/call/?action=search_decor', 'sku=%20%20%20&storeid=4&wid=6'],
    ]);
    expect(sent[0].options).toMatchObject({
      checkNetwork: false,
      loader: false,
      alertOnRefusal: false,
      errorText: 'Search API error block',
    });
    expect(sent[1].options).toMatchObject({
      checkNetwork: false,
      loader: true,
      alertOnRefusal: false,
    });
  });

  // Entries that are not objects are dropped, so 'junk' disappears between A and B. An object
  // keyed 2, 1 is read in key order and gives A, then B. Missing data still counts as success with
  // an empty list, whereas a refusal and a transport error keep their own status and carry no
  // list.
  it.each<[string, CallOutcome, unknown]>([
    [
      'a list',
      { status: 'success', answer: { success: true, data: [{ sku: 'A' }, 'junk', { sku: 'B' }] } },
      ['success', [{ sku: 'A' }, { sku: 'B' }]],
    ],
    [
      'an object keyed out of order',
      {
        status: 'success',
        answer: JSON.parse('{"success":true,"data":{"2":{"sku":"B"},"1":{"sku":"A"}}}'),
      },
      ['success', [{ sku: 'A' }, { sku: 'B' }]],
    ],
    ['no data', { status: 'success', answer: { success: true } }, ['success', []]],
    ['a refusal', { status: 'refused', answer: { success: false } }, ['refused', undefined]],
    [
      'a transport error',
      { status: 'failed', error: { status: 0, statusText: '', url: '', message: '' } },
      ['failed', undefined],
    ],
  ])('an answer with %s', async (_name, given, expected) => {
    outcome = given;
    const result = await search.suggest('oak', 'Tag');
    // The value is read only after the status check, because the other outcomes have none;
    // undefined stands in for it in the comparison.
    expect([result.status, result.status === 'success' ? result.value : undefined]).toEqual(
      expected,
    );
  });
});
