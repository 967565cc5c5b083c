/*
 * Follows a photo from the pick, through the optional crop screen, to the upload and the list of
 * matches. The three screens are built as plain services without templates, in the order the test
 * asks for them, and a fake navigation carries the state from one to the next. Loading overlays,
 * requests, alerts and analytics are recorded, so a test can compare what was sent and which
 * overlays are still up. A screen must be injected only after the navigation that leads to it,
 * because it reads its state while being built.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../ionic/loading-controller';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { ApiResponse } from '../../models/api-response';
import {
  FakeAnalytics,
  FakePhotoImaging,
  FakePhotoPicker,
  MemoryKeyValueStore,
  providePlatformDoubles,
} from '../../platform/testing/platform-doubles';
import { Analytics } from '../../platform/analytics';
import { KeyValueStore } from '../../platform/key-value-store';
import { PhotoImaging } from '../../platform/photo-imaging';
import { PhotoPicker } from '../../platform/photo-picker';
import { AlertService } from '../../services/alert/alert.service';
import { ApiParameters } from '../../services/api/api-parameters';
import { ApiService } from '../../services/api/api.service';
import { TranslatedLinkService } from '../../services/links/translated-link.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService, NavigationState } from '../../services/navigation/navigation.service';
import { NetworkCheckService } from '../../services/networkCheck/network-check.service';
import { TextLookupService } from '../../services/translation/text-lookup.service';
import { CropCaptureImagePage } from '../crop-capture-image/crop-capture-image.page';
import { FindDesignMatchesPage } from '../find-design-matches/find-design-matches.page';
import { SearchImageMatchPage } from './search-image-match.page';
import { settle } from '../../platform/testing/settle';

/** Overlays that show at once; the test reads which are up. */
class CountingLoadingController {
  /**
   * Entries stay after they are dismissed, so a test can check both what is up now and which
   * overlays were created, in order.
   */
  readonly overlays: Array<{ message: string; up: boolean }> = [];

  async create({ message }: { message: string }) {
    // The returned object closes over this record; present and dismiss flip its `up` flag, which
    // the list sees directly.
    const overlay = { message, up: false };
    this.overlays.push(overlay);
    return {
      present: async () => void (overlay.up = true),
      dismiss: async () => {
        overlay.up = false;
        return true;
      },
    };
  }

  get up(): string[] {
    return this.overlays.filter((overlay) => overlay.up).map((overlay) => overlay.message);
  }
}

/** Screens are built when the test says; navigations only record where they were headed. */
class FakeNavigation {
  /**
   * Also serves as the source of the state handed to the next screen; some tests push an entry
   * here to start in the middle of the road.
   */
  readonly opened: Array<{ path: string; state?: NavigationState }> = [];
  result = true;

  /**
   * A navigation is recorded even when `result` makes it report failure.
   */
  async navigate(path: string, state?: NavigationState): Promise<boolean> {
    this.opened.push({ path, state });
    return this.result;
  }
  receiveState(_path: string, _ref: unknown, read: (state: NavigationState) => void): void {
    // Takes the latest navigation and clones its state, so the receiving screen cannot change the
    // recorded entry that the test compares later. Without a navigation the screen gets an empty
    // state.
    read(structuredClone(this.opened.at(-1)?.state ?? {}));
  }
}

describe('photo matching roads', () => {
  let overlays: CountingLoadingController;
  let navigation: FakeNavigation;
  let picker: FakePhotoPicker;
  let imaging: FakePhotoImaging;
  let online: 0 | 1;
  let answer: () => Observable<ApiResponse>;
  let alerts: unknown[][];
  let sent: Array<{ action: string; body: string }>;

  beforeEach(() => {
    overlays = new CountingLoadingController();
    navigation = new FakeNavigation();
    online = 1;
    alerts = [];
    sent = [];
    // Called anew for each request, so a test can replace it, or set `online`, after the providers
    // are configured.
    answer = () =>
      of({ success: true, data: [{ id: 1, sku: 'F5210', name: 'Blue Linen', is_exclusive: 1 }] });
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformDoubles(),
        SearchImageMatchPage,
        CropCaptureImagePage,
        FindDesignMatchesPage,
        { provide: LoadingController, useValue: overlays },
        { provide: ChangeDetectorRef, useValue: { detectChanges: () => undefined } },
        { provide: NavigationService, useValue: navigation },
        { provide: TextLookupService, useValue: { instant: (key: string) => key } },
        { provide: LoggingService, useValue: { writeLog: () => undefined } },
        { provide: NetworkCheckService, useValue: { networkCheck: async () => online } },
        {
          provide: AlertService,
          useValue: { displayErrorAlertWithMsg: (...args: unknown[]) => alerts.push(args) },
        },
        { provide: TranslatedLinkService, useValue: { open: async () => undefined } },
        {
          provide: ApiService,
          useValue: {
            postRequest: (action: string, params: ApiParameters) => {
              // The body is turned into text at the moment of sending, so later changes to the
              // parameters do not show up in the record.
              sent.push({ action, body: params.toFormBody() });
              return answer();
            },
          },
        },
      ],
    });
    // The picker delivers bare base64 with no data prefix; its "+", "/" and "=" are characters a
    // form body must treat specially.
    picker = TestBed.inject(PhotoPicker) as FakePhotoPicker;
    picker.result = 'ab+/cd==';
    imaging = TestBed.inject(PhotoImaging) as FakePhotoImaging;
  });

  const PREVIEW = 'data:image/jpeg;base64,cHJldmlldw==';
  // The full photo is 4000 wide and its copy 1280, so one pixel of the copy equals 3.125 pixels of
  // the photo; the crop figures below rest on this factor.
  const UPLOAD = {
    photoId: 1,
    width: 4000,
    height: 3000,
    previewWidth: 1280,
    previewHeight: 960,
    quality: 50,
  };

  /** A cropper whose frame stands at `imagePosition` on the shown copy. */
  const cropperAt = (x1: number, y1: number, size: number) =>
    ({
      crop: () => ({
        base64: 'data:image/jpeg;base64,sq/ua+re=',
        imagePosition: { x1, y1, x2: x1 + size, y2: y1 + size },
      }),
      resetCropperPosition: () => undefined,
    }) as never;

  /** The source screen shown with the switch, then one pick from the library. */
  async function pick(flag: string | null): Promise<SearchImageMatchPage> {
    const store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    // Stored before the screen is entered, so the switch is in place by then. Null leaves it
    // unset, whereas an empty text is really stored.
    if (flag !== null) store.set('MyCroppedFlag', flag);
    const source = TestBed.inject(SearchImageMatchPage);
    source.ionViewWillEnter();
    // 0 picks from the library and 1 from the camera, as the test of the picker settings shows.
    await source.pickImage(0);
    await settle(5);
    return source;
  }

  // Injecting the page is enough to start its upload; no lifecycle method is called. The settling
  // lets the asynchronous steps run before the checks.
  const resultsScreen = async () => {
    const page = TestBed.inject(FindDesignMatchesPage);
    await settle(5);
    return page;
  };

  it('with the switch "1" the shown copy goes through the crop screen; the square is cut from the full-size photo', async () => {
    await pick('1');
    expect(imaging.opened).toEqual(['ab+/cd==']);
    expect(navigation.opened).toEqual([
      {
        path: 'crop-capture-image',
        state: { croppedBase64Data: PREVIEW, photoUpload: UPLOAD },
      },
    ]);
    // The source screen's overlay outlives the navigation and closes only once the next screen has
    // been built.
    expect(overlays.up).toEqual(['KEY_LOADING']);

    const crop = TestBed.inject(CropCaptureImagePage);
    await settle(5);
    expect(overlays.up).toEqual([]);
    expect(crop.imageBase64Data).toBe(PREVIEW);
    // The minimum of 1800 photo pixels, on the 1280-pixel copy.
    expect(crop.cropperMinWidth).toBe(576);
    crop.cropper = cropperAt(100, 20, 600);
    // Before the cropper reports ready, a crop is ignored: the count of navigations stays at 1.
    crop.cropped();
    expect(navigation.opened).toHaveLength(1);
    crop.cropperReady();
    crop.cropped();
    // The frame is scaled back to the photo: 100 × 3.125 = 312.5 gives 313, 20 × 3.125 = 62.5
    // gives 63, and 600 × 3.125 = 1875. The picture from the cropper itself is passed on for
    // display.
    expect(navigation.opened[1]).toEqual({
      path: 'find-design-matches',
      state: {
        croppedBase64Data: 'data:image/jpeg;base64,sq/ua+re=',
        photoUpload: { ...UPLOAD, square: { x: 313, y: 63, size: 1875 } },
      },
    });

    // The encoded square is set by hand, so the body below can be traced back to it.
    imaging.encoded = 'sq/ua+re=';
    const results = await resultsScreen();
    // Photo 1, quality 50, then the square's x, y and size in photo pixels.
    expect(imaging.asked).toEqual(['square:1:50:313,63,1875']);
    expect(results.croppedBase64Data).toBe('data:image/jpeg;base64,sq/ua+re=');
    // The base64 is sent in its URL-friendly form: "/" becomes "_", "+" becomes "-", and the
    // closing "=" is percent-encoded as %3D.
    expect(sent).toEqual([
      {
        action: 'webservices/mobileapi/call/?action=search_image',
        body: 'baseimage=sq_ua-re%3D&storeid=&wid=6',
      },
    ]);
    expect(results.searchImagevalue).toBe('1');
    expect(overlays.up).toEqual([]);
    expect(overlays.overlays.map(({ message }) => message)).toEqual([
      'KEY_LOADING',
      'KEY_DESIGNMATCH_LOADING',
    ]);
  });

  // Row one: 1800 ÷ 3.125 = 576. Row two: 1800 is more than the photo has, so its shorter side of
  // 900 is the limit, and the copy has the same scale. Row three has no upload record and falls
  // back on the loaded picture's size.
  it.each([
    ['a full-size photo, on its copy', { croppedBase64Data: PREVIEW, photoUpload: UPLOAD }, 576],
    [
      'a small photo, its shorter side',
      { photoUpload: { ...UPLOAD, width: 1200, height: 900, previewWidth: 1200 } },
      900,
    ],
    ['a photo without its full size, as loaded', { croppedBase64Data: PREVIEW }, 900],
  ])('the crop minimum of %s', (_name, state, expected) => {
    navigation.opened.push({ path: 'crop-capture-image', state });
    const crop = TestBed.inject(CropCaptureImagePage);
    // The same 1200 × 900 is reported in each row; the first still expects 576, so the upload
    // record takes precedence over the loaded size.
    crop.imageLoaded({ original: { size: { width: 1200, height: 900 } } } as never);
    expect(crop.cropperMinWidth).toBe(expected);
  });

  it('a picture that cannot be decoded is a failed pick: no overlay, no screen', async () => {
    imaging.photo = null;
    // Decoding fails before an overlay is created, so the list is empty rather than merely showing
    // none up.
    const source = await pick('0');
    expect(overlays.overlays).toEqual([]);
    expect(navigation.opened).toEqual([]);
    expect(source.myImage).toBe('');
  });

  it('a full-size photo that cannot be encoded sends nothing, leaves no overlay and offers to try again', async () => {
    imaging.encoded = null;
    await pick('0');
    const results = await resultsScreen();
    // The encoding was asked for once, for the whole photo, and its failure stops the road before
    // the request.
    expect(imaging.asked).toEqual(['whole:1:50']);
    expect(sent).toEqual([]);
    expect(results.uploadFailed).toBe(true);
    expect(overlays.up).toEqual([]);
  });

  // `value` is the screen's verdict: "1" for matches, "0" for an answer without success, and
  // undefined when no answer came. Only a verdict records an analytics event. Being offline is not
  // counted as a failed upload and raises no alert here, unlike the transport error.
  it.each<
    [
      string,
      () => void,
      { value: string | undefined; failed: boolean; alerts: number; events: string[] },
    ]
  >([
    [
      'matches',
      () => undefined,
      { value: '1', failed: false, alerts: 0, events: ['imageSearch_Pattern_Match'] },
    ],
    [
      'a refusal',
      () => (answer = () => of({ success: false, message: 'No matching decors found' })),
      { value: '0', failed: false, alerts: 0, events: ['imageSearch_Pattern_Not_Match'] },
    ],
    [
      'an absent success',
      () => (answer = () => of({ data: [] } as ApiResponse)),
      { value: '0', failed: false, alerts: 0, events: ['imageSearch_Pattern_Not_Match'] },
    ],
    [
      'a transport error',
      () =>
        (answer = () => throwError(() => ({ status: 413, statusText: '', url: '', message: 'x' }))),
      { value: undefined, failed: true, alerts: 1, events: [] },
    ],
    [
      'the device offline',
      () => (online = 0),
      { value: undefined, failed: false, alerts: 0, events: [] },
    ],
  ])(
    'with the switch "0", %s: the photo source overlay and its own are both closed',
    async (_name, arrange, expected) => {
      // Has to run before the pick, so the answer or the offline state is already in place when
      // the results screen starts its upload.
      arrange();
      await pick('0');
      expect(navigation.opened.map(({ path }) => path)).toEqual(['find-design-matches']);
      const results = await resultsScreen();
      expect(results.croppedBase64Data).toBe(PREVIEW);
      // With the switch "0" the whole photo is encoded and sent, its colons escaped as %3A;
      // offline the list of requests stays empty.
      expect(sent.map(({ body }) => body)).toEqual(
        online ? ['baseimage=whole%3A1%3A50&storeid=&wid=6'] : [],
      );
      expect(overlays.up).toEqual([]);
      expect(results.searchImagevalue).toBe(expected.value);
      expect(results.uploadFailed).toBe(expected.failed);
      expect(alerts).toHaveLength(expected.alerts);
      const analytics = TestBed.inject(Analytics) as FakeAnalytics;
      expect(analytics.recorded.map(({ name }) => name)).toEqual(expected.events);
    },
  );

  it('a photo without "base64," sends nothing, leaves no overlay and offers to try again', async () => {
    navigation.opened.push({
      path: 'find-design-matches',
      state: { croppedBase64Data: 'data:image/jpeg,xyz' },
    });
    const results = await resultsScreen();
    expect(sent).toEqual([]);
    expect(results.uploadFailed).toBe(true);
    expect(overlays.up).toEqual([]);
  });

  // The switch is compared exactly: neither an empty text nor " 1" counts as "0" or "1", so no
  // screen is opened. In the last row the navigation is tried but reports failure.
  it.each([
    ['an empty switch', '', true],
    ['a switch with blanks', ' 1', true],
    ['a failed navigation', '0', false],
  ])('%s: no screen follows and the overlay is closed at once', async (_name, flag, navigates) => {
    // The third column is the result the navigation reports, not whether one takes place: the rows
    // with true expect 0 recorded navigations, the row with false expects 1.
    navigation.result = !navigates ? false : true;
    await pick(flag);
    expect(navigation.opened.length).toBe(navigates ? 0 : 1);
    expect(overlays.up).toEqual([]);
  });

  it('a cancelled pick opens nothing; the settings follow the source', async () => {
    picker.result = null;
    const source = await pick('1');
    expect(overlays.overlays).toEqual([]);
    expect(navigation.opened).toEqual([]);
    expect(source.myImage).toBe('');
    // A second pick on the same screen, now from the camera; only this source also asks for the
    // photo to be saved to the album.
    await source.pickImage(1);
    expect(picker.picks).toEqual([
      { source: 'library', quality: 50, correctOrientation: true },
      { source: 'camera', quality: 50, correctOrientation: true, saveToPhotoAlbum: true },
    ]);
  });

  it('an upload with no answer in 120 s ends as a transport error: overlay closed, alert and try-again link', async () => {
    // Switched on before the page is built, so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    try {
      // `NEVER` neither emits nor ends, so only the time limit can finish the upload.
      answer = () => NEVER;
      navigation.opened.push({
        path: 'find-design-matches',
        state: { croppedBase64Data: 'data:image/jpeg;base64,AAAA' },
      });
      const results = TestBed.inject(FindDesignMatchesPage);
      // At 119 s the overlay must still be up; the further second reaches exactly 120 s and closes
      // it.
      await vi.advanceTimersByTimeAsync(119_000);
      expect(overlays.up).toEqual(['KEY_DESIGNMATCH_LOADING']);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(overlays.up).toEqual([]);
      expect(results.uploadFailed).toBe(true);
      expect(alerts).toEqual([['KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE', 0]]);
    } finally {
      // Restored even when a check fails, so the fake clock does not leak into the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('a match opens the landing screen with the "scan" record and its exclusivity unchanged', async () => {
    const results = await resultsScreen();
    // Exclusivity travels beside the product record, not inside it, and stays the text "1".
    results.productDetailFlip(7, 'F5210', 'HPL', 'Blue Linen', '1');
    expect(navigation.opened.at(-1)).toEqual({
      path: 'product-detail-flip',
      state: {
        productInfo: { id: 7, sku: 'F5210', catagory: 'HPL', name: 'Blue Linen', flowTag: 'scan' },
        is_exclusive: '1',
      },
    });
    const analytics = TestBed.inject(Analytics) as FakeAnalytics;
    expect(analytics.recorded.at(-1)).toEqual({
      kind: 'event',
      name: 'PatternSearch_SKU',
      params: { design: 'F5210' },
    });
    // Only a non-empty name counts: empty, absent and null names each give false, not another
    // falsy value.
    expect(
      [{ name: 'Oak' }, { name: '' }, {}, { name: null }].map((match) =>
        results.hasName(match as never),
      ),
    ).toEqual([true, false, false, false]);
  });
});
