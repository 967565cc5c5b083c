import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { DeviceInfo } from '../../platform/device-info';
import {
  matchPasswordValidator,
  personNameValidator,
} from '../../services/account/account-validators';
import { AccountService, RegistrationValue } from '../../services/account/account.service';
import { AlertService } from '../../services/alert/alert.service';
import { ApiParameters } from '../../services/api/api-parameters';
import { WebServiceCallService } from '../../services/api/web-service-call.service';
import { ConstantService } from '../../services/constant/constant.service';
import { CustomerGroupChoice } from '../../services/customerGroups/customer-group-choice';
import { CustomerGroupService } from '../../services/customerGroups/customer-group.service';
import { FormMessages } from '../../services/forms/form-messages';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { TextLookupService } from '../../services/translation/text-lookup.service';

/** Creates an account with a customer group; it signs nobody in, so the customer logs in afterwards. */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage {
  private readonly TAG = 'RegisterPage';

  private readonly passwordControl = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(ConstantService.REG_EXP_PASSWORD)],
  });

  readonly registrationForm = new FormGroup({
    customerTypeParent: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(ConstantService.REG_EXP_EMAIL)],
    }),
    password: this.passwordControl,
    repassword: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, matchPasswordValidator(() => this.passwordControl)],
    }),
    prefix: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    firstname: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, personNameValidator],
    }),
    lastname: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, personNameValidator],
    }),
    customerTypeChild: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
  });

  readonly groups: CustomerGroupChoice;
  /** Pop-up headers, translated once when the screen is built. */
  readonly prefixHeader: string;
  readonly parentHeader: string;
  readonly wideLayout: boolean;
  /** When its messages and red frames show. */
  readonly messages = new FormMessages();
  /** The catalogue: asked for when built, and again at a showing or a submit while none arrived. */
  private catalogue: 'loading' | 'loaded' | 'missing' = 'missing';
  /** The showing that follows the build: the constructor's request already serves it. */
  private firstShowing = true;
  private registering = false;

  constructor(
    private readonly accounts: AccountService,
    private readonly customerGroups: CustomerGroupService,
    private readonly calls: WebServiceCallService,
    private readonly alerts: AlertService,
    private readonly navigation: NavigationService,
    private readonly lookup: TextLookupService,
    private readonly logging: LoggingService,
    device: DeviceInfo,
  ) {
    this.logging.writeLog(this.TAG, 'From RegisterPage constructor');
    this.prefixHeader = this.lookup.instant('KEY_PREFIX');
    this.parentHeader = this.lookup.instant('KEY_CUSTOMER_TYPE');
    this.wideLayout = device.kind() === 'ipad';
    const controls = this.registrationForm.controls;
    this.groups = this.customerGroups.createChoice(
      controls.customerTypeParent,
      controls.customerTypeChild,
    );
    // The match rule is judged afresh whenever either password changes.
    controls.password.valueChanges.subscribe(() =>
      controls.repassword.updateValueAndValidity({ emitEvent: false }),
    );
    void this.callCustomerGroupAPI();
  }

  /** One request, and so at most one offline notice, per showing. */
  ionViewWillEnter(): void {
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
    return this.customerGroups.getCustomerGroupParameters('store-first');
  }

  getRegisterParameters(
    value: RegistrationValue = this.registrationForm.getRawValue(),
  ): ApiParameters {
    return this.accounts.getRegisterParameters(value);
  }

  async callCustomerGroupAPI(): Promise<void> {
    this.catalogue = 'loading';
    const catalogue = await this.customerGroups.loadCatalogue('store-first', this.TAG);
    const usable = catalogue !== undefined && Object.keys(catalogue.parent_type).length > 0;
    if (usable) {
      this.groups.setCatalogue(catalogue);
    }
    this.catalogue = usable ? 'loaded' : 'missing';
  }

  async onSubmit(): Promise<void> {
    this.messages.submitAttempt = true;
    if (this.catalogue === 'missing') {
      void this.callCustomerGroupAPI();
    }
    if (this.registrationForm.invalid) {
      this.logging.writeLog(this.TAG, 'not valid');
      return;
    }
    this.logging.writeLog(this.TAG, 'else');
    if (this.registering) {
      return;
    }
    this.registering = true;
    try {
      const outcome = await this.calls.send(
        ConstantService.ACTION_REGISTER,
        this.getRegisterParameters(),
        {
          tag: this.TAG,
          errorText: 'Login API error block',
        },
      );
      this.logging.writeLog(
        this.TAG,
        'Newtwork check response ' + (outcome.status === 'offline' ? 0 : 1),
      );
      if (outcome.status === 'success') {
        this.alerts.displaySuccessAlertWithMsg(
          'KEY_REGISTRATION_COMPLETED_SUCCESSFULLY_MESSAGE',
          0,
        );
        await this.navigation.navigate('home');
      }
    } finally {
      this.registering = false;
    }
  }
}
