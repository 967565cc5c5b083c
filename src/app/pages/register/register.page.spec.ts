/*
 * Checks the registration screen against a fake HTTP backend: field rules, the order of the sent
 * parameters, the reloading of the customer groups and the offline notice. A fresh page is built
 * before each test, and building it already sends the customer group request. Each test therefore
 * answers that request first and then works on the page's controls or its submit. Requests left
 * unanswered fail the test at the end.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { NetworkState } from '../../platform/network-state';
import { FakeNetworkState } from '../../platform/testing/platform-doubles';
import { ConstantService } from '../../services/constant/constant.service';
import {
  expectCall,
  settle,
  setUpFormScreen,
  ScreenSteps,
} from '../../services/account/testing/screen-test-kit';
import { RegisterPageModule } from './register.module';
import { RegisterPage } from './register.page';

/**
 * The parent ids are written "20" before "3" on purpose: integer-like object keys are listed in
 * ascending order, so the page has to show 3 before 20.
 */
const CATALOGUE =
  '{"success":true,"data":{"parent_type":{"20":"Trade","3":"Professional"},"child_type":{"3":{"31":"Architect"},"20":{"201":"Retailer"}}}}';

describe('RegisterPage', () => {
  let screen: ScreenSteps;
  let page: RegisterPage;

  beforeEach(async () => {
    screen = setUpFormScreen(RegisterPageModule, { storeid: '40' });
    page = TestBed.createComponent(RegisterPage).componentInstance;
    await settle();
  });

  // Fails a test that leaves a request open, which is how the tests prove that no additional
  // catalogue or registration call went out.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Checks parameter names and order as well as values; storeid 40 comes from the setup in
  // `beforeEach`.
  async function answerCatalogue(body: string): Promise<void> {
    const { request, fields } = expectCall(ConstantService.ACTION_CUSTOMER_GROUP);
    expect(fields).toEqual([
      ['storeid', '40'],
      ['wid', '6'],
    ]);
    request.flush(body);
    await settle();
  }

  // `setValue` on a form group throws when a control is missing from the object, so a field added
  // to the form must be added here too.
  function fillValid(): void {
    page.registrationForm.setValue({
      customerTypeParent: '3',
      email: 'nora.klein@example.com',
      password: 'Dekor2026',
      repassword: 'Dekor2026',
      prefix: 'Mrs',
      firstname: 'Nóra',
      lastname: "O'Brien-Klein",
      customerTypeChild: '31',
    });
  }

  // Digits, brackets, commas and non-Latin letters pass; markup and a control character do not.
  it.each([
    ['Nóra', true],
    ["O'Brien-Klein", true],
    ['Łukasz', true],
    ['Zoë Ann', true],
    ['Иван', true],
    ['李小龙', true],
    ['Anna2', true],
    ['Meier (geb. Schulz)', true],
    ['Anna, Maria', true],
    ["O'Brien-Müller Jr. (Sr)", true],
    ['<b>Anna</b>', false],
    ['Anna\u0007', false],
  ])('the name %j is accepted: %s', async (name, accepted) => {
    await answerCatalogue(CATALOGUE);
    page.controls.firstname.setValue(name);
    expect(page.controls.firstname.valid).toBe(accepted);
  });

  it('judges the re-typed password against the first one whenever either changes', async () => {
    await answerCatalogue(CATALOGUE);
    const { password, repassword } = page.controls;
    password.setValue('Dekor2026');
    repassword.setValue('Dekor2025');
    expect(repassword.hasError('MatchPassword')).toBe(true);
    password.setValue('Dekor2025');
    expect(repassword.hasError('MatchPassword')).toBe(false);
    // Emptying the first password lifts the mismatch although the second still holds text: only
    // the "required" error on the first remains.
    password.setValue('');
    expect(repassword.errors).toBeNull();
    expect(password.hasError('required')).toBe(true);
  });

  // A letter and a digit are both needed, blanks and hyphens are refused, and the length ends at
  // 50: 2 + 48 characters pass, 2 + 49 fail.
  it.each([
    ['Dekorplatte', false],
    ['12345678', false],
    ['Dekor 2026', false],
    ['Dekor-2026', false],
    ['a1' + 'b'.repeat(48), true],
    ['a1' + 'b'.repeat(49), false],
  ])('the password "%s" passes the pattern: %s', async (password, accepted) => {
    await answerCatalogue(CATALOGUE);
    page.controls.password.setValue(password);
    expect(page.controls.password.valid).toBe(accepted);
  });

  it('sends the fields in their order, never the parent or the re-typed password, and goes home signed out', async () => {
    await answerCatalogue(CATALOGUE);
    expect(page.groups.customerParentGroupsKeys).toEqual(['3', '20']);
    fillValid();
    // The promise is kept, not awaited, because it cannot finish before the request below is
    // answered. The second submit runs into the first and must add no request.
    const done = page.onSubmit();
    void page.onSubmit();
    await settle();
    const { request, fields } = expectCall(ConstantService.ACTION_REGISTER);
    expect(fields).toEqual([
      ['email', 'nora.klein@example.com'],
      ['password', 'Dekor2026'],
      ['customer_group_id', '31'],
      ['prefix', 'Mrs'],
      ['firstname', 'Nóra'],
      ['lastname', "O'Brien-Klein"],
      ['storeid', '40'],
      ['wid', '6'],
    ]);
    request.flush('{"success":true,"message":"ok"}');
    await done;
    await settle();
    expect(screen.steps).toContain('navigate home');
    // The password must not reach the log in any line.
    expect(screen.logLines.some((line) => line.includes('Dekor2026'))).toBe(false);
  });

  it('asks for the catalogue again at the next showing or submit when it could not be loaded', async () => {
    await answerCatalogue('{"success":false,"message":"Service unavailable"}');
    expect(screen.steps).toContain('alert KEY_FAILED: Service unavailable');
    // The showing that follows the build has had its request.
    page.ionViewWillEnter();
    await settle();
    page.ionViewWillEnter();
    await settle();
    // A successful answer with an empty parent list still counts as no catalogue, so the submit
    // that follows asks again. The form is blank, so that submit sends no registration.
    await answerCatalogue('{"success":true,"data":{"parent_type":[],"child_type":{}}}');
    void page.onSubmit();
    await settle();
    await answerCatalogue(CATALOGUE);
    expect(page.groups.customerParentGroupsKeys).toEqual(['3', '20']);
    // With the catalogue loaded, this showing must send nothing; `verify` would report a request
    // here.
    page.ionViewWillEnter();
    await settle();
  });

  it('shows the offline notice once per showing, the build and its first showing being one', async () => {
    await answerCatalogue(CATALOGUE);
    // Set only after the first page has its catalogue, so the toasts counted below come from the
    // second page alone.
    (TestBed.inject(NetworkState) as FakeNetworkState).type = 'none';
    const offlinePage = TestBed.createComponent(RegisterPage).componentInstance;
    await settle();
    offlinePage.ionViewWillEnter();
    await settle();
    const toasts = () => screen.steps.filter((step) => step.startsWith('toast')).length;
    expect(toasts()).toBe(1);
    offlinePage.ionViewWillEnter();
    await settle();
    expect(toasts()).toBe(2);
  });
});
