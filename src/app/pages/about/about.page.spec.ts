import { TestBed } from '@angular/core/testing';

import { AppVersion } from '../../platform/app-version';
import { FakeAppVersion, providePlatformDoubles } from '../../platform/testing/platform-doubles';
import { AboutPage, isTestServer } from './about.page';

describe('AboutPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ declarations: [AboutPage], providers: providePlatformDoubles() });
    TestBed.overrideComponent(AboutPage, { set: { template: '' } });
  });

  it.each([
    ['https://qa.catalogue.tavorel.example/', 'https://qa.catalogue.tavorel.example/', true],
    ['https://qa.catalogue.tavorel.example', 'https://qa.catalogue.tavorel.example/', false],
    ['https://catalogue.tavorel.example/', 'https://qa.catalogue.tavorel.example/', false],
    ['HTTPS://qa.catalogue.tavorel.example/', 'https://qa.catalogue.tavorel.example/', false],
  ])('%s against the test server %s: %s', (base, testServer, marked) => {
    expect(isTestServer(base, testServer)).toBe(marked);
  });

  it('shows the installed version', async () => {
    const about = TestBed.createComponent(AboutPage).componentInstance;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(about.applicationVersion).toBe('2.4.0');
    // The browser builds of these tests talk to their own origin, never to the test server.
    expect(about.isQA).toBe(false);
  });

  it('without a version shows the label alone and no mark', async () => {
    vi.spyOn(TestBed.inject(AppVersion) as FakeAppVersion, 'getVersionNumber').mockRejectedValue(new Error('not available'));
    const about = TestBed.createComponent(AboutPage).componentInstance;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(about.applicationVersion).toBe('');
    expect(about.isQA).toBe(false);
  });
});
