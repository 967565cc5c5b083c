import { FormControl, FormGroup, Validators } from '@angular/forms';

import { OptionValue, ProductInfo } from '../../models/product-info';
import { FormMessages } from '../../services/forms/form-messages';
import { SubmitGuard } from '../../services/forms/submit-guard';
import { orderedValues } from '../../services/json/ordered-keys';
import { dependentValueIds } from '../../services/productDetailsParsing/product-details-parsing.service';

export type SampleControlName =
  'quantity' | 'wallboardvalue' | 'products_finishvalue' | 'sizeValue';

type Choice = string | number | null;

/** The option values a customer picks; kept over a new parse of the same decor. */
export interface SampleChoices {
  wallboardValue?: string;
  finishValue?: string;
  sizeValue?: string;
}

/**
 * The sample-order form of one decor: which fields show, their required rules and the finish-to-size
 * rule. It edits its own record; a new decor gets a new form, so nothing of the previous one stays.
 */
export class SampleOrderForm extends FormMessages {
  readonly productForm = new FormGroup({
    quantity: new FormControl<Choice>(''),
    wallboardvalue: new FormControl<Choice>(''),
    products_finishvalue: new FormControl<Choice>(''),
    sizeValue: new FormControl<Choice>(''),
  });
  /** Its "Add to Cart": one request at a time. */
  readonly submits = new SubmitGuard(this);
  /** The fields show only once the record has been initialised. */
  dataParsed = false;
  /** `maximumQuantity` at the last initialisation. */
  max = Number.NaN;
  quantityChoices: number[] = [];
  /** The quantity choices as the select lists them. */
  quantityOptions: Array<{ value_id: number; title: string }> = [];
  /** The wallboard values in key order. */
  wallboardChoices: OptionValue[] = [];

  constructor(readonly productInfo: ProductInfo) {
    super();
    // Only the customer's own picks arrive here: the form writes its controls without events.
    this.control('quantity').valueChanges.subscribe(
      (value) => (this.productInfo.quantity = Number(value)),
    );
    this.control('wallboardvalue').valueChanges.subscribe(
      (value) => (this.productInfo.wallboardValue = textOf(value)),
    );
    this.control('sizeValue').valueChanges.subscribe(
      (value) => (this.productInfo.sizeValue = textOf(value)),
    );
    this.control('products_finishvalue').valueChanges.subscribe((value) => {
      this.productInfo.finishValue = textOf(value);
      this.getSearchSize(this.productInfo.finishValue);
    });
  }

  get showQuantity(): boolean {
    return Number.isInteger(this.max) && this.max >= 1;
  }

  get showWallboard(): boolean {
    return isPresent(this.productInfo.wallboard);
  }

  get showFinish(): boolean {
    return Array.isArray(this.productInfo.productFinishCustom);
  }

  get showSize(): boolean {
    return Array.isArray(this.productInfo.productSizeCustom);
  }

  /** Run on every entry: quantity 1, the full finish and size lists, the rules, then the fields show. */
  initializeValues(): void {
    const record = this.productInfo;
    record.quantity = 1;
    record.productFinishCustom = record.productFinish;
    record.productSizeCustom = record.productSize;
    this.updateValidation();
    this.dataParsed = true;
    this.max = typeof record.maximumQuantity === 'number' ? record.maximumQuantity : Number.NaN;
    this.quantityChoices = range(this.max, 1);
    this.quantityOptions = this.quantityChoices.map((count) => ({
      value_id: count,
      title: String(count),
    }));
    this.wallboardChoices = record.wallboard ? orderedValues<OptionValue>(record.wallboard) : [];
    this.showRecord();
  }

  /** Adds the required rules a decor calls for; a rule once added stays for the life of the form. */
  updateValidation(): void {
    const record = this.productInfo;
    if (isEmpty(record.quantity)) {
      this.require('quantity');
    }
    if (isEmpty(record.finishValue) && record.productFinish) {
      this.require('products_finishvalue');
    }
    if (isEmpty(record.sizeValue)) {
      this.require('sizeValue');
    }
  }

  /** The sizes that go with a newly picked finish. */
  getSearchSize(finishValue: string): void {
    const record = this.productInfo;
    if (!record.productSize) {
      // A decor without a size option gets no size field from a finish pick.
      return;
    }
    record.productSizeCustom = [];
    if (isPresent(record.customOptionsDependencies)) {
      if (finishValue !== '') {
        record.sizeValue = '';
        record.sizeMatchFlag = false;
        for (const sizeId of dependentValueIds(
          record.customOptionsDependencies,
          finishValue,
          record.sizeKey ?? '',
        )) {
          const size = record.sizeTemp?.[sizeId];
          if (size) {
            record.productSizeCustom.push(size);
          }
        }
        // The size was cleared, so it has to be picked again.
        this.require('sizeValue');
      }
    } else {
      record.productSizeCustom = record.productSize;
    }
    this.showRecord();
  }

  /** True when every field on screen passes its rules. */
  isValid(): boolean {
    return !this.productForm.invalid;
  }

  /** The field on screen fails its rule. */
  fails(name: SampleControlName): boolean {
    return this.control(name).invalid;
  }

  /** "Required" shows under a failing field once it was changed or a submit was tried. */
  showsRequired(name: SampleControlName): boolean {
    return this.onceEdited(this.control(name), 'required');
  }

  /** The red frame shows on a failing field after a submit was tried. */
  isFramed(name: SampleControlName): boolean {
    return this.framed(this.control(name));
  }

  /** "qty" of "add_to_cart": the chosen quantity, or the empty text when the quantity field is not shown. */
  quantityText(): string {
    return this.showQuantity ? String(this.control('quantity').value ?? '') : '';
  }

  choices(): SampleChoices {
    const { wallboardValue, finishValue, sizeValue } = this.productInfo;
    return { wallboardValue, finishValue, sizeValue };
  }

  /** After a new parse: the picks made before come back where the decor still offers them. */
  restoreChoices(choices: SampleChoices): void {
    const record = this.productInfo;
    if (choices.wallboardValue && record.wallboard?.[choices.wallboardValue]) {
      record.wallboardValue = choices.wallboardValue;
    }
    if (choices.finishValue && holdsValue(record.productFinish, choices.finishValue)) {
      record.finishValue = choices.finishValue;
    }
    if (choices.sizeValue && holdsValue(record.productSize, choices.sizeValue)) {
      record.sizeValue = choices.sizeValue;
    }
  }

  control(name: SampleControlName): FormControl<Choice> {
    return this.productForm.controls[name];
  }

  private require(name: SampleControlName): void {
    const control = this.control(name);
    if (!control.hasValidator(Validators.required)) {
      control.addValidators(Validators.required);
    }
  }

  /** Writes the record's values into the fields on screen; a field off screen holds the empty text and counts as valid. */
  private showRecord(): void {
    const record = this.productInfo;
    this.show('quantity', this.showQuantity, record.quantity ?? '');
    // No wallboard value: no choice shows, not even "Select".
    this.show('wallboardvalue', this.showWallboard, record.wallboardValue ?? null);
    this.show('products_finishvalue', this.showFinish, record.finishValue ?? '');
    this.show('sizeValue', this.showSize, record.sizeValue ?? '');
  }

  private show(name: SampleControlName, onScreen: boolean, value: Choice): void {
    const control = this.control(name);
    control.setValue(onScreen ? value : '', { emitEvent: false });
    if (onScreen) {
      control.enable({ emitEvent: false });
    } else {
      control.disable({ emitEvent: false });
    }
    control.updateValueAndValidity({ emitEvent: false });
  }
}

/** The whole numbers start, start + 1, ... for `count` steps; none for a count below 1 or not a number. */
export function range(count: number, start: number): number[] {
  if (!Number.isFinite(count) || count < 1) {
    return [];
  }
  return Array.from({ length: Math.floor(count) }, (_, index) => start + index);
}

function textOf(value: Choice): string {
  return value === null || value === undefined ? '' : String(value);
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function isPresent(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}

function holdsValue(values: OptionValue[] | undefined, valueId: string): boolean {
  return (values ?? []).some((value) => value.value_id === valueId);
}
