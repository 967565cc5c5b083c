/*
 * Holds a one-field form and sends its address to the account service when it is valid. A submit
 * passes through the SubmitGuard, which is given the validity check and the request as two
 * functions and shares the FormMessages object that decides when field messages show. A successful
 * request raises the confirmation and leads to the log-in screen; other outcomes leave the
 * customer on the form.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { emailMessages } from '../../components/form-fields/field-messages';
import { formFields } from '../../components/form-fields/form-field.component';
import { AccountService } from '../../services/account/account.service';
import { AlertService } from '../../services/alert/alert.service';
import { ApiParameters } from '../../services/api/api-parameters';
import { signInEmailControl } from '../../services/forms/form-controls';
import { FormMessages } from '../../services/forms/form-messages';
import { SubmitGuard } from '../../services/forms/submit-guard';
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
    email: signInEmailControl(),
  });
  /** When its messages show: after the first submit. */
  readonly messages = new FormMessages();
  /**
   * The keys must match the control names of the form, since the descriptions are paired with its
   * controls.
   */
  readonly fields = formFields(this.forgotPasswordForm.controls, {
    email: { label: 'KEY_EMAIL', messages: emailMessages('email') },
  });
  /**
   * Must stay below messages: class fields are initialised from top to bottom, and the guard takes
   * that object at once.
   */
  private readonly submits = new SubmitGuard(this.messages, {
    // Looks up the logging service only when a line is written, so the guard can be built before
    // the constructor body runs.
    write: (line) => this.logging.writeLog(this.TAG, line),
    invalid: 'not valid',
    valid: 'else',
  });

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
    // Validity is passed as a function so that it can be read at the time of the submit.
    await this.submits.submit(
      () => this.forgotPasswordForm.valid,
      () => this.requestReset(),
    );
  }

  private async requestReset(): Promise<void> {
    const outcome = await this.accounts.requestPasswordReset(this.email.value, this.TAG);
    // A refusal's alert is not raised here; this method acts on success alone.
    if (outcome.status === 'success') {
      // The alert is not awaited, so the move to the log-in screen starts without waiting for it
      // to be closed.
      this.alerts.displaySuccessAlertWithMsg('KEY_FORGOT_PASSWORD_CONFIRMATION_MESSAGE', 0);
      await this.navigation.navigate('login');
    }
  }
}
