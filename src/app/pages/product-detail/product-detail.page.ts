import { Component, DestroyRef } from '@angular/core';

import {
  FieldMessage,
  FormField,
  formFields,
} from '../../components/form-fields/form-field.component';
import { ApiResponse, messageOf } from '../../models/api-response';
import { InAppBrowser } from '../../platform/in-app-browser';
import { AlertService } from '../../services/alert/alert.service';
import { ConstantService } from '../../services/constant/constant.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService, NavigationState } from '../../services/navigation/navigation.service';
import {
  ProductDetailsParsingService,
  holdsDecorRecord,
} from '../../services/productDetailsParsing/product-details-parsing.service';
import { ProductDetailsService } from '../../services/productDetailsParsing/product-details.service';
import { readProductInfo } from '../../services/productDetailsParsing/product-info-reader';
import { AddToCartService } from '../../services/sampleOptions/add-to-cart.service';
import { SessionFieldsService } from '../../services/session/session-fields.service';
import { SampleControlName, SampleOrderForm } from './sample-order-form';

/** The code of a refused "add_to_cart" that offers to open the cart instead. */
const CODE_OPEN_CART = '132';

/** The sample-order form: configure a sample of one decor and put it into the cart. */
@Component({
  selector: 'app-product-detail',
  templateUrl: './product-detail.page.html',
  styleUrls: ['./product-detail.page.scss'],
  standalone: false,
})
export class ProductDetailPage {
  private readonly TAG = 'ProductDetailPage';

  /** The form of the decor on screen; null when the navigation brought no decor record. */
  form: SampleOrderForm | null = null;
  /** "1" for a decor from the text search or the favourites, "0" from the photo matches. */
  itemFromSearch = '';
  private visible = false;
  private readonly fields = new WeakMap<SampleOrderForm, Record<SampleControlName, FormField>>();
  private stateReads = 0;
  /** Each entry counts up; a details answer of an earlier entry is dropped. */
  private entries = 0;

  constructor(
    private readonly navigation: NavigationService,
    private readonly details: ProductDetailsService,
    private readonly parser: ProductDetailsParsingService,
    private readonly session: SessionFieldsService,
    private readonly cartRequest: AddToCartService,
    private readonly alerts: AlertService,
    private readonly logging: LoggingService,
    private readonly browser: InAppBrowser,
    destroyRef: DestroyRef,
  ) {
    this.navigation.receiveState('product-detail', destroyRef, (state) => this.readState(state));
  }

  /** A new record (also one handed over again by a return to this screen) gets a new form. */
  readState(state: NavigationState): void {
    const record = readProductInfo(state['productInfo']);
    this.form = record ? new SampleOrderForm(record) : null;
    this.stateReads++;
    // A record that arrives while the screen is showing would otherwise wait for the next entry.
    if (this.stateReads > 1 && this.visible) {
      this.enter();
    }
  }

  ionViewWillEnter(): void {
    this.visible = true;
    this.enter();
  }

  ionViewWillLeave(): void {
    this.visible = false;
  }

  /** The entry steps: a favourite's details are fetched, a landing record is used as it came. */
  enter(): void {
    const entry = ++this.entries;
    const form = this.form;
    if (!form) {
      return;
    }
    const record = form.productInfo;
    if (record.flowTag === ConstantService.KEY_FLOW_TAG_SEARCH) {
      this.itemFromSearch = '1';
      if (record.fromFavorite === true) {
        void this.fetchProductDetails(form, entry);
        return;
      }
    } else {
      this.itemFromSearch = '0';
    }
    form.initializeValues();
  }

  /** "product_details" for a favourite's codes; the customer's earlier picks survive the new parse. */
  async fetchProductDetails(form: SampleOrderForm, entry: number): Promise<void> {
    const outcome = await this.details.fetchDetails(form.productInfo, this.TAG);
    if (outcome.status !== 'success' || entry !== this.entries) {
      return;
    }
    if (!holdsDecorRecord(outcome.answer)) {
      // Nothing to order from: no form, so no cart request without a product id.
      this.logging.writeLog(this.TAG, 'Error : product details answer without the decor');
      form.dataParsed = false;
      this.alerts.displayErrorAlertWithMsg('KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE', 0);
      return;
    }
    const choices = form.dataParsed ? form.choices() : {};
    this.parser.parseProductDetails(outcome.answer, form.productInfo);
    form.restoreChoices(choices);
    form.initializeValues();
  }

  /** "Add to Cart": the rules, the session, then "add_to_cart"; one at a time. */
  async addToCart(): Promise<void> {
    const form = this.form;
    if (!form?.dataParsed) {
      // No decor shown yet (or none came): nothing to order.
      return;
    }
    const result = await form.submits.submit(
      () => form.isValid(),
      () => this.sendToCart(form),
    );
    if (result === 'invalid') {
      this.logging.writeLog(this.TAG, 'add to cart onSubmit not valid');
    }
  }

  private async sendToCart(form: SampleOrderForm): Promise<void> {
    if (!this.session.isSignedIn()) {
      await this.navigation.navigate('login');
      return;
    }
    const outcome = await this.cartRequest.addToCart(
      form.productInfo,
      this.itemFromSearch,
      form.quantityText(),
      this.TAG,
    );
    if (outcome.status === 'success') {
      await this.navigation.navigate('cart');
    } else if (outcome.status === 'refused') {
      await this.showRefusal(outcome.answer);
    }
  }

  learnmore(productDetails: string | undefined): void {
    this.logging.writeLog(
      this.TAG,
      'learn more about product function redirect link ' + (productDetails ?? ''),
    );
    this.browser.openPage(productDetails ?? '');
  }

  /** One field of a decor's form; "Required" under a failing one, once changed or after a submit. */
  fieldOf(form: SampleOrderForm, name: SampleControlName): FormField {
    let fields = this.fields.get(form);
    if (!fields) {
      const required: FieldMessage[] = [
        { error: 'required', text: 'KEY_REQUIRED', timing: 'onceEdited' },
      ];
      fields = formFields(form.productForm.controls, {
        quantity: { label: 'KEY_QUANTITY', test: 'field-quantity', messages: required },
        wallboardvalue: { label: 'KEY_WALLBOARD', test: 'field-wallboard', messages: required },
        products_finishvalue: { label: 'KEY_FINISH', test: 'field-finish', messages: required },
        sizeValue: { label: 'KEY_SIZE', test: 'field-size', messages: required },
      });
      this.fields.set(form, fields);
    }
    return fields[name];
  }

  /** Code 132 offers the cart; any other refusal shows the server's text as it came. */
  private async showRefusal(answer: ApiResponse): Promise<void> {
    this.logging.writeLog(this.TAG, 'response.code--> ' + String(answer.code));
    const message = messageOf(answer);
    if (String(answer.code) === CODE_OPEN_CART) {
      if (await this.alerts.alertDialogWithTwoButtonEvent('KEY_ALERT', answer, 'error-msg')) {
        await this.navigation.navigate('cart');
      }
      return;
    }
    this.alerts.displayErrorAlertWithMsg(message, 4);
  }
}
