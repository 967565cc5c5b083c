import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { DeviceInfo } from '../../platform/device-info';
import { ApiParameters } from '../../services/api/api-parameters';
import { ConstantService } from '../../services/constant/constant.service';
import { EventsService } from '../../services/events/events.service';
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
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(ConstantService.REG_EXP_EMAIL)],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    // Unticked, not empty: the box's checked state must be a yes or no for assistive technology.
    rememberme: new FormControl<boolean | null>(false, { nonNullable: true }),
  });

  /** From the first tap on the log-in button on, the inline messages and red borders show. */
  submitAttempt = false;
  deviceId = '';
  private readonly deviceIdRead: Promise<string>;
  /** A log-in is under way: a second tap must not send again nor step back twice. */
  private loggingIn = false;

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
    this.submitAttempt = true;
    if (this.loginForm.invalid) {
      this.logging.writeLog(this.TAG, 'not valid');
      return;
    }
    this.logging.writeLog(this.TAG, 'else');
    if (this.loggingIn) {
      return;
    }
    this.loggingIn = true;
    try {
      await this.logIn();
    } finally {
      this.loggingIn = false;
    }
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
