import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { FIXTURE_SKUS } from '../server/src/seed/catalogue-fixtures';
import { consoleErrors, useHarness, type JournalEntry, type PhoneOptions } from './harness';
import {
  BRITISH_STORE_SETTINGS,
  fieldsOf,
  JAMES,
  logIn,
  openSettledPhone,
  overlaysGone,
  showsScreen,
  visibleScreen,
} from './phone-steps';

const harness = useHarness();

/**
 * The "storeid" 40 and "wid" 6 expected in the requests below belong to a phone opened with these
 * settings; choosing another store here means changing those expectations and the body in
 * productDetails.
 */
const SETTINGS = BRITISH_STORE_SETTINGS;

// Tests count requests from their own start, script answers and change James's favourites, so none
// may begin with what the one before left behind.
beforeEach(() => harness.standIn.reset());

/**
 * The two arrays are live: listeners keep adding to them while the test runs. What opened()
 * returns is a copy taken at the moment of the call, so call it after the tap under test.
 */
interface Phone {
  page: Page;
  logLines: string[];
  /** What the in-app browser was asked to open: [address, target, features]. */
  opened(): Promise<string[][]>;
  /** The "tel:" addresses handed to the system. */
  dialled: string[];
}

/** A phone whose store and language are chosen; window.open is recorded instead of opening a window. */
async function settledPhone(options: PhoneOptions = {}): Promise<Phone> {
  const logLines: string[] = [];
  const dialled: string[] = [];
  const page = await openSettledPhone(harness, SETTINGS, {
    ...options,
    // This stands after the spread of the options, so a beforeOpen passed in by a caller is
    // replaced, not run as well. The listeners and the script have to be in place before the app
    // loads, or its first log lines and its original window.open would slip past.
    beforeOpen: async (opened) => {
      opened.on('console', (message) => logLines.push(message.text()));
      opened.on('request', (request) => {
        // A call is recognised by the request the page makes for a "tel:" address; other requests
        // are ignored here.
        if (request.url().startsWith('tel:')) dialled.push(request.url());
      });
      // An init script runs in each new document ahead of the page's own scripts, so the app finds
      // the replacement from its first line on. A full reload would start an empty list.
      await opened.addInitScript(() => {
        const windows: unknown[][] = [];
        (window as unknown as { openedWindows: unknown[][] }).openedWindows = windows;
        // The arguments are kept just as passed, which is why an entry reads [address, target,
        // features] and is shorter when the caller gives fewer. Null is what a browser returns
        // when no window opens.
        window.open = (...args: unknown[]) => {
          windows.push(args);
          return null;
        };
      });
    },
  });
  const opened = () =>
    page.evaluate(() => (window as unknown as { openedWindows: string[][] }).openedWindows);
  return { page, logLines, opened, dialled };
}

/** A button of the header bar of the screen on top. */
const headerButton = (page: Page, name: 'search-button' | 'back-button' | 'menu-button') =>
  page.locator(
    `ion-router-outlet > .ion-page:not(.ion-page-hidden) app-navigation-bar ion-button.${name}`,
  );

/** The header bar's search icon opens the search screen. */
async function openSearch(page: Page) {
  // The locator returned is evaluated anew at each use, so a test can go on using it after leaving
  // the search screen and coming back.
  await headerButton(page, 'search-button').click();
  const screen = visibleScreen(page, 'app-search-product');
  await screen.waitFor();
  return screen;
}

/**
 * Gives the first value under that name, or undefined when the request has no such field. A field
 * sent empty gives '', so the two cases stay apart.
 */
const field = (entry: JournalEntry, name: string) =>
  entry.fields.find(([fieldName]) => fieldName === name)?.[1];

/** The search requests that reached the stand-in so far, with their "sku". */
async function searchRequests(): Promise<string[][]> {
  // Suggestions and full searches stay together in journal order, for example
  // [['auto_search_decor', 'qqqzzz']]. An empty result therefore means that neither kind was sent.
  return (await harness.standIn.journal())
    .filter((entry) => entry.action === 'auto_search_decor' || entry.action === 'search_decor')
    .map((entry) => [entry.action, field(entry, 'sku') ?? '']);
}

/** Types the code, opens the first suggestion for it and waits for the landing screen's content. */
async function openDecor(page: Page, sku: string) {
  const search = await openSearch(page);
  // Filling sets the whole code in one change, so the partial codes that single keystrokes would
  // produce are not searched for.
  await search.locator('[data-test="search-field"] input').fill(sku);
  // The row text has the form "name - code", and the dash ties the match to the start of the code.
  // The match is by substring, so a longer code with the same beginning would fit too; the first
  // row is taken.
  await search
    .locator('[data-test="suggestion-row"]', { hasText: `- ${sku}` })
    .first()
    .click();
  const landing = visibleScreen(page, 'app-product-detail-flip');
  await landing.locator('[data-test="decor-title"]').waitFor();
  // An overlay still on screen would catch the caller's next tap, so the landing screen is handed
  // back once they are gone.
  await overlaysGone(page);
  return landing;
}

/** What the stand-in answers "product_details" for a decor, asked directly. */
async function productDetails(sku: string): Promise<Record<string, unknown>> {
  // The same fields as the app sends, with the customer and token empty as for a signed-out user.
  // The call goes out from the test process, so the page's request listeners do not see it.
  const body = new URLSearchParams({
    sku_code: sku,
    c: '',
    f: '',
    s: '',
    w: '',
    wid: '6',
    storeid: '40',
    customer_id: '',
    access_token: '',
  });
  const response = await fetch(
    `${harness.standIn.baseUrl}webservices/mobileapi/call/?action=product_details`,
    { method: 'POST', body },
  );
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

test('typing a code asks for suggestions at every keystroke from the third; a suggestion opens its landing screen', async () => {
  const { page, logLines } = await settledPhone();
  const search = await openSearch(page);
  // Five separate keystrokes: "U" and "U1" are too short to ask, then "U17", "U170" and "U1705"
  // ask once each, which makes the three requests expected next.
  await search.locator('[data-test="search-field"] input').pressSequentially('U1705');

  const suggestions = await harness.standIn.waitForRequests('auto_search_decor', 3);
  assert.deepEqual(
    suggestions.map((entry) => field(entry, 'sku')),
    ['U17', 'U170', 'U1705'],
  );
  assert.deepEqual(fieldsOf(suggestions[0]), [
    ['sku', 'U17'],
    ['storeid', '40'],
    ['wid', '6'],
  ]);
  const row = search
    .locator('[data-test="suggestion-row"]', { hasText: 'Polar White - U1705' })
    .first();
  await row.waitFor();
  // Waiting for three requests proves at least three. Counting again once the network is quiet
  // shows that no further one followed.
  await page.waitForLoadState('networkidle');
  assert.equal(
    (await harness.standIn.journal()).filter((entry) => entry.action === 'auto_search_decor')
      .length,
    3,
  );

  await row.click();
  const landing = visibleScreen(page, 'app-product-detail-flip');
  await landing.locator('[data-test="decor-title"]', { hasText: 'Polar White - U1705' }).waitFor();
  const [details] = await harness.standIn.waitForRequests('product_details');
  assert.deepEqual(fieldsOf(details), [
    ['sku_code', 'U1705'],
    ['c', 'HPL'],
    ['f', ''],
    ['s', ''],
    ['w', ''],
    ['wid', '6'],
    ['storeid', '40'],
    ['customer_id', ''],
    ['access_token', ''],
  ]);
  // The favourites check is sent for a signed-out user as well, with the customer and token left
  // empty.
  const [check] = await harness.standIn.waitForRequests('check_for_product_in_wishlist');
  assert.deepEqual(fieldsOf(check), [
    ['wid', '6'],
    ['storeid', '40'],
    ['customer_id', ''],
    ['sku', 'U1705'],
    ['access_token', ''],
  ]);
  assert.ok(logLines.some((line) => line.includes('event Search_SKU {"design":"U1705"}')));
  assert.ok(logLines.some((line) => line.includes('screen Product Landing')));

  // The card turns over to the description, whose markup shows as formatting, not as text.
  await landing.locator('[data-test="decor-card"]').click();
  // The description is read after the card has its flipped state. Tags or entities appearing in
  // its visible text would mean the markup had been escaped instead of rendered.
  await landing.locator('[data-test="decor-card"].flipped').waitFor();
  assert.equal(await landing.locator('[data-test="decor-back"] strong').innerText(), 'Polar White');
  assert.doesNotMatch(
    await landing.locator('[data-test="decor-back"]').innerText(),
    /<p>|&nbsp;|&ndash;/,
  );
  assert.deepEqual(consoleErrors(page), []);
});

test('the search button lists full rows; a row opens the landing screen, and back shows the same list without a request', async () => {
  const { page } = await settledPhone();
  const search = await openSearch(page);
  await search.locator('[data-test="search-field"] input').fill('oak');
  await harness.standIn.waitForRequests('auto_search_decor');
  // The suggestions must be on screen before the button is tapped; otherwise their absence further
  // down would not show that the full rows replaced them.
  await search.locator('[data-test="suggestion-row"]').first().waitFor();

  await search.locator('[data-test="search-button"]').click();
  const [request] = await harness.standIn.waitForRequests('search_decor');
  assert.deepEqual(fieldsOf(request), [
    ['sku', 'oak'],
    ['storeid', '40'],
    ['wid', '6'],
  ]);
  const row = search
    .locator('[data-test="result-row"]', { hasText: 'Brushed Oak - H2200' })
    .first();
  await row.waitFor();
  assert.equal(await search.locator('[data-test="suggestion-row"]').count(), 0);
  assert.match(await row.innerText(), /Wood decors\s+Oak/);
  assert.match((await row.locator('img').getAttribute('src')) ?? '', /h2200\/thumbnail\.png$/);

  await row.click();
  const landing = visibleScreen(page, 'app-product-detail-flip');
  await landing.locator('[data-test="decor-title"]', { hasText: 'Brushed Oak - H2200' }).waitFor();
  await overlaysGone(page);

  // Dropping the requests made so far leaves the journal with what going back causes, so the empty
  // list at the end speaks for that step alone.
  await harness.standIn.clearJournal();
  // Until the screen before is hidden, the header bar shows twice: one back button to tap.
  await showsScreen(page, 'app-product-detail-flip');
  await headerButton(page, 'back-button').click();
  await search
    .locator('[data-test="result-row"]', { hasText: 'Brushed Oak - H2200' })
    .first()
    .waitFor();
  assert.equal(await search.locator('[data-test="search-field"] input').inputValue(), 'oak');
  // A repeated search could still be on its way when the old rows are already visible, so the
  // journal is read after the network has gone quiet.
  await page.waitForLoadState('networkidle');
  assert.deepEqual(await searchRequests(), []);
});

test('Enter in the field runs the full search; a slow suggestion answer arriving after it leaves the full rows', async () => {
  const { page } = await settledPhone();
  const search = await openSearch(page);
  // Holds suggestion answers back for 1.5 seconds, up to five of them, so that the full search
  // started by Enter can be answered first. It must be set before the field is filled.
  await harness.standIn.script({ action: 'auto_search_decor', delayMs: 1500, times: 5 });
  // Listening starts before typing and is awaited much later; started after the full rows appear,
  // it could miss the answer and wait in vain.
  const lateSuggestion = page.waitForResponse((response) =>
    response.url().includes('action=auto_search_decor'),
  );
  const input = search.locator('[data-test="search-field"] input');
  await input.fill('oak');
  await harness.standIn.waitForRequests('auto_search_decor');
  await input.press('Enter');
  const [request] = await harness.standIn.waitForRequests('search_decor');
  assert.equal(field(request, 'sku'), 'oak');
  const fullRow = search.locator('[data-test="result-row"]', { hasText: 'Brushed Oak - H2200' });
  await fullRow.first().waitFor();

  await lateSuggestion;
  // Two frames after the late answer: whatever it would change has been drawn.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  assert.equal(await search.locator('[data-test="suggestion-row"]').count(), 0);
  assert.ok((await fullRow.count()) > 0);
});

test('a search with no match shows the no-match text; an empty field shows the prompt and sends nothing', async () => {
  const { page } = await settledPhone();
  const search = await openSearch(page);
  await search.locator('[data-test="search-button"]').click();
  await search.locator('[data-test="search-prompt"]').waitFor();
  assert.deepEqual(await searchRequests(), []);

  // The first change after the button only leaves the full form; the next one asks for suggestions.
  const input = search.locator('[data-test="search-field"] input');
  await input.fill('qqqzz');
  await search.locator('[data-test="search-prompt"]').waitFor({ state: 'detached' });
  // The fill to "qqqzz" sent nothing, and the added "z" makes "qqqzzz", so the journal holds
  // exactly one suggestion request with the six-letter text.
  await input.pressSequentially('z');
  await search.locator('[data-test="search-no-match"]', { hasText: 'No match found' }).waitFor();
  assert.deepEqual(await searchRequests(), [['auto_search_decor', 'qqqzzz']]);

  await search.locator('[data-test="search-button"]').click();
  // The no-match text may still be showing from the suggestions, so the request is what proves
  // that the button ran a full search.
  await harness.standIn.waitForRequests('search_decor');
  await search.locator('[data-test="search-no-match"]', { hasText: 'No match found' }).waitFor();
  await overlaysGone(page);
});

test('signed out, the heart opens the log-in screen; back on the landing the check runs again, and the heart removes and adds', async () => {
  const { page } = await settledPhone();
  // U1705 is one of James's seeded favourites.
  const landing = await openDecor(page, 'U1705');
  const heart = landing.locator('[data-test="favourite-heart"]');
  const red = landing.locator('[data-test="favourite-heart"].favourite');
  // The decor is a favourite of James, but nobody is signed in yet, so the heart must not be red.
  assert.equal(await red.count(), 0);

  // The signed-out check made on opening the decor is dropped here. The first check found below is
  // then the one after the log-in, and the later counts of 2 and 3 start from it.
  await harness.standIn.clearJournal();
  await heart.click();
  await logIn(page, JAMES);
  await red.waitFor();
  await overlaysGone(page);
  const journal = await harness.standIn.journal();
  // The tap that led to the log-in is not carried out afterwards: the heart turns red through the
  // new check, not because something was added.
  assert.equal(journal.filter((entry) => entry.action === 'add_wishlist').length, 0);
  const [check] = await harness.standIn.waitForRequests('check_for_product_in_wishlist');
  assert.equal(field(check, 'customer_id'), String(JAMES.customerId));
  assert.notEqual(field(check, 'access_token'), '');
  const [details] = await harness.standIn.waitForRequests('product_details');
  assert.equal(field(details, 'customer_id'), String(JAMES.customerId));

  await heart.click();
  const [removal] = await harness.standIn.waitForRequests('delete_wishlist_item');
  // The item id and token are not known in advance, so the names and their order are compared, and
  // the id is checked separately for not being empty.
  assert.deepEqual(
    removal.fields.map(([name]) => name),
    ['wid', 'storeid', 'customer_id', 'wishlist_item_id', 'access_token'],
  );
  assert.notEqual(field(removal, 'wishlist_item_id'), '');
  await landing.locator('[data-test="favourite-heart"]:not(.favourite)').waitFor();
  // The first check followed the log-in and this second one follows the removal; adding the decor
  // again brings the third.
  await harness.standIn.waitForRequests('check_for_product_in_wishlist', 2);
  await overlaysGone(page);

  await heart.click();
  const [add] = await harness.standIn.waitForRequests('add_wishlist');
  // Product type matched, several finishes and sizes: the wallboard and both choices go empty.
  assert.deepEqual(fieldsOf(add), [
    ['wid', '6'],
    ['storeid', '40'],
    ['customer_id', String(JAMES.customerId)],
    ['product_id', '2001'],
    ['options[4102]', ''],
    ['options[4101]', '12001'],
    ['options[4103]', ''],
    ['options[4104]', ''],
    ['access_token', field(check, 'access_token')],
  ]);
  await red.waitFor();
  await harness.standIn.waitForRequests('check_for_product_in_wishlist', 3);
  await overlaysGone(page);
  assert.deepEqual(consoleErrors(page), []);
});

test('no heart for an exclusive decor of the text search, nor for a discontinued one', async () => {
  const { page } = await settledPhone();
  for (const sku of [FIXTURE_SKUS.exclusive, FIXTURE_SKUS.discontinuedYesterday]) {
    const landing = await openDecor(page, sku);
    // Counting does not wait, so the title with this code must be there first. The second decor is
    // searched for from the landing screen of the first.
    await landing.locator('[data-test="decor-title"]', { hasText: sku }).waitFor();
    assert.equal(await landing.locator('[data-test="favourite-heart"]').count(), 0, sku);
  }
});

test('the alternative view shows the full-sheet picture at its address, query and umlaut included', async () => {
  const { page, logLines } = await settledPhone();
  const landing = await openDecor(page, FIXTURE_SKUS.oddFullSheetAddress);
  // The expected address comes from the server's own answer, so the comparison with the picture's
  // src shows that the app passed it on character for character.
  const address = (await productDetails(FIXTURE_SKUS.oddFullSheetAddress))[
    'app_full_sheet_image'
  ] as string;
  const picture = page.waitForRequest((request) => request.url().includes('/f9420/full-sheet.png'));
  await landing.locator('[data-test="tab-alt-view"]').click();
  const sheet = visibleScreen(page, 'app-full-sheet');
  await sheet.locator('[data-test="full-sheet-image"]').waitFor();
  assert.equal(await sheet.locator('[data-test="full-sheet-image"]').getAttribute('src'), address);
  // Reading the parameter undoes the percent-encoding, so the space and the umlaut can be compared
  // as plain text however the browser wrote them in the request.
  assert.equal(new URL((await picture).url()).searchParams.get('view'), 'Große Ansicht');
  assert.ok(logLines.some((line) => line.includes('event Search_AltView_FullSheet')));
});

test('a decor without a full-sheet picture, or with one that does not load, shows none', async () => {
  const { page } = await settledPhone();
  // Route code preloads in the background meanwhile; only pictures count here.
  const requested: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') requested.push(request.url());
  });

  let landing = await openDecor(page, FIXTURE_SKUS.noFullSheetImage);
  // Pictures loaded by the search and landing screens are discarded. The array is emptied in place
  // because the listener above keeps pushing into this same one.
  requested.length = 0;
  await landing.locator('[data-test="tab-alt-view"]').click();
  let sheet = visibleScreen(page, 'app-full-sheet');
  await sheet.waitFor();
  await page.waitForLoadState('networkidle');
  assert.equal(await sheet.locator('ion-content img').count(), 0);
  // Pictures from the app's own assets folder may load with any screen, so they are left out; what
  // remains would be a decor picture.
  assert.deepEqual(
    requested.filter((url) => !url.includes('/assets/')),
    [],
  );

  await showsScreen(page, 'app-full-sheet');
  await headerButton(page, 'back-button').click();
  // The first full-sheet screen has to leave the page before the next opens, so that the later
  // checks cannot pick up the old one.
  await page.locator('app-full-sheet').waitFor({ state: 'detached' });
  landing = await openDecor(page, FIXTURE_SKUS.brokenFullSheetImage);
  await landing.locator('[data-test="tab-alt-view"]').click();
  sheet = visibleScreen(page, 'app-full-sheet');
  await sheet.waitFor();
  await page.waitForLoadState('networkidle');
  // The picture element may exist while its address is being tried, so the test waits for it to
  // disappear instead of counting at once.
  await sheet.locator('ion-content img').waitFor({ state: 'detached' });
});

test('info opens the product page in the in-app browser; contact dials the hotline', async () => {
  const phone = await settledPhone();
  const landing = await openDecor(phone.page, 'U1705');
  await landing.locator('[data-test="tab-info"]').click();
  // The wait begins before the contact tap, since the request may come at once. The recorder in
  // settledPhone was attached earlier, so the number is already in dialled when this resolves.
  const dialling = phone.page.waitForEvent('request', (request) =>
    request.url().startsWith('tel:'),
  );
  await landing.locator('[data-test="tab-contact"]').click();
  await dialling;
  const productPage = new URL(
    String((await productDetails('U1705'))['product_details']),
    harness.standIn.baseUrl,
  ).href;
  const opened = await phone.opened();
  assert.equal(opened.length, 1);
  assert.equal(opened[0][0], productPage);
  // The page is the stand-in's own: the decor's name and code, not a placeholder elsewhere.
  const shown = await phone.page.context().newPage();
  await shown.goto(productPage);
  assert.equal((await shown.locator('h1').innerText()).trim(), 'Polar White');
  assert.equal((await shown.locator('.code').innerText()).trim(), 'U1705');
  await shown.close();
  assert.equal(opened[0][1], '_blank');
  assert.deepEqual(phone.dialled, ['tel:+442079460123']);
  assert.ok(phone.logLines.some((line) => line.includes('event Search_Info_ProdInfo')));
  assert.ok(phone.logLines.some((line) => line.includes('event Search_Contact_Dial')));
});

test('on an iPad the contact tab shows the alert and dials nothing', async () => {
  const phone = await settledPhone({ device: 'ipad' });
  const landing = await openDecor(phone.page, 'U1705');
  await landing.locator('[data-test="tab-contact"]').click();
  await phone.page
    .locator('ion-alert', { hasText: 'You cannot place a call from this device.' })
    .waitFor();
  // The alert is awaited first: by then the app has dealt with the tap, and an empty list says
  // something.
  assert.deepEqual(phone.dialled, []);
  assert.ok(!phone.logLines.some((line) => line.includes('Contact_Dial')));
});

test('a request that is refused, fails or is never sent: the server text as it is, the fixed text, the offline notice', async () => {
  const { page } = await settledPhone();
  // Through the log-in and back, U1705 shows as one of James's favourites; the heart then removes it.
  const landing = await openDecor(page, 'U1705');
  await landing.locator('[data-test="favourite-heart"]').click();
  await logIn(page, JAMES);
  const red = landing.locator('[data-test="favourite-heart"].favourite');
  await red.waitFor();
  await overlaysGone(page);

  // The substring match waits for the text to arrive, then the comparison demands it exactly. With
  // the refusal text, tags rendered as markup would be missing from innerText, so equality shows
  // that they appear literally.
  const alertShows = async (header: string, message: string) => {
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-message', { hasText: message }).waitFor();
    assert.equal(await alert.locator('.alert-title').innerText(), header);
    assert.equal(await alert.locator('.alert-message').innerText(), message);
    // An answer faster than the overlay's opening closes it once it has shown, so it may still
    // be there as the alert comes: it must go by itself.
    await overlaysGone(page);
    // Closing the alert and waiting for its removal keeps the next case from matching the old one.
    await alert.locator('button', { hasText: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
  };
  // The cases differ in which text wins. A refusal shows the server's message unchanged; an HTTP
  // 500 shows the fixed text even though its body claims success; a page that is not JSON shows
  // the fixed text despite status 200.
  const cases: Array<[what: string, script: Record<string, unknown>, message: string]> = [
    [
      'a refusal',
      { body: '{"success":false,"message":"Favourite <b>locked</b> & kept"}' },
      'Favourite <b>locked</b> & kept',
    ],
    [
      'HTTP 500 with an envelope',
      { status: 500, body: '{"success":true,"message":"ignored"}' },
      'Something went wrong please try again later',
    ],
    [
      'a 200 HTML page',
      { body: '<html><body>Maintenance</body></html>', contentType: 'text/html' },
      'Something went wrong please try again later',
    ],
  ];
  // A failed removal leaves the heart red, so the next tap asks for a removal again and the cases
  // can run one after another on the same screen. The first element of a case names it if the
  // check fails.
  for (const [what, script, message] of cases) {
    await harness.standIn.script({ action: 'delete_wishlist_item', ...script });
    await landing.locator('[data-test="favourite-heart"]').click();
    await alertShows('Failed', message);
    assert.equal(await red.count(), 1, what);
  }

  // Cleared before the connection goes, so the empty journal at the end shows that the offline tap
  // sent nothing at all.
  await harness.standIn.clearJournal();
  await page.context().setOffline(true);
  await landing.locator('[data-test="favourite-heart"]').click();
  await page.locator('ion-toast', { hasText: 'An internet connection is required.' }).waitFor();
  assert.equal(await page.locator('ion-loading').count(), 0);
  await page.context().setOffline(false);
  assert.deepEqual(
    (await harness.standIn.journal()).map((entry) => entry.action),
    [],
  );
});
