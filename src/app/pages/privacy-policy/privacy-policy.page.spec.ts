import { TestBed } from '@angular/core/testing';

import { DeviceInfo } from '../../platform/device-info';
import { KeyValueStore } from '../../platform/key-value-store';
import {
  FakeDeviceInfo,
  MemoryKeyValueStore,
  providePlatformDoubles,
} from '../../platform/testing/platform-doubles';
import { PrivacyPolicyPage } from './privacy-policy.page';

const FLAGS = [
  'enPolicyFlag',
  'dePolicyFlag',
  'nlPolicyFlag',
  'frPolicyFlag',
  'itPolicyFlag',
  'ptPolicyFlag',
  'esPolicyFlag',
] as const;

describe('PrivacyPolicyPage', () => {
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [PrivacyPolicyPage],
      providers: providePlatformDoubles(),
    });
    TestBed.overrideComponent(PrivacyPolicyPage, { set: { template: '' } });
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  });

  const shownFlags = (page: PrivacyPolicyPage) => FLAGS.filter((flag) => page[flag]);

  // Ids are compared as exact text, so " 37" with a leading blank finds no entry and falls back to
  // English, as 41 does.
  it.each([
    ['29', 'enPolicyFlag'],
    ['37', 'dePolicyFlag'],
    ['40', 'nlPolicyFlag'],
    ['45', 'frPolicyFlag'],
    ['47', 'itPolicyFlag'],
    ['48', 'ptPolicyFlag'],
    ['49', 'esPolicyFlag'],
    ['', 'enPolicyFlag'],
    ['41', 'enPolicyFlag'],
    [' 37', 'enPolicyFlag'],
  ])('language id "%s" shows exactly the document of %s', (languageId, flag) => {
    store.set('LanguageId', languageId);
    const page = TestBed.createComponent(PrivacyPolicyPage).componentInstance;
    page.ionViewWillEnter();
    expect(shownFlags(page)).toEqual([flag]);
  });

  it('chooses again on every entry, so a changed language shows its document', () => {
    store.set('LanguageId', '45');
    const page = TestBed.createComponent(PrivacyPolicyPage).componentInstance;
    page.ionViewWillEnter();
    store.set('LanguageId', '48');
    page.ionViewWillEnter();
    // Entering clears the flags first; otherwise the French one from id 45 would still be on
    // beside the Portuguese one.
    expect(shownFlags(page)).toEqual(['ptPolicyFlag']);
  });

  it.each([
    ['ipad', 'margin-all'],
    ['ios', 'margin-all-0'],
    ['android', 'margin-all-0'],
  ] as const)('on %s the content block is %s', (kind, cssClass) => {
    // Set before the page is created, because the constructor computes cssClass once.
    (TestBed.inject(DeviceInfo) as FakeDeviceInfo).deviceKind = kind;
    expect(TestBed.createComponent(PrivacyPolicyPage).componentInstance.cssClass).toBe(cssClass);
  });
});
