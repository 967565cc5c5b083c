/*
 * Tests SearchProductPage as a plain class, without rendering its template. The search service is
 * replaced by a fake that leaves each request open in a list, so a test decides when, in which
 * order and with what outcome it is answered. Helpers type text and press the button, and the
 * visible result is then read from the page's flags. The cases cover the length limit, late
 * answers, refusals, failures, being offline, the switch between suggestion and full rows, and the
 * row tap.
 */
import { ApiParameters } from '../../services/api/api-parameters';
import {
  DecorSearchOutcome,
  DecorSearchService,
} from '../../services/decorSearch/decor-search.service';
import { DecorLandingService } from '../../services/decorSearch/decor-landing.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { NetworkCheckService } from '../../services/networkCheck/network-check.service';
import { FakeAnalytics } from '../../platform/testing/platform-doubles';
import { SearchProductPage } from './search-product.page';
import { settle } from '../../platform/testing/settle';

interface PendingRequest {
  kind: 'suggest' | 'search';
  term: string;
  answer: (outcome: DecorSearchOutcome) => Promise<void>;
}

describe('SearchProductPage', () => {
  let page: SearchProductPage;
  let online: 0 | 1;
  let requests: PendingRequest[];
  let navigations: Array<[string, unknown]>;
  let analytics: FakeAnalytics;

  beforeEach(() => {
    online = 1;
    requests = [];
    navigations = [];
    analytics = new FakeAnalytics();
    // Builds one fake method per kind: calling it records the request and returns a promise that
    // stays open until the test calls answer.
    const pending = (kind: PendingRequest['kind']) => (term: string) =>
      new Promise<DecorSearchOutcome>((resolve) => {
        requests.push({
          kind,
          term,
          // Resolving alone is not enough: the page continues after its await in a later
          // microtask, so answer settles before the test looks at the screen.
          answer: async (outcome) => {
            resolve(outcome);
            await settle();
          },
        });
      });
    const decorSearch = {
      suggest: pending('suggest'),
      search: pending('search'),
      getSearchParameter: () => new ApiParameters(),
    };
    // The value is read at call time, so a test can set online to 0 halfway through and affect
    // only later checks.
    const network = { networkCheck: () => Promise.resolve(online) };
    const navigation = {
      navigate: (path: string, state: unknown) => (
        navigations.push([path, state]),
        Promise.resolve(true)
      ),
    };
    const logging = { writeLog: () => undefined } as unknown as LoggingService;
    // The landing service is the real one on a fake navigation, so the row tap test checks the
    // record that reaches navigate.
    page = new SearchProductPage(
      decorSearch as unknown as DecorSearchService,
      network as unknown as NetworkCheckService,
      new DecorLandingService(navigation as unknown as NavigationService, analytics, logging),
      logging,
    );
  });

  async function type(...texts: string[]): Promise<void> {
    for (const text of texts) {
      // Not awaited: a request stays open until the test answers it.
      void page.fetchProducts(text);
      await settle();
    }
  }

  async function press(): Promise<void> {
    void page.searchClicked();
    await settle();
  }

  const found = (...skus: string[]): DecorSearchOutcome => ({
    status: 'success',
    answer: { success: true },
    value: skus.map((sku) => ({ sku, name: 'N' + sku })),
  });
  const nothingFound: DecorSearchOutcome = { status: 'refused', answer: { success: false } };
  const failed: DecorSearchOutcome = {
    status: 'failed',
    error: { status: 0, statusText: '', url: '', message: '' },
  };

  // Reduces the flags to what shows. Items may still hold old rows while isItemAvailable is false,
  // so rows are read only when that flag is set.
  const screen = () => ({
    rows: page.isItemAvailable ? page.items.map((item) => item.sku) : [],
    form: page.isSearch ? 'full' : 'suggestion',
    noMatch: page.searchValNotFound && page.isValueSearch,
    prompt: page.searchTerm === '' && page.isSearch,
  });

  it('sends a suggestion request for every change of 3 or more characters, exactly as typed', async () => {
    // The text is not trimmed: three spaces have length 3 and pass the limit, while "o" and "oa"
    // stop before any request.
    await type('o', 'oa', 'oak', 'oak ', '   ');
    expect(requests.map((request) => [request.kind, request.term])).toEqual([
      ['suggest', 'oak'],
      ['suggest', 'oak '],
      ['suggest', '   '],
    ]);
  });

  it('shows suggestions, then hides them for a short text; a refusal shows the no-match text', async () => {
    await type('oak');
    await requests[0].answer(found('F1', 'F2'));
    expect(screen()).toEqual({
      rows: ['F1', 'F2'],
      form: 'suggestion',
      noMatch: false,
      prompt: false,
    });

    // The refusal clears isItemAvailable but not items, so F1 and F2 remain in memory without
    // showing.
    await type('oak2');
    await requests[1].answer(nothingFound);
    expect(screen()).toEqual({ rows: [], form: 'suggestion', noMatch: true, prompt: false });

    await type('oa');
    expect(screen()).toEqual({ rows: [], form: 'suggestion', noMatch: false, prompt: false });
    expect(requests).toHaveLength(2);
  });

  // Each change raises the page's counter: "oak" gets 1 and "oaks" 2, so the answer carrying 1 no
  // longer matches and is dropped. "oakwood" gets 3, and the short "oa" raises it to 4 although it
  // sends nothing.
  it('only the answer for the latest text shows: one for an older or shortened text is dropped', async () => {
    await type('oak', 'oaks');
    await requests[1].answer(found('NEW'));
    await requests[0].answer(found('OLD'));
    expect(screen().rows).toEqual(['NEW']);

    await type('oakwood');
    await type('oa');
    await requests[2].answer(found('LATE'));
    expect(page.searchTerm).toBe('oa');
    expect(screen().rows).toEqual([]);
  });

  // An empty success still sets isItemAvailable; the no-match flag belongs to a refusal only.
  it('a success with an empty list shows no rows and no no-match text', async () => {
    await type('zzz');
    await requests[0].answer(found());
    expect(screen()).toEqual({ rows: [], form: 'suggestion', noMatch: false, prompt: false });
  });

  // A failed outcome returns before any flag is reset, which is why F1 survives.
  it('a failed suggestion request keeps the rows shown before', async () => {
    await type('oak');
    await requests[0].answer(found('F1'));
    await type('oaky');
    await requests[1].answer(failed);
    expect(screen().rows).toEqual(['F1']);
  });

  it('offline: no request and the previous rows stay', async () => {
    await type('oak');
    await requests[0].answer(found('F1'));
    online = 0;
    await type('oaky');
    expect(requests).toHaveLength(1);
    expect(screen().rows).toEqual(['F1']);
  });

  describe('the search button', () => {
    it('on an empty field shows the prompt and sends nothing; the next change hides it', async () => {
      await press();
      expect(screen().prompt).toBe(true);
      expect(requests).toHaveLength(0);
      await type('o');
      expect(screen().prompt).toBe(false);
    });

    // Pressing with two letters still switches to the full form, and the first change of
    // sufficient length after that only leaves this form. "oak" is used up that way, so "oaks" is
    // the first to ask.
    it('with two letters shows nothing; the third letter sends nothing, the fourth a suggestion request', async () => {
      await type('oa');
      await press();
      expect(screen()).toEqual({ rows: [], form: 'full', noMatch: false, prompt: false });
      await type('oak');
      expect(requests).toHaveLength(0);
      await type('oaks');
      expect(requests.map((request) => [request.kind, request.term])).toEqual([
        ['suggest', 'oaks'],
      ]);
    });

    it('shows full rows; the next change hides them without a request', async () => {
      await type('oak');
      await requests[0].answer(found('S1'));
      await press();
      // The button hides the suggestion rows at once, before its own answer arrives.
      expect(screen().rows).toEqual([]);
      expect(requests[1]).toMatchObject({ kind: 'search', term: 'oak' });
      await requests[1].answer(found('F1', 'F2'));
      expect(screen()).toEqual({ rows: ['F1', 'F2'], form: 'full', noMatch: false, prompt: false });

      await type('oa k');
      expect(screen()).toEqual({ rows: [], form: 'suggestion', noMatch: false, prompt: false });
      expect(requests).toHaveLength(2);
      await type('oa ke');
      expect(requests).toHaveLength(3);
    });

    // Request 0 is the suggestion from typing and stays unanswered; the two presses create
    // requests 1 and 2. The second press clears the no-match flag itself, so the failure leaves
    // nothing showing.
    it('a refused search shows the no-match text; a failed one shows nothing', async () => {
      await type('xyz');
      await press();
      await requests[1].answer(nothingFound);
      expect(screen()).toMatchObject({ rows: [], form: 'full', noMatch: true });

      await press();
      await requests[2].answer(failed);
      expect(screen()).toMatchObject({ rows: [], form: 'full', noMatch: false });
    });

    // The numbers index requests: 0 is the suggestion, 1 the full search. The press raises the
    // counter from 1 to 2, so the suggestion is stale in either order and can't switch the form
    // back.
    it.each([
      ['after the full answer', [1, 0]],
      ['before the full answer', [0, 1]],
    ])('a suggestion answer arriving after the button is dropped, %s', async (_, order) => {
      await type('oak');
      await press();
      const outcomes = [found('SUGGESTED'), found('FULL')];
      for (const index of order) await requests[index].answer(outcomes[index]);
      expect(screen()).toMatchObject({ rows: ['FULL'], form: 'full' });
    });
  });

  it('a row tap logs the event and opens the landing screen with the record and is_exclusive beside it', () => {
    page.productDetailFlip(101, 'F123', 'HPL', 'Oak', 0);
    expect(analytics.recorded).toEqual([
      { kind: 'event', name: 'Search_SKU', params: { design: 'F123' } },
    ]);
    expect(navigations).toHaveLength(1);
    const [path, state] = navigations[0];
    expect(path).toBe('product-detail-flip');
    expect(state).toEqual({
      productInfo: { id: 101, sku: 'F123', catagory: 'HPL', name: 'Oak', flowTag: 'search' },
      is_exclusive: 0,
    });
    // toEqual ignores key order, so the order of the record's keys is checked separately.
    expect(Object.keys((state as { productInfo: object }).productInfo)).toEqual([
      'id',
      'sku',
      'catagory',
      'name',
      'flowTag',
    ]);
  });

  // An empty name counts as missing, so no dangling " - " appears before the sku.
  it.each([
    [{ name: 'Oak', sku: 'F1' }, 'Oak - F1'],
    [{ name: '', sku: 'F1' }, 'F1'],
    [{ sku: 'F1' }, 'F1'],
  ])('row title of %o is "%s"', (item, title) => {
    expect(page.rowTitle(item)).toBe(title);
  });
});
