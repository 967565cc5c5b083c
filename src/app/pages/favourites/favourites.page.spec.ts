/*
 * Drives FavouritesPage through its own module against a fake web-service layer and checks the
 * requests sent, the rows drawn and the state after an answer. A request stays pending in
 * FakeCalls until the test answers it, so answers can come late, fail or arrive out of order. The
 * usual path is enterWith, then a page method started without awaiting it, then answer, which
 * delivers the outcome and settles the fixture before the DOM is read. The alert and navigation
 * fakes are shared between tests, so beforeEach resets what the tests change or count.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ApiResponse } from '../../models/api-response';
import { WishlistItem } from '../../models/wishlist-item';
import { settleFixture } from '../../platform/testing/settle';
import { FakeCalls, setUpCallScreen } from '../../services/api/testing/fake-calls';
import { CallOutcome } from '../../services/api/web-service-call.service';
import { FavouritesPageModule } from './favourites.module';
import { FavouritesPage } from './favourites.page';

/** "wishlist_list 2", "delete_wishlist_item 7": each request's operation and its page or entry. */
function summary(calls: FakeCalls): string[] {
  // The first field with either name supplies the value; a request with neither would read as its
  // action followed by "undefined".
  return calls.sent.map(
    ({ action, fields }) =>
      `${action} ${fields.find(([name]) => name === 'page' || name === 'wishlist_item_id')?.[1]}`,
  );
}

/**
 * Index 4 gives id 704 and SKU "F4", so a test can predict both. Fields in extra replace the
 * defaults whole: passing option_labels drops all three default labels, and passing it as
 * undefined removes them.
 */
function favourite(index: number, extra: Partial<WishlistItem> = {}): WishlistItem {
  return {
    wishlist_item_id: 700 + index,
    name: `Decor ${index}`,
    sku: `F${index}`,
    image_url: `https://example.test/f${index}.jpg`,
    option_labels: {
      Finish: { title: 'Matt', qr_finish: 'MT' },
      Size: { title: 'A4', qr_size: 'A4' },
      'Product Type': { product_type_code: 'HPL' },
    },
    ...extra,
  };
}

/** Page `page` of `total` favourites, 20 a page, as the service sends it: lists under key "items". */
function listAnswer(page: number, total: number): ApiResponse {
  const items = [];
  // Page 2 of 21 runs from 21 to min(40, 21), so it holds one item; page 1 of 0 runs from 1 to 0
  // and stays empty.
  for (let index = (page - 1) * 20 + 1; index <= Math.min(page * 20, total); index++) {
    items.push(favourite(index));
  }
  return { success: true, total_count: total, data: { items } };
}

describe('FavouritesPage', () => {
  let fixture: ComponentFixture<FavouritesPage>;
  let page: FavouritesPage;
  let calls: FakeCalls;
  // Read through a function at the time of the check, so a test can go offline or online halfway
  // through.
  let online: 0 | 1;
  const navigation = {
    navigate: vi.fn(async (_path: string, _state?: unknown) => true),
    currentUrl: () => '/favourites',
    back: vi.fn(async () => undefined),
  };
  // The dialog answers with the value confirm has when it is called, so a test picks the button by
  // setting it beforehand.
  const alerts = {
    confirm: true,
    alertDialogWithTwoButtonEvent: vi.fn(
      async (_title: string, _message: string, _css: string) => alerts.confirm,
    ),
    displayErrorAlertWithMsg: vi.fn(),
  };

  // The fakes outlive a single test. mockClear forgets earlier calls but keeps the implementation,
  // so the assertions on mock.calls start from an empty record.
  beforeEach(() => {
    calls = new FakeCalls();
    online = 1;
    alerts.confirm = true;
    alerts.alertDialogWithTwoButtonEvent.mockClear();
    navigation.navigate.mockClear();
    setUpCallScreen(
      FavouritesPageModule,
      { calls, navigation, alerts, online: () => online },
      { storeid: '29', CustomerId: '1001', SecurityToken: 'tok-1' },
    );
    fixture = TestBed.createComponent(FavouritesPage);
    page = fixture.componentInstance;
    // This first render sends no request: loading starts in ionViewWillEnter, an Ionic hook that
    // TestBed does not call, so the tests call it themselves.
    fixture.detectChanges();
  });

  const settle = () => settleFixture(fixture);

  // The default is evaluated on each call, so it means the newest request at that moment. Tests
  // that answer out of order pass the request they kept.
  async function answer(outcome: CallOutcome, request = calls.last()): Promise<void> {
    request.answer(outcome);
    await settle();
  }

  const ok = (body: ApiResponse): CallOutcome => ({ status: 'success', answer: body });
  const rows = () => fixture.nativeElement.querySelectorAll('[data-test="favourite-row"]').length;
  const showMore = () => fixture.nativeElement.querySelector('[data-test="show-more"]') !== null;
  // Looks for the translation key itself, so the check does not depend on the wording of a
  // language.
  const emptyMessage = () =>
    fixture.nativeElement.textContent.includes('KEY_NO_PRODUCTS_ADDED_MESSAGE');

  async function enterWith(total: number): Promise<void> {
    page.ionViewWillEnter();
    await answer(ok(listAnswer(1, total)));
  }

  it('asks for the first page with the session fields in order, and reads no success', async () => {
    page.ionViewWillEnter();
    // Checked before any wait: the list request must already be recorded when ionViewWillEnter
    // returns.
    expect(summary(calls)).toEqual(['wishlist_list 1']);
    expect(calls.last().fields).toEqual([
      ['customer_id', '1001'],
      ['page', '1'],
      ['storeid', '29'],
      ['wid', '6'],
      ['access_token', 'tok-1'],
    ]);
    // A refused list is shown as its fields give it.
    await answer(ok({ success: false, total_count: 1, data: { items: [favourite(1)] } }));
    // The outcome given to the fake already says "success", so the callback that judges the body
    // has to be called directly to show that success: false is accepted.
    expect(calls.last().options.succeeded!({ success: false })).toBe(true);
    expect(rows()).toBe(1);
  });

  // The limits of the button: it needs a total above the 20 already covered, so 20 hides it and 21
  // shows it. A total of 0 takes the separate empty-list branch.
  it.each([
    [20, 20, false],
    [21, 20, true],
    [0, 0, false],
  ])('%s favourites: %s rows on the first page, "Show More" %s', async (total, shownRows, more) => {
    await enterWith(total);
    expect([rows(), showMore(), emptyMessage()]).toEqual([shownRows, more, total === 0]);
  });

  describe('"Show More"', () => {
    it('21 favourites: the second page adds one row and the button goes', async () => {
      await enterWith(21);
      // Not awaited, because the promise settles only once the request is answered on the next
      // line.
      void page.loadNext();
      await answer(ok(listAnswer(2, 21)));
      expect(summary(calls)).toEqual(['wishlist_list 1', 'wishlist_list 2']);
      expect([rows(), showMore()]).toEqual([21, false]);
      // Items 18 to 20 of the array span the seam between the pages, which shows that page 2 is
      // appended after page 1 in order.
      expect(page.items.map((item) => item.sku).slice(18)).toEqual(['F19', 'F20', 'F21']);
    });

    // Neither outcome moves currentPage from 1, so each tap asks for page 2 again. Once that page
    // arrives, 40 of 61 are covered and the button stays.
    it('offline or failed, it asks for the same page again: no page is skipped', async () => {
      await enterWith(61);
      void page.loadNext();
      await answer({ status: 'offline' });
      void page.loadNext();
      await answer({
        status: 'failed',
        error: { status: 500, statusText: '', url: '', message: '' },
      });
      void page.loadNext();
      await answer(ok(listAnswer(2, 61)));
      expect(summary(calls)).toEqual([
        'wishlist_list 1',
        'wishlist_list 2',
        'wishlist_list 2',
        'wishlist_list 2',
      ]);
      expect([rows(), showMore()]).toEqual([40, true]);
    });

    it('two taps before the answer add the page once', async () => {
      await enterWith(41);
      // Both taps read currentPage as 1 and ask for page 2. The first answer moves it to 2, so the
      // second no longer matches currentPage + 1 and is dropped, leaving 20 + 20 rows.
      void page.loadNext();
      void page.loadNext();
      // The request at index 0 is the first page from enterWith, already answered.
      const [first, second] = calls.sent.slice(1);
      await answer(ok(listAnswer(2, 41)), first);
      await answer(ok(listAnswer(2, 41)), second);
      expect(rows()).toBe(40);
      void page.loadNext();
      expect(summary(calls).at(-1)).toBe('wishlist_list 3');
    });

    // Three lists are started here, and only the last may fill the screen. The late page 2 would
    // also fail the page check, since currentPage is back at 0, but the older page 1 has the
    // expected number and is stopped by the list generation alone.
    it('pages that answer after the list was reloaded are dropped', async () => {
      await enterWith(41);
      void page.loadNext();
      const pageTwo = calls.last();
      page.ionViewWillEnter();
      const oldPageOne = calls.last();
      page.ionViewWillEnter();
      const pageOne = calls.last();
      await answer(ok(listAnswer(2, 41)), pageTwo);
      // If this answer were applied, F99 would head the list and the real page 1 would then be
      // refused as a repeat.
      await answer(ok({ total_count: 1, data: [favourite(99)] }), oldPageOne);
      await answer(ok(listAnswer(1, 41)), pageOne);
      expect(page.items.map((item) => item.sku).slice(0, 2)).toEqual(['F1', 'F2']);
      expect([rows(), showMore()]).toEqual([20, true]);
    });
  });

  it('every entry restarts at page 1', async () => {
    await enterWith(41);
    void page.loadNext();
    await answer(ok(listAnswer(2, 41)));
    page.ionViewWillEnter();
    fixture.detectChanges();
    // Between the reload and its answer the rows and button are gone, but the empty-list message
    // must stay hidden because the total is not known yet.
    expect([rows(), showMore(), emptyMessage()]).toEqual([0, false, false]);
    await answer(ok(listAnswer(1, 41)));
    expect([rows(), showMore()]).toEqual([20, true]);
    expect(summary(calls).at(-1)).toBe('wishlist_list 1');
  });

  // JavaScript lists integer-like keys first in ascending number order, then the other keys as
  // inserted: 9, 10, b, a. Sorting the keys as text would put 10 before 9 and a before b, and the
  // SKUs would come out in another order.
  it('walks the data keys in key order, takes single records as lists of one, and skips an empty key', async () => {
    page.ionViewWillEnter();
    await answer(
      ok({
        total_count: 4,
        data: {
          b: [favourite(3)],
          '10': favourite(2),
          '': [favourite(9)],
          '9': [favourite(1)],
          a: favourite(4),
        },
      }),
    );
    expect(page.items.map((item) => item.sku)).toEqual(['F1', 'F2', 'F3', 'F4']);
  });

  it('a row shows its title, finish and size lines only where they have a text', async () => {
    page.ionViewWillEnter();
    await answer(
      ok({
        total_count: 2,
        data: [
          favourite(1),
          favourite(2, {
            name: '',
            option_labels: { Finish: { title: '' }, Size: { title: 'A5', qr_size: 'A5' } },
          }),
        ],
      }),
    );
    const [full, bare] = Array.from(
      fixture.nativeElement.querySelectorAll('[data-test="favourite-row"]'),
    ) as HTMLElement[];
    expect(full.textContent).toContain('Decor 1 - F1');
    expect(full.textContent).toContain('Finish - Matt');
    expect(full.textContent).toContain('Size - A4');
    expect(bare.querySelector('.favourite-title')).toBeNull();
    // Without a name the whole title line goes, so the SKU that normally follows the name must not
    // appear either.
    expect(bare.textContent).not.toContain('F2');
    expect(bare.textContent).not.toContain('Finish - ');
    expect(bare.textContent).toContain('Size - A5');
  });

  describe('removal', () => {
    it('"OK" sends the removal with its fields and reloads from page 1', async () => {
      await enterWith(41);
      void page.loadNext();
      await answer(ok(listAnswer(2, 41)));
      // Left pending because it ends only after the removal is answered. The settle that follows
      // lets the dialog's promise resolve, so the removal request exists when its fields are read.
      void page.favouriteitemremove(705);
      await settle();
      expect(alerts.alertDialogWithTwoButtonEvent.mock.calls).toEqual([
        ['KEY_DELETE', 'KEY_DELETE_MESSAGE', 'confirm-msg'],
      ]);
      expect(calls.last().fields).toEqual([
        ['customer_id', '1001'],
        ['wishlist_item_id', '705'],
        ['storeid', '29'],
        ['wid', '6'],
        ['access_token', 'tok-1'],
      ]);
      await answer(ok({ message: 'Removed' }));
      // The first two requests are the list pages loaded above. The reload goes back to page 1
      // although two pages were shown, so 20 of the remaining 40 are drawn and the button returns.
      expect(summary(calls).slice(2)).toEqual(['delete_wishlist_item 705', 'wishlist_list 1']);
      await answer(ok(listAnswer(1, 40)));
      expect([rows(), showMore()]).toEqual([20, true]);
    });

    it('removing the last favourite shows the empty-list message', async () => {
      await enterWith(1);
      void page.favouriteitemremove(701);
      await settle();
      await answer(ok({ success: true }));
      await answer(ok({ success: true, total_count: 0, data: [] }));
      expect([rows(), emptyMessage(), showMore()]).toEqual([0, true, false]);
    });

    // The first two removals can be awaited, since no request is sent that would need an answer.
    it('"Cancelar" or offline removes nothing; a refusal does not reload', async () => {
      await enterWith(3);
      alerts.confirm = false;
      await page.favouriteitemremove(701);
      alerts.confirm = true;
      online = 0;
      await page.favouriteitemremove(701);
      expect(summary(calls)).toEqual(['wishlist_list 1']);

      online = 1;
      void page.favouriteitemremove(702);
      await settle();
      // Only the exact value false counts as a refusal, so a numeric 0 still passes.
      expect(calls.last().options.succeeded!({ success: 0 })).toBe(true);
      await answer({ status: 'refused', answer: { success: false, message: 'Not yours' } });
      expect(summary(calls)).toEqual(['wishlist_list 1', 'delete_wishlist_item 702']);
      // The list is not touched before the service confirms, so the three rows are still there
      // after a refusal.
      expect(rows()).toBe(3);
    });
  });

  // The size and finish codes come from qr_size and qr_finish, not from the titles: "Matt" is
  // passed on as "MT". Without option_labels the codes are empty strings rather than absent.
  describe('the sample button', () => {
    it.each([
      ['with its options', favourite(4), { size: 'A4', finish: 'MT', catagory: 'HPL' }],
      [
        'without option_labels',
        favourite(5, { option_labels: undefined }),
        { size: '', finish: '', catagory: '' },
      ],
    ])('a favourite %s opens the form with the favourites record', async (_name, item, codes) => {
      await page.proddetail(item);
      expect(navigation.navigate.mock.calls).toEqual([
        [
          'product-detail',
          {
            productInfo: {
              sku: item.sku,
              sample: 'SA',
              ...codes,
              flowTag: 'search',
              fromFavorite: true,
            },
          },
        ],
      ]);
      // toEqual ignores the order of keys, so the order of the record's fields needs its own
      // check.
      expect(
        Object.keys((navigation.navigate.mock.calls[0][1] as { productInfo: object }).productInfo),
      ).toEqual(['sku', 'sample', 'size', 'finish', 'catagory', 'flowTag', 'fromFavorite']);
    });
  });
});
