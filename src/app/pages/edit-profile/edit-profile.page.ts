import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { DeviceInfo } from '../../platform/device-info';
import { personNameValidator } from '../../services/account/account-validators';
import { AccountService, ProfileValue } from '../../services/account/account.service';
import { AlertService } from '../../services/alert/alert.service';
import { ApiParameters } from '../../services/api/api-parameters';
import { ConstantService } from '../../services/constant/constant.service';
import { CustomerGroupChoice } from '../../services/customerGroups/customer-group-choice';
import { CustomerGroupService } from '../../services/customerGroups/customer-group.service';
import { FormMessages } from '../../services/forms/form-messages';
import { LoggingService } from '../../services/logging/logging.service';
import { TextLookupService } from '../../services/translation/text-lookup.service';

/** The signed-in customer's account: loaded at every showing, saved on the update button. */
@Component({
  selector: 'app-edit-profile',
  templateUrl: './edit-profile.page.html',
  styleUrls: ['./edit-profile.page.scss'],
  standalone: false,
})
export class EditProfilePage {
  private readonly TAG = 'EditProfilePage';
  /** The three text fields, one below the other; the company has no pattern, so never shows its message. */
  readonly nameFields = [
    { name: 'firstname', label: 'KEY_FIRST_NAME', autocomplete: 'given-name' },
    { name: 'lastname', label: 'KEY_LAST_NAME', autocomplete: 'family-name' },
    { name: 'companyname', label: 'KEY_COMPANY', autocomplete: 'organization' },
  ] as const;

  readonly editprofileForm = new FormGroup({
    customerprefix: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    firstname: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, personNameValidator],
    }),
    lastname: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, personNameValidator],
    }),
    companyname: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    customerTypeParent: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    customerTypeChild: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(ConstantService.REG_EXP_EMAIL)],
    }),
  });

  readonly groups: CustomerGroupChoice;
  readonly prefixHeader: string;
  readonly parentHeader: string;
  readonly wideLayout: boolean;
  /** When its messages and red frames show: every message waits for the first submit. */
  readonly messages = new FormMessages();
  /** The session as the last load read it; a save sends these. */
  customerId = '';
  accessToken = '';
  private saving = false;

  constructor(
    private readonly accounts: AccountService,
    private readonly customerGroups: CustomerGroupService,
    private readonly alerts: AlertService,
    private readonly lookup: TextLookupService,
    private readonly logging: LoggingService,
    device: DeviceInfo,
  ) {
    this.logging.writeLog(this.TAG, 'From EditProfilePage constructor');
    this.prefixHeader = this.lookup.instant('KEY_PREFIX');
    this.parentHeader = this.lookup.instant('KEY_CUSTOMER_TYPE');
    this.wideLayout = device.kind() === 'ipad';
    const controls = this.editprofileForm.controls;
    this.groups = this.customerGroups.createChoice(
      controls.customerTypeParent,
      controls.customerTypeChild,
    );
  }

  ionViewWillEnter(): void {
    void this.callCustomerDetailsAPI();
  }

  get controls() {
    return this.editprofileForm.controls;
  }

  getCustomerDetailsParameters(): ApiParameters {
    return this.accounts.getCustomerDetailsParameters(this.customerId, this.accessToken);
  }

  getCustomerUpdatedDetailsParameters(
    value: ProfileValue = this.editprofileForm.getRawValue(),
  ): ApiParameters {
    return this.accounts.getCustomerUpdatedDetailsParameters(
      this.customerId,
      this.accessToken,
      value,
    );
  }

  async callCustomerDetailsAPI(): Promise<void> {
    this.logging.writeLog(this.TAG, 'Calling customer details');
    ({ customerId: this.customerId, accessToken: this.accessToken } =
      this.accounts.currentSession());
    const load = await this.accounts.loadProfile(
      { customerId: this.customerId, accessToken: this.accessToken },
      this.TAG,
    );
    if (load.status !== 'loaded') {
      return;
    }
    const { profile } = load;
    const { customerprefix, firstname, lastname, companyname, email } = this.controls;
    customerprefix.setValue(profile.prefix);
    firstname.setValue(profile.firstname);
    lastname.setValue(profile.lastname);
    companyname.setValue(profile.company);
    email.setValue(profile.email);
    this.groups.restore(profile.availableGroups, profile.parentId, profile.childId);
  }

  async onSubmit(): Promise<void> {
    this.messages.submitAttempt = true;
    if (this.editprofileForm.invalid) {
      this.logging.writeLog(this.TAG, 'edit profile onSubmit not valid');
      return;
    }
    this.logging.writeLog(this.TAG, 'edit profile onSubmit else');
    if (this.saving) {
      return;
    }
    this.saving = true;
    try {
      const outcome = await this.accounts.updateProfile(
        { customerId: this.customerId, accessToken: this.accessToken },
        this.editprofileForm.getRawValue(),
        this.TAG,
      );
      this.logging.writeLog(
        this.TAG,
        'Newtwork check response--> ' + (outcome.status === 'offline' ? 0 : 1),
      );
      if (outcome.status === 'success') {
        this.alerts.displaySuccessAlertWithMsg(outcome.answer, 1);
      }
    } finally {
      this.saving = false;
    }
  }
}
