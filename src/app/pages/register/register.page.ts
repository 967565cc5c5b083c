/*
 * Holds the registration form, loads the customer groups its two group selects offer, and sends
 * the new account. The constructor ties the group choice to the parent and child controls and
 * starts the catalogue request; later showings and submits repeat it only while the state is
 * `missing`. A submit goes through the guard, which is given the form's validity and the sending
 * step, and a successful registration leads to the home screen. Messages and submits share one
 * `FormMessages` object, so a tried submit can change which errors show.
 */
import { Component } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';

import {
  emailMessages,
  nameField,
  patternMessage,
  requiredMessage,
} from '../../components/form-fields/field-messages';
import { formFields } from '../../components/form-fields/form-field.component';
import { DeviceInfo } from '../../platform/device-info';
import { matchPasswordValidator } from '../../services/account/account-validators';
import { AccountService, RegistrationValue } from '../../services/account/account.service';
import { AlertService } from '../../services/alert/alert.service';
import { ApiParameters } from '../../services/api/api-parameters';
import { ConstantService } from '../../services/constant/constant.service';
import { CustomerGroupChoice } from '../../services/customerGroups/customer-group-choice';
import { CustomerGroupService } from '../../services/customerGroups/customer-group.service';
import {
  emailControl,
  personNameControl,
  requiredText,
  textControl,
} from '../../services/forms/form-controls';
import { FormMessages } from '../../services/forms/form-messages';
import { SubmitGuard } from '../../services/forms/submit-guard';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService } from '../../services/navigation/navigation.service';

/** Creates an account with a customer group; it signs nobody in, so the customer logs in afterwards. */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage {
  private readonly TAG = 'RegisterPage';

  /**
   * Kept as a field of its own, ahead of the form: the match validator already runs while the
   * re-typed control is being built, and it needs this control to exist by then.
   */
  private readonly passwordControl = textControl(
    Validators.required,
    Validators.pattern(ConstantService.REG_EXP_PASSWORD),
  );

  /**
   * The parent group and the re-typed password serve the screen only. They are part of the raw
   * value handed to the account service, but the request carries just the child group's id and the
   * first password.
   */
  readonly registrationForm = new FormGroup({
    customerTypeParent: requiredText(),
    email: emailControl(),
    password: this.passwordControl,
    repassword: textControl(
      Validators.required,
      matchPasswordValidator(() => this.passwordControl),
    ),
    prefix: requiredText(),
    firstname: personNameControl(),
    lastname: personNameControl(),
    customerTypeChild: requiredText(),
  });

  /** Each field: the account fields' messages show as soon as edited, the names' after a submit. */
  readonly fields = formFields(this.registrationForm.controls, {
    email: { label: 'KEY_EMAIL', test: 'email', messages: emailMessages('email') },
    password: {
      label: 'KEY_PASSWORD',
      test: 'password',
      input: { type: 'password', autocomplete: 'new-password' },
      messages: [
        requiredMessage('password', 'onceEdited'),
        patternMessage('password', 'KEY_PASSWORD_VALIDATION_MESSAGE', 'onceEdited'),
      ],
    },
    repassword: {
      label: 'KEY_RETYPE_PASSWORD',
      test: 'repassword',
      input: { type: 'password', autocomplete: 'new-password', placeholder: 'KEY_PASSWORD' },
      messages: [
        requiredMessage('repassword', 'onceEdited'),
        {
          error: 'MatchPassword',
          text: 'KEY_PASSWORD_MISMATCH_MESSAGE',
          timing: 'onlyEdited',
          test: 'password-mismatch',
        },
      ],
    },
    prefix: {
      label: 'KEY_PREFIX',
      test: 'prefix',
      messages: [requiredMessage('prefix', 'onceEdited')],
    },
    firstname: nameField('KEY_FIRST_NAME', 'firstname', 'given-name'),
    lastname: nameField('KEY_LAST_NAME', 'lastname', 'family-name'),
  });

  /**
   * Filled in the constructor because it is built around two controls of the form.
   */
  readonly groups: CustomerGroupChoice;
  readonly wideLayout: boolean;
  /** When its messages and red frames show. */
  readonly messages = new FormMessages();
  /**
   * Has to come after `messages`, since field initialisers run in order and this one passes that
   * object on. The arrow function reads the logging service only when a line is written.
   */
  private readonly submits = new SubmitGuard(this.messages, {
    write: (line) => this.logging.writeLog(this.TAG, line),
    invalid: 'not valid',
    valid: 'else',
  });
  /** The catalogue: asked for when built, and again at a showing or a submit while none arrived. */
  private catalogue: 'loading' | 'loaded' | 'missing' = 'missing';
  /** The showing that follows the build: the constructor's request already serves it. */
  private firstShowing = true;

  constructor(
    private readonly accounts: AccountService,
    private readonly customerGroups: CustomerGroupService,
    private readonly alerts: AlertService,
    private readonly navigation: NavigationService,
    private readonly logging: LoggingService,
    device: DeviceInfo,
  ) {
    this.logging.writeLog(this.TAG, 'From RegisterPage constructor');
    this.wideLayout = device.kind() === 'ipad';
    const controls = this.registrationForm.controls;
    // The choice receives the control objects themselves, so the selects and the form work on the
    // same values.
    this.groups = this.customerGroups.createChoice(
      controls.customerTypeParent,
      controls.customerTypeChild,
    );
    // The match rule is judged afresh whenever either password changes.
    controls.password.valueChanges.subscribe(() =>
      controls.repassword.updateValueAndValidity({ emitEvent: false }),
    );
    // Not awaited, as a constructor cannot wait. The state turns to `loading` before this call
    // returns, so a quick submit does not start a second request.
    void this.callCustomerGroupAPI();
  }

  /** One request, and so at most one offline notice, per showing. */
  ionViewWillEnter(): void {
    // Read before it is cleared. If the build's request fails, the first showing still sends
    // nothing, and the second one asks again.
    const firstShowing = this.firstShowing;
    this.firstShowing = false;
    if (!firstShowing && this.catalogue === 'missing') {
      void this.callCustomerGroupAPI();
    }
  }

  get controls() {
    return this.registrationForm.controls;
  }

  /** "customer_groups" as this screen sends it: storeid, wid. */
  getCustomertGroupParameters(): ApiParameters {
    // `store-first` puts storeid ahead of wid in the body; the same order is used for the actual
    // load below.
    return this.customerGroups.getCustomerGroupParameters('store-first');
  }

  /**
   * The default is evaluated at each call, so it reflects the fields at that moment; `getRawValue`
   * includes disabled controls as well.
   */
  getRegisterParameters(
    value: RegistrationValue = this.registrationForm.getRawValue(),
  ): ApiParameters {
    return this.accounts.getRegisterParameters(value);
  }

  async callCustomerGroupAPI(): Promise<void> {
    // Set before the first await, so showings and submits during the request see `loading` and
    // leave it alone.
    this.catalogue = 'loading';
    const catalogue = await this.customerGroups.loadCatalogue('store-first', this.TAG);
    // The parent list may arrive as an empty array instead of an object; `Object.keys` gives
    // length 0 for both, and the catalogue then counts as missing.
    const usable = catalogue !== undefined && Object.keys(catalogue.parent_type).length > 0;
    // An unusable answer does not touch the groups already set.
    if (usable) {
      this.groups.setCatalogue(catalogue);
    }
    this.catalogue = usable ? 'loaded' : 'missing';
  }

  async onSubmit(): Promise<void> {
    if (this.catalogue === 'missing') {
      // The submit does not wait for the catalogue. It goes on with the fields as they are, and
      // the reload only helps the next try.
      void this.callCustomerGroupAPI();
    }
    // Validity is passed as a function, so the guard judges the form itself at the time of the
    // submit.
    await this.submits.submit(
      () => this.registrationForm.valid,
      () => this.register(),
    );
  }

  private async register(): Promise<void> {
    const outcome = await this.accounts.register(this.registrationForm.getRawValue(), this.TAG);
    // Other outcomes neither navigate nor reset the form, so the customer's entries stay for
    // another try.
    if (outcome.status === 'success') {
      this.alerts.displaySuccessAlertWithMsg('KEY_REGISTRATION_COMPLETED_SUCCESSFULLY_MESSAGE', 0);
      await this.navigation.navigate('home');
    }
  }
}
