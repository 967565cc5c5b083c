/*
 * Checks the profile page from loading the account to saving it, with the server's answers faked.
 * A shared helper shows the page, checks the fields of the details request and answers it with a
 * given body; the tests then edit controls and submit. Alerts are read from the steps the screen
 * kit records, and the check after each test turns any unclaimed request into a failure, so tests
 * that expect no save need no line for it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { KeyValueStore } from '../../platform/key-value-store';
import { ConstantService } from '../../services/constant/constant.service';
import {
  expectCall,
  settle,
  setUpFormScreen,
  ScreenSteps,
} from '../../services/account/testing/screen-test-kit';
import { EditProfilePageModule } from './edit-profile.module';
import { EditProfilePage } from './edit-profile.page';

const SESSION = {
  storeid: '10',
  CustomerId: '1001',
  SecurityToken: 'tok-1',
  Username: 'anna.berger@example.com',
};
/**
 * A trade customer with no company: the null has to become an empty field, and the numeric group
 * ids 3 and 31 have to become the texts "3" and "31" that the controls hold.
 */
const DETAILS = JSON.stringify({
  success: true,
  data: {
    prefix: 'Mrs',
    firstname: 'Anna',
    lastname: 'Berger',
    company: null,
    email: 'anna.berger@example.com',
    prent_id: 3,
    child_id: 31,
    available_groups: {
      parent_type: { '3': 'Fachkunde', '20': 'Handel' },
      child_type: { '3': { '31': 'Architekt', '30': 'Innenarchitekt' } },
    },
  },
});

describe('EditProfilePage', () => {
  let screen: ScreenSteps;
  let page: EditProfilePage;

  beforeEach(() => {
    screen = setUpFormScreen(EditProfilePageModule, SESSION);
    page = TestBed.createComponent(EditProfilePage).componentInstance;
  });

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Settles twice: first so that the request exists before it is claimed, then so that the answer
  // has reached the form before the test reads it.
  async function load(body: string): Promise<void> {
    page.ionViewWillEnter();
    await settle();
    const { request, fields } = expectCall(ConstantService.ACTION_CUSTOMER_DETAILS);
    expect(fields).toEqual([
      ['customer_id', '1001'],
      ['access_token', 'tok-1'],
      ['storeid', '10'],
      ['wid', '6'],
    ]);
    request.flush(body);
    await settle();
  }

  it('fills the form from every load and restores the saved group; an absent company reads empty', async () => {
    await load(DETAILS);
    expect(page.editprofileForm.getRawValue()).toEqual({
      customerprefix: 'Mrs',
      firstname: 'Anna',
      lastname: 'Berger',
      companyname: '',
      customerTypeParent: '3',
      customerTypeChild: '31',
      email: 'anna.berger@example.com',
    });
    // One edit to a plain field and one to the child group, because a reload treats the two
    // differently.
    page.controls.firstname.setValue('Unsaved');
    page.controls.customerTypeChild.setValue('30');
    await load(DETAILS);
    // Same saved parent: the child shown stays, the rest comes back as saved.
    expect([page.controls.firstname.value, page.controls.customerTypeChild.value]).toEqual([
      'Anna',
      '30',
    ]);
  });

  it('sends the update in its order and keeps "Username" the account\'s new e-mail', async () => {
    await load(DETAILS);
    // Child group 31 needs a company and the loaded one is empty, so without this value the form
    // would be invalid and no request would go out.
    page.controls.companyname.setValue('Berger GmbH');
    page.controls.email.setValue('anna.b@example.org');
    const done = page.onSubmit();
    await settle();
    const { request, fields } = expectCall(ConstantService.ACTION_UPDATE_CUSTOMER_DETAILS);
    // Compares the whole list, so an added, missing or reordered field fails the test.
    expect(fields).toEqual([
      ['customer_id', '1001'],
      ['access_token', 'tok-1'],
      ['email', 'anna.b@example.org'],
      ['prefix', 'Mrs'],
      ['customer_group_id', '31'],
      ['company', 'Berger GmbH'],
      ['firstname', 'Anna'],
      ['lastname', 'Berger'],
      ['storeid', '10'],
      ['wid', '6'],
    ]);
    request.flush('{"success":true,"message":"Die Kontodaten wurden gespeichert."}');
    await done;
    await settle();
    expect(screen.steps).toContain('alert KEY_SUCCESS: Die Kontodaten wurden gespeichert.');
    // The session began with the old e-mail under this key; a successful save must replace it.
    expect(TestBed.inject(KeyValueStore).get('Username')).toBe('anna.b@example.org');
    // The access token is part of the request but must not turn up in the log.
    expect(screen.logLines.some((line) => line.includes('tok-1'))).toBe(false);
  });

  // Both bodies arrive as ordinary answers. The first supplies its own message; the second claims
  // success without data and gets the general failure text instead.
  it.each([
    [
      "a refusal shows the server's word",
      '{"success":false,"message":"Ihre Sitzung ist abgelaufen."}',
      'alert KEY_FAILED: Ihre Sitzung ist abgelaufen.',
    ],
    [
      'a success without an account is a failure',
      '{"success":true,"data":null}',
      'alert KEY_FAILED: KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE',
    ],
  ])('%s and leaves the form as it was', async (_, body, alert) => {
    await load(body);
    expect(screen.steps.filter((step) => step.startsWith('alert'))).toEqual([alert]);
    expect(page.controls.email.value).toBe('');
  });

  it('refuses names outside the rule and an invalid e-mail after the first submit, sending nothing', async () => {
    await load(DETAILS);
    // A filled company leaves the last name and the e-mail as the faults under test.
    page.controls.companyname.setValue('Berger GmbH');
    page.controls.lastname.setValue('Berger<script>');
    page.controls.email.setValue('Anna@example.com');
    await page.onSubmit();
    expect(page.messages.afterSubmit(page.controls.lastname, 'nameSigns')).toBe(true);
    expect(page.messages.afterSubmit(page.controls.email, 'pattern')).toBe(true);
  });

  it.each([
    ['a private customer saves with no company', '1416', true],
    ['a trade customer needs a company', '31', false],
  ])('%s', async (_, childId, sent) => {
    // Adds a private parent group 1415 with child 1416 beside the trade group. The company stays
    // null in both cases, so the child group alone decides whether the save goes out.
    const groups = {
      parent_type: { '3': 'Fachkunde', '1415': 'Privat' },
      child_type: { '3': { '31': 'Architekt' }, '1415': { '1416': 'Privatkunde' } },
    };
    const parentId = childId === '1416' ? '1415' : '3';
    const details = JSON.parse(DETAILS) as { data: Record<string, unknown> };
    await load(
      JSON.stringify({
        ...details,
        data: { ...details.data, prent_id: parentId, child_id: childId, available_groups: groups },
      }),
    );
    const done = page.onSubmit();
    await settle();
    // Unlike a strict expectation, match accepts finding nothing, so one test body serves both the
    // case that sends and the case that does not.
    const requests = TestBed.inject(HttpTestingController).match((request) =>
      request.url.endsWith(ConstantService.ACTION_UPDATE_CUSTOMER_DETAILS),
    );
    // Answers the save if there is one, since the submit would otherwise never finish; with no
    // request this does nothing.
    requests.forEach((request) => request.flush('{"success":true,"message":"ok"}'));
    await done;
    expect(requests.length === 1).toBe(sent);
    // The two outcomes mirror each other: for child 1416 one request and no message, for child 31
    // no request and the required message.
    expect(page.messages.afterSubmit(page.controls.companyname, 'required')).toBe(!sent);
  });
});
