/*
 * Checks how a photo becomes upload text and how the upload's result is reported. The first tests
 * call the pure Base64 conversion directly. The upload tests replace the call service with a
 * double that runs the group's work at once and records the group options and each request, so the
 * form body can be compared as it would be sent.
 */
import { TestBed } from '@angular/core/testing';

import { providePlatformDoubles } from '../../platform/testing/platform-doubles';
import { CallGroup, CallOutcome, WebServiceCallService } from '../api/web-service-call.service';
import { callsOver } from '../api/testing/fake-calls';
import { LocalStorageService } from '../localStorage/local-storage.service';
import { PhotoMatchService, SEARCH_IMAGE_TIMEOUT_MS, urlSafeBase64Of } from './photo-match.service';

describe('PhotoMatchService', () => {
  // In the fourth case the cut comes after the first mark, so the second "base64," stays in the
  // result as ordinary text: 'x+base64,y/' becomes 'x-base64,y_'. An empty photo gives '', which
  // differs from the null of a text with no mark.
  it.each([
    [
      '"+" and "/" become "-" and "_", the fill kept',
      'data:image/jpeg;base64,ab+/c+d/e==',
      'ab-_c-d_e==',
    ],
    ['one "=" of fill', 'data:image/jpeg;base64,AB/=', 'AB_='],
    ['no fill needed', 'data:image/jpeg;base64,QUJD', 'QUJD'],
    ['only the text after the first "base64,"', 'data:image/png;base64,x+base64,y/', 'x-base64,y_'],
    ['an empty photo', 'data:image/jpeg;base64,', ''],
  ])('baseimage: %s', (_name, dataUrl, expected) => {
    expect(urlSafeBase64Of(dataUrl)).toBe(expected);
  });

  it('a text without "base64," has no photo', () => {
    expect(urlSafeBase64Of('data:image/jpeg,abc')).toBeNull();
  });

  describe('the upload', () => {
    let sent: Array<{ action: string; body: string; options: object }>;
    let together: object[];

    beforeEach(() => {
      sent = [];
      together = [];
      TestBed.configureTestingModule({
        providers: [
          ...providePlatformDoubles(),
          {
            provide: WebServiceCallService,
            useValue: {
              // Any result but 'offline' makes findMatches return what its work callback stored,
              // so the double must await the work before it answers 'done'.
              sendTogether: async (
                options: object,
                work: (group: CallGroup) => Promise<void>,
              ): Promise<'done'> => {
                together.push(options);
                await work(
                  callsOver(async (action, params, callOptions) => {
                    sent.push({ action, body: params!.toFormBody(), options: callOptions });
                    // A successful answer whose data is no list; it must still end as 'matches',
                    // with no items.
                    return {
                      status: 'success',
                      answer: { success: true, data: { not: 'a list' } },
                    } satisfies CallOutcome;
                  }),
                );
                return 'done';
              },
            },
          },
        ],
      });
      TestBed.inject(LocalStorageService).setLocalStorageValue('storeid', '40');
      // A token is stored so that the body check proves it is left out, not merely absent from the
      // store.
      TestBed.inject(LocalStorageService).setLocalStorageValue('SecurityToken', 'secret');
    });

    it('sends baseimage, storeid and wid in order, with no customer fields, under its own overlay and a time limit', async () => {
      const outcome = await TestBed.inject(PhotoMatchService).findMatches(
        async () => 'ab-_=',
        'Tag',
      );
      expect(together).toEqual([{ loader: 'KEY_DESIGNMATCH_LOADING' }]);
      // Form encoding turns the fill "=" into %3D, while "-" and "_" pass unchanged; that is what
      // the URL-safe alphabet is for.
      expect(sent.map(({ action, body }) => [action, body])).toEqual([
        ['webservices/mobileapi/call/?action=search_image', 'baseimage=ab-_%3D&storeid=40&wid=6'],
      ]);
      expect(sent[0].options).toMatchObject({
        alertOnRefusal: false,
        timeoutMs: SEARCH_IMAGE_TIMEOUT_MS,
      });
      expect(SEARCH_IMAGE_TIMEOUT_MS).toBe(120_000);
      expect(outcome).toEqual({ status: 'matches', items: [] });
    });

    // The null photo ends the work before any request, so the outcome keeps its starting value
    // 'failed'.
    it('a photo that cannot be made ready sends nothing and fails', async () => {
      const outcome = await TestBed.inject(PhotoMatchService).findMatches(async () => null, 'Tag');
      expect(sent).toEqual([]);
      expect(outcome).toEqual({ status: 'failed' });
    });
  });
});
