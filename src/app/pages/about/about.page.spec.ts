/*
 * Checks which text lines the about screen shows for a given service address and version. A case
 * sets the static address on ConstantService, creates the page through its module, lets the
 * constructor's version read settle and compares the texts of the `.about-line` elements. The
 * address is shared static state, so it is put back after each case.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '../../ionic/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { AppVersion } from '../../platform/app-version';
import { FakeAppVersion, providePlatformDoubles } from '../../platform/testing/platform-doubles';
import { ConstantService } from '../../services/constant/constant.service';
import { AboutPageModule } from './about.module';
import { AboutPage } from './about.page';
import { settle } from '../../platform/testing/settle';

/** The service address a build talks to; a QA build sets it to the test server's. */
const settings = ConstantService as unknown as { BASE_URL: string };

describe('AboutPage', () => {
  // Read while the suite is being collected, before a case overwrites the address; the table's
  // last row needs it at that time too.
  const builtBaseUrl = ConstantService.BASE_URL;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AboutPageModule],
      providers: [
        provideRouter([]),
        providePlatformDoubles(),
        provideTranslateService(),
        { provide: MenuController, useValue: {} },
      ],
    });
  });

  afterEach(() => (settings.BASE_URL = builtBaseUrl));

  /** The screen's lines once the version has been read. */
  async function shownLines(): Promise<string[]> {
    const fixture = TestBed.createComponent(AboutPage);
    // The page's constructor starts the version read without waiting for it, so rendering before
    // it settles would show no version and no mark.
    await settle();
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('.about-line')].map(
      (line: Element) => line.textContent?.trim() ?? '',
    );
  }

  // Rows two and three differ from the first only by the final slash or by letter case, and both
  // lose "QA" because `isTestServer` compares exact text.
  it.each([
    ['the test server', environment.testServerUrl, ['KEY_VERSION_NO : 2.4.0', 'QA']],
    [
      'the test server without its final "/"',
      environment.testServerUrl.replace(/\/$/, ''),
      ['KEY_VERSION_NO : 2.4.0'],
    ],
    [
      'the test server in capitals',
      environment.testServerUrl.toUpperCase(),
      ['KEY_VERSION_NO : 2.4.0'],
    ],
    ['the origin that served the app', builtBaseUrl, ['KEY_VERSION_NO : 2.4.0']],
  ])('a build talking to %s shows %j', async (_name, baseUrl, lines) => {
    settings.BASE_URL = baseUrl;
    expect(await shownLines()).toEqual(lines);
  });

  it('without a version shows the label alone and no mark, even on the test server', async () => {
    settings.BASE_URL = environment.testServerUrl;
    // The spy must be in place before the page is created, since the constructor already asks for
    // the version. The rejection becomes an empty text, and `showVersion` returns before it
    // compares addresses.
    vi.spyOn(TestBed.inject(AppVersion) as FakeAppVersion, 'getVersionNumber').mockRejectedValue(
      new Error('not available'),
    );
    expect(await shownLines()).toEqual(['KEY_VERSION_NO :']);
  });
});
