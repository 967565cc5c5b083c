import { Component, DestroyRef } from '@angular/core';

import { FieldMessage, formFields } from '../../components/form-fields/form-field.component';
import { CartItem } from '../../models/cart-item';
import { messageOf } from '../../models/api-response';
import { ProjectChoices, ShippingRecord } from '../../models/order';
import { AlertService } from '../../services/alert/alert.service';
import { ConstantService } from '../../services/constant/constant.service';
import { ForceUpdateService } from '../../services/forceUpdate/force-update.service';
import { HotlineService } from '../../services/hotline/hotline.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService, NavigationState } from '../../services/navigation/navigation.service';
import { OrderService } from '../../services/order/order.service';
import { TextLookupService } from '../../services/translation/text-lookup.service';
import {
  OptionRow,
  optionRows,
  shippingName,
  shippingPhone,
  shippingStreet,
} from './order-review-rows';
import { PROJECT_NAME_MAX_LENGTH, ProjectControlName, ProjectForm } from './project-form';

const REQUIRED: FieldMessage = { error: 'required', text: 'KEY_REQUIRED' };

/**
 * The order review: the cart's lines and the shipping address as the service returns them for the
 * chosen address, the project form, and the placing of the order. Reloaded on every showing.
 */
@Component({
  selector: 'app-order-confirm',
  templateUrl: './order-confirm.page.html',
  styleUrls: ['./order-confirm.page.scss'],
  standalone: false,
})
export class OrderConfirmPage {
  private readonly TAG = 'OrderConfirmPage';

  addressId: unknown;
  readonly form = new ProjectForm();
  readonly ordconfirmForm = this.form.ordconfirmForm;
  projectTypeGroups: Record<string, string> = {};
  projectStatusGroups: Record<string, string> = {};
  projectApplicationTypeGroups: Record<string, string> = {};
  projectTypeGroupsKeys: string[] = [];
  projectStatusGroupsKeys: string[] = [];
  projectApplicationTypeGroupsKeys: string[] = [];
  items: CartItem[] = [];
  shipping: ShippingRecord | undefined;
  dataParsed = false;
  placeorder: number | undefined;
  readonly projectTypeDropDownHeader: { header: string };
  readonly projectStatusDropDownHeader: { header: string };
  readonly applicationTypeDropDownHeader: { header: string };

  constructor(
    private readonly orders: OrderService,
    private readonly forceUpdate: ForceUpdateService,
    private readonly alerts: AlertService,
    private readonly hotline: HotlineService,
    private readonly navigation: NavigationService,
    private readonly text: TextLookupService,
    private readonly logging: LoggingService,
    destroyRef: DestroyRef,
  ) {
    this.projectTypeDropDownHeader = { header: this.setDropDownHeader('KEY_PROJECT_TYPE') };
    this.projectStatusDropDownHeader = { header: this.setDropDownHeader('KEY_PROJECT_STATUS') };
    this.applicationTypeDropDownHeader = { header: this.setDropDownHeader('KEY_APPLICATION_TYPE') };
    this.navigation.receiveState('order-confirm', destroyRef, (state) => this.readState(state));
  }

  /** The four entries; "Required" under an empty one after the first Confirm. */
  readonly fields = formFields(this.form.ordconfirmForm.controls, {
    projectName: {
      label: 'KEY_PROJECT_NAME',
      test: 'field-project-name',
      input: { maxlength: PROJECT_NAME_MAX_LENGTH, placeholder: 'KEY_APPLICATION_NAME' },
      messages: [REQUIRED],
    },
    projectTypeValue: {
      label: 'KEY_PROJECT_TYPE',
      test: 'field-project-type',
      messages: [REQUIRED],
    },
    projectStatusValue: {
      label: 'KEY_PROJECT_STATUS',
      test: 'field-project-status',
      messages: [REQUIRED],
    },
    applicationTypeValue: {
      label: 'KEY_APPLICATION_TYPE',
      test: 'field-application-type',
      messages: [REQUIRED],
    },
  });

  get submitAttempt(): boolean {
    return this.form.submitAttempt;
  }

  /** A new opening's address; without one the review keeps using the address stored last. */
  readState(state: NavigationState): void {
    // Tests that the key is present, not that its value is truthy, so an id of 0 is still taken.
    if ('addressId' in state) {
      this.addressId = state['addressId'];
      this.orders.rememberAddressId(this.addressId);
    }
  }

  ionViewWillEnter(): void {
    void this.loadReview();
  }

  setDropDownHeader(key: string): string {
    return this.text.instant(key);
  }

  /** The update check first while one is owed, then the choice lists, then the review. */
  async loadReview(): Promise<void> {
    if (!(await this.forceUpdate.checkForUpdateIfOwed())) {
      return;
    }
    if (await this.fetchApplicationList()) {
      await this.fetchOrderConfrimData();
    }
  }

  /** Gives whether the lists came, so that the review may follow. */
  async fetchApplicationList(): Promise<boolean> {
    const step = await this.orders.fetchApplicationList(this.TAG);
    if (step.status !== 'success') {
      return false;
    }
    const { projectType, projectStatus, applicationType } = step.value;
    [this.projectTypeGroups, this.projectTypeGroupsKeys] = [projectType.groups, projectType.keys];
    [this.projectStatusGroups, this.projectStatusGroupsKeys] = [
      projectStatus.groups,
      projectStatus.keys,
    ];
    [this.projectApplicationTypeGroups, this.projectApplicationTypeGroupsKeys] = [
      applicationType.groups,
      applicationType.keys,
    ];
    return true;
  }

  async fetchOrderConfrimData(): Promise<void> {
    const step = await this.orders.fetchOrderReview(this.TAG);
    if (step.status !== 'success') {
      return;
    }
    this.items = step.value.items;
    this.shipping = step.value.shipping;
    this.placeorder = 1;
    this.dataParsed = true;
  }

  callHelpline(): void {
    this.hotline.callHotline();
  }

  edit(): Promise<boolean> {
    return this.navigation.navigate('cart');
  }

  /** Confirm: the form's rules, then the order. */
  placeOrder(): Promise<void> {
    // Null means a required field is empty. The result serves only as this check; callPlaceOrder
    // reads the form's values itself.
    const entries = this.form.submit();
    if (entries === null) {
      this.logging.writeLog(this.TAG, 'Confirm with a required field empty; nothing sent');
      return Promise.resolve();
    }
    return this.callPlaceOrder();
  }

  async callPlaceOrder(): Promise<void> {
    const entries = this.form.ordconfirmForm.getRawValue();
    const result = await this.form.submits.send(async () => {
      const outcome = await this.orders.placeOrder(entries, this.TAG);
      if (outcome.status === 'success') {
        await this.navigation.navigate('thankyou', { orderId: outcome.value });
      } else if (outcome.status === 'refused') {
        // The review stays as it is after OK: the cart, its quote id and the entries are kept.
        await this.alerts.alertDialogWithButtonEvent(
          ConstantService.TXT_FAILED,
          messageOf(outcome.answer),
          ConstantService.TXT_ERROR,
        );
      }
    });
    if (result === 'busy') {
      this.logging.writeLog(this.TAG, 'The order is being placed; the repeated Confirm is ignored');
    }
  }

  optionRows(item: CartItem): OptionRow[] {
    // The bare name means the imported function, not this method, so there is no recursion; the
    // three shipping wrappers below work the same way.
    return optionRows(item);
  }

  shippingName(shipping: ShippingRecord): string {
    return shippingName(shipping);
  }

  shippingStreet(shipping: ShippingRecord): string {
    return shippingStreet(shipping);
  }

  shippingPhone(shipping: ShippingRecord): string | null {
    return shippingPhone(shipping);
  }

  /** A choice template's entry name, typed. */
  entry(name: ProjectControlName): ProjectControlName {
    return name;
  }

  showsRequired(name: ProjectControlName): boolean {
    return this.form.showsRequired(name);
  }

  choicesOf(list: 'type' | 'status' | 'application'): ProjectChoices {
    switch (list) {
      case 'type':
        return { groups: this.projectTypeGroups, keys: this.projectTypeGroupsKeys };
      case 'status':
        return { groups: this.projectStatusGroups, keys: this.projectStatusGroupsKeys };
      default:
        return {
          groups: this.projectApplicationTypeGroups,
          keys: this.projectApplicationTypeGroupsKeys,
        };
    }
  }
}
