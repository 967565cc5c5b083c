/*
 * Submits the forgot-password form against Angular's HTTP test backend and checks what is sent and
 * what follows. The screen kit records alerts, navigation and overlay changes as lines of text in
 * steps, which the tests compare. A valid submit stays pending until its request is flushed, so
 * the tests start it, answer it and only then await it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { ConstantService } from '../../services/constant/constant.service';
import {
  expectCall,
  settle,
  setUpFormScreen,
  ScreenSteps,
} from '../../services/account/testing/screen-test-kit';
import { ForgotPasswordPageModule } from './forgot-password.module';
import { ForgotPasswordPage } from './forgot-password.page';

describe('ForgotPasswordPage', () => {
  let screen: ScreenSteps;
  let page: ForgotPasswordPage;

  beforeEach(() => {
    screen = setUpFormScreen(ForgotPasswordPageModule, { storeid: '40' });
    page = TestBed.createComponent(ForgotPasswordPage).componentInstance;
  });

  // Fails a test that leaves a request unanswered, so the rejected addresses are also proved to
  // send nothing over HTTP.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each(['', 'j@example.com', 'james@example'])('sends nothing for "%s"', async (email) => {
    page.email.setValue(email);
    await page.onSubmit();
    // A rejected submit still counts as an attempt, which is what makes the field's message show.
    expect(page.messages.submitAttempt).toBe(true);
    expect(screen.steps).toEqual([]);
  });

  it.each([
    [
      'a success confirms and returns to the log-in screen',
      '{"success":true,"message":"x"}',
      ['alert KEY_SUCCESS: KEY_FORGOT_PASSWORD_CONFIRMATION_MESSAGE', 'navigate login'],
    ],
    [
      "a refusal shows the server's text and stays",
      '{"success":false,"message":"Too many requests."}',
      ['alert KEY_FAILED: Too many requests.'],
    ],
  ])('%s', async (_, body, expected) => {
    // Capitals, as a password manager fills them: accepted and sent as typed.
    page.email.setValue('James.Whitfield@Example.com');
    // Awaiting here would hang, because the promise needs the answer flushed further down.
    const done = page.onSubmit();
    await settle();
    const { request, fields } = expectCall(ConstantService.ACTION_FORGOT_PASSWORD);
    expect(fields).toEqual([
      ['email', 'James.Whitfield@Example.com'],
      ['storeid', '40'],
      ['wid', '6'],
    ]);
    request.flush(body);
    await done;
    await settle();
    // The alert opens while the screen changes below it; their order is the overlay's business.
    expect(screen.steps.filter((step) => !step.startsWith('overlay')).sort()).toEqual(
      [...expected].sort(),
    );
    // The overlay steps are checked apart from the rest and in order: shown once, then closed,
    // after a refusal as well as a success.
    expect(screen.steps.filter((step) => step.startsWith('overlay'))).toEqual([
      'overlay shown',
      'overlay closed',
    ]);
  });
});
