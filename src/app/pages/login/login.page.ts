import { Component } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { emailMessages, requiredMessage } from '../../components/form-fields/field-messages';
import { formFields } from '../../components/form-fields/form-field.component';
import { DeviceInfo } from '../../platform/device-info';
import { ApiParameters } from '../../services/api/api-parameters';
import { EventsService } from '../../services/events/events.service';
import { requiredText, signInEmailControl } from '../../services/forms/form-controls';
import { FormMessages } from '../../services/forms/form-messages';
import { SubmitGuard } from '../../services/forms/submit-guard';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { CustomerSessionService } from '../../services/session/customer-session.service';

/** Published each time a log-in screen is built; the side menu rebuilds on it. */
export const EVENT_LOGIN_BAR = 'Login-bar';

interface LoginFormValue {
  email: string;
  password: string;
  rememberme: boolean | null;
}

/** Signs a customer in with e-mail and password and writes the session, then steps back. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly TAG = 'LoginPage';

  readonly loginForm = new FormGroup({
    email: signInEmailControl(),
    password: requiredText(),
    // Unticked, not empty: the box's checked state must be a yes or no for assistive technology.
    rememberme: new FormControl<boolean | null>(false, { nonNullable: true }),
  });

  /** From the first tap on the log-in button on, the inline messages and red borders show. */
  readonly messages = new FormMessages();
  /** No labels: each control is named by its placeholder and aria-label. */
  readonly fields = formFields(this.loginForm.controls, {
    email: { test: 'email-field', messages: emailMessages('email') },
    password: {
      test: 'password-field',
      input: { type: 'password', autocomplete: 'current-password', placeholder: 'KEY_PASSWORD' },
      messages: [requiredMessage('password')],
    },
  });
  deviceId = '';
  private readonly deviceIdRead: Promise<string>;
  /** A second tap while a log-in is under way must not send again nor step back twice. */
  private readonly submits = new SubmitGuard(this.messages, {
    write: (line) => this.logging.writeLog(this.TAG, line),
    invalid: 'not valid',
    valid: 'else',
  });

  constructor(
    private readonly session: CustomerSessionService,
    private readonly device: DeviceInfo,
    private readonly events: EventsService,
    private readonly navigation: NavigationService,
    private readonly logging: LoggingService,
  ) {
    this.logging.writeLog(this.TAG, 'From LoginPage constructor');
    this.deviceIdRead = this.device.uniqueId().then(
      (id) => (this.deviceId = id),
      () => this.deviceId,
    );
    this.events.publishSomeData({ Event: EVENT_LOGIN_BAR });
  }

  get email(): FormControl<string> {
    return this.loginForm.controls.email;
  }

  get password(): FormControl<string> {
    return this.loginForm.controls.password;
  }

  async onSubmit(): Promise<void> {
    await this.submits.submit(
      () => this.loginForm.valid,
      () => this.logIn(),
    );
  }

  getLoginParameters(
    { email, password }: LoginFormValue = this.loginForm.getRawValue(),
  ): ApiParameters {
    return this.session.getLoginParameters({ email, password, deviceId: this.deviceId });
  }

  back(): void {
    this.logging.writeLog(this.TAG, 'back button clicked');
    void this.navigation.back();
  }

  register(): void {
    this.logging.writeLog(this.TAG, 'register button clicked');
    void this.navigation.navigate('register');
  }

  /** The link's text as a question; most tables already end it with one. */
  asQuestion(text: string): string {
    return /\?\s*$/.test(text) ? text : `${text}?`;
  }

  forgotPassword(): void {
    this.logging.writeLog(this.TAG, 'forgot link clicked');
    void this.navigation.navigate('forgot-password');
  }

  /** Signs in under one overlay (see `CustomerSessionService.logIn`); only then the step back. */
  private async logIn(): Promise<void> {
    const signedIn = await this.session.logIn(async () => {
      await this.deviceIdRead;
      const typed = this.loginForm.getRawValue();
      return {
        credentials: { email: typed.email, password: typed.password, deviceId: this.deviceId },
        rememberMe: typed.rememberme === true,
      };
    }, this.TAG);
    if (signedIn) {
      await this.navigation.back();
    }
  }
}
