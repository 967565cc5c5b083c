import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { AccountService } from '../../services/account/account.service';
import { AlertService } from '../../services/alert/alert.service';
import { ApiParameters } from '../../services/api/api-parameters';
import { ConstantService } from '../../services/constant/constant.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService } from '../../services/navigation/navigation.service';

/** Asks the service to mail the customer a way to a new password, then returns to the log-in screen. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrls: ['./forgot-password.page.scss'],
  standalone: false,
})
export class ForgotPasswordPage {
  private readonly TAG = 'ForgotPasswordPage';

  readonly forgotPasswordForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(ConstantService.REG_EXP_EMAIL)],
    }),
  });
  submitAttempt = false;
  private sending = false;

  constructor(
    private readonly accounts: AccountService,
    private readonly alerts: AlertService,
    private readonly navigation: NavigationService,
    private readonly logging: LoggingService,
  ) {
    this.logging.writeLog(this.TAG, 'From ForgotPasswordPage constructor');
  }

  get email(): FormControl<string> {
    return this.forgotPasswordForm.controls.email;
  }

  getForgotPasswordParameters(): ApiParameters {
    return this.accounts.getForgotPasswordParameters(this.email.value);
  }

  async onSubmit(): Promise<void> {
    this.submitAttempt = true;
    if (this.forgotPasswordForm.invalid) {
      this.logging.writeLog(this.TAG, 'not valid');
      return;
    }
    this.logging.writeLog(this.TAG, 'else');
    if (this.sending) {
      return;
    }
    this.sending = true;
    try {
      const outcome = await this.accounts.requestPasswordReset(this.email.value, this.TAG);
      this.logging.writeLog(
        this.TAG,
        'Newtwork check response ' + (outcome.status === 'offline' ? 0 : 1),
      );
      if (outcome.status === 'success') {
        this.alerts.displaySuccessAlertWithMsg('KEY_FORGOT_PASSWORD_CONFIRMATION_MESSAGE', 0);
        await this.navigation.navigate('login');
      }
    } finally {
      this.sending = false;
    }
  }
}
