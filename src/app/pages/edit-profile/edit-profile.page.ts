/*
 * Shows the customer's account in a form and saves the changes. Each showing reads the session,
 * loads the profile with it and fills the controls, the customer groups last; a submit passes
 * through a guard that checks the form before the save runs. The customer id and access token
 * taken at the load are kept on the page and reused by the save. The company field depends on the
 * chosen child group, so its validity is worked out again whenever that group changes.
 */
import { Component, DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup, Validators } from '@angular/forms';

import {
  emailMessages,
  nameField,
  requiredMessage,
} from '../../components/form-fields/field-messages';
import { formFields } from '../../components/form-fields/form-field.component';
import { DeviceInfo } from '../../platform/device-info';
import { AccountService, ProfileValue } from '../../services/account/account.service';
import { AlertService } from '../../services/alert/alert.service';
import { ApiParameters } from '../../services/api/api-parameters';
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
import { isExemptGroup } from '../../services/vatNumber/vat-number.service';

/** The signed-in customer's account: loaded at every showing, saved on the update button. */
@Component({
  selector: 'app-edit-profile',
  templateUrl: './edit-profile.page.html',
  styleUrls: ['./edit-profile.page.scss'],
  standalone: false,
})
export class EditProfilePage {
  private readonly TAG = 'EditProfilePage';
  /**
   * The company check asks for the child group each time it runs instead of fixing the rule when
   * the form is built. With child 1416, a private group, an empty company passes; with 31 it fails
   * as required.
   */
  readonly editprofileForm = new FormGroup({
    customerprefix: requiredText(),
    firstname: personNameControl(),
    lastname: personNameControl(),
    // Required unless the chosen child group is a private one, as on the address form.
    companyname: textControl((company: AbstractControl) =>
      this.companyExempt ? null : Validators.required(company),
    ),
    customerTypeParent: requiredText(),
    customerTypeChild: requiredText(),
    email: emailControl(),
  });

  /** Each field; every message waits for the first submit. The company has no pattern, so never shows its second. */
  readonly fields = formFields(this.editprofileForm.controls, {
    customerprefix: { label: 'KEY_PREFIX', test: 'prefix', messages: [requiredMessage('prefix')] },
    firstname: nameField('KEY_FIRST_NAME', 'firstname', 'given-name'),
    lastname: nameField('KEY_LAST_NAME', 'lastname', 'family-name'),
    companyname: nameField('KEY_COMPANY', 'companyname', 'organization'),
    email: { label: 'KEY_EMAIL', test: 'email', messages: emailMessages('email') },
  });

  /**
   * Built in the constructor on the two group controls of the form, so a choice made through it is
   * part of the value that is saved.
   */
  readonly groups: CustomerGroupChoice;
  readonly wideLayout: boolean;
  /** When its messages and red frames show: every message waits for the first submit. */
  readonly messages = new FormMessages();
  /**
   * Has to stand below the messages it is given, because fields are initialised in order. The
   * logger is reached through a function, so it is looked up when a line is written, not while the
   * fields are being set up.
   */
  private readonly submits = new SubmitGuard(this.messages, {
    write: (line) => this.logging.writeLog(this.TAG, line),
    invalid: 'edit profile onSubmit not valid',
    valid: 'edit profile onSubmit else',
  });
  /** The session as the last load read it; a save sends these. */
  customerId = '';
  accessToken = '';

  constructor(
    private readonly accounts: AccountService,
    private readonly customerGroups: CustomerGroupService,
    private readonly alerts: AlertService,
    private readonly logging: LoggingService,
    device: DeviceInfo,
    destroyRef: DestroyRef,
  ) {
    this.logging.writeLog(this.TAG, 'From EditProfilePage constructor');
    this.wideLayout = device.kind() === 'ipad';
    const controls = this.editprofileForm.controls;
    this.groups = this.customerGroups.createChoice(
      controls.customerTypeParent,
      controls.customerTypeChild,
    );
    // Angular revalidates a changed control and its parents but not its siblings. Without this
    // subscription, switching from a private to a trade group would leave an empty company counted
    // as valid. It ends with the page.
    controls.customerTypeChild.valueChanges
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => controls.companyname.updateValueAndValidity());
  }

  /** The chosen child group needs no company (private customers). */
  get companyExempt(): boolean {
    // The question mark matters: the company validator can already run while the form group is
    // being built, before the field holding it is assigned.
    return isExemptGroup(this.editprofileForm?.controls.customerTypeChild.value);
  }

  /**
   * Ionic calls this at every showing, also when a kept page comes back, so edits to the text
   * fields that were not saved are replaced by the stored values.
   */
  ionViewWillEnter(): void {
    void this.callCustomerDetailsAPI();
  }

  get controls() {
    return this.editprofileForm.controls;
  }

  getCustomerDetailsParameters(): ApiParameters {
    return this.accounts.getCustomerDetailsParameters(this.customerId, this.accessToken);
  }

  /**
   * Without an argument it takes the form's current values, together with the session of the last
   * load.
   */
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
    // The parentheses are required, as a statement starting with a brace would be read as a block.
    // The session is read again at each load, so a changed sign-in is picked up.
    ({ customerId: this.customerId, accessToken: this.accessToken } =
      this.accounts.currentSession());
    const load = await this.accounts.loadProfile(
      { customerId: this.customerId, accessToken: this.accessToken },
      this.TAG,
    );
    // Any other outcome leaves the form as it stood: empty on a first showing, otherwise with the
    // values already there.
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
    // Comes after the company has been set; when it changes the child group, the subscription from
    // the constructor checks that company against the new group. If the saved parent is already
    // selected, the child on screen stays, so an unsaved switch from 31 to 30 survives a reload.
    this.groups.restore(profile.availableGroups, profile.parentId, profile.childId);
  }

  async onSubmit(): Promise<void> {
    // Validity is passed as a function, so it is read at the time of the submit. An invalid form
    // ends here with its messages showing and nothing sent.
    await this.submits.submit(
      () => this.editprofileForm.valid,
      () => this.save(),
    );
  }

  private async save(): Promise<void> {
    const outcome = await this.accounts.updateProfile(
      { customerId: this.customerId, accessToken: this.accessToken },
      this.editprofileForm.getRawValue(),
      this.TAG,
    );
    // Only success is handled here. On another outcome the form keeps what was typed, so the
    // customer can submit again.
    if (outcome.status === 'success') {
      this.alerts.displaySuccessAlertWithMsg(outcome.answer, 1);
    }
  }
}
