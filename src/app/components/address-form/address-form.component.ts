import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';

import {
  AREA_CODE_LENGTH,
  AddressForm,
  PHONE_NUMBER_LENGTH,
  looseEqual,
} from '../../services/addressForm/address-form';
import { LoggingService } from '../../services/logging/logging.service';
import { TextLookupService } from '../../services/translation/text-lookup.service';
import { emailMessages, nameField, requiredMessage } from '../form-fields/field-messages';
import { FieldMessage, FormField, formFields } from '../form-fields/form-field.component';

/**
 * The shipping-address form of the add, default and edit screens (`app-address-form`).
 *
 * - `[form]`: the screen's `AddressForm` (from `AddressFormService.createForm`), which holds the
 *   values, lists and rules; the controls show only while its `dataParsed` is true.
 * - `[primarySelect]`: shows the primary-address select, bound to the form's `primaryaddress`.
 * - Content placed inside the element shows under the VAT field (and the primary select), above
 *   "KEY_SAVE_AND_PROCEED": the default screen's links, for instance.
 * - `(save)`: the button was tapped and the form passed its rules; the screen sends the address.
 *   An invalid form shows its messages and emits nothing.
 */
@Component({
  selector: 'app-address-form',
  templateUrl: './address-form.component.html',
  styleUrls: ['./address-form.component.scss'],
  standalone: false,
})
export class AddressFormComponent implements OnChanges {
  private readonly TAG = 'AddressFormComponent';
  readonly areaCodeLength = AREA_CODE_LENGTH;
  readonly phoneNumberLength = PHONE_NUMBER_LENGTH;
  readonly looseEqual = looseEqual;
  /** Pop-up headers, translated once when the screen is built. */
  readonly headers: Readonly<
    Record<'language' | 'prefix' | 'country' | 'state' | 'primary', string>
  >;

  /** The fields of the form held now (rebuilt when the screen hands another). */
  fields!: ReturnType<typeof addressFields>;
  private vat?: { flag: boolean; text: string; field: FormField };

  @Input({ required: true }) form!: AddressForm;
  /** Shows the primary-address select ("KEY_YES" / "KEY_NO") under the VAT field (add and edit screens). */
  @Input() primarySelect = false;
  @Output() readonly save = new EventEmitter<void>();

  constructor(
    lookup: TextLookupService,
    private readonly logging: LoggingService,
  ) {
    this.headers = {
      language: this.setDropDownHeader(lookup, 'KEY_LANGUAGE'),
      prefix: this.setDropDownHeader(lookup, 'KEY_PREFIX'),
      country: this.setDropDownHeader(lookup, 'KEY_COUNTRY'),
      state: this.setDropDownHeader(lookup, 'KEY_STATE'),
      primary: this.setDropDownHeader(lookup, 'KEY_MAKE_THIS_ADDRESS_AS_PRIMARY_ADDRESS'),
    };
  }

  get controls() {
    return this.form.controls;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['form']) {
      this.fields = addressFields(this.form);
      this.vat = undefined;
    }
  }

  /** The VAT field: "Required" after a submit, and while a pattern applies its format text once edited. */
  vatField(): FormField {
    const { vatFlag: flag, vatFormatMessage: text } = this.form;
    if (this.vat?.flag !== flag || this.vat.text !== text) {
      const format: FieldMessage = {
        error: 'pattern',
        text,
        literal: true,
        timing: 'onceEdited',
        test: 'vatNumber-format',
      };
      const messages = [requiredMessage('vatNumber'), ...(flag ? [format] : [])];
      this.vat = { flag, text, field: { ...this.fields.vatNumber, messages } };
    }
    return this.vat.field;
  }

  setDropDownHeader(lookup: TextLookupService, headerText: string): string {
    return lookup.instant(headerText);
  }

  onCountryChange(): void {
    this.form.resetState(this.controls.countryname.value);
  }

  onSubmit(): void {
    if (!this.form.onSubmit()) {
      this.logging.writeLog(this.TAG, 'The address form is not valid');
      return;
    }
    this.save.emit();
  }
}

/** The address form's fields: most messages once edited, the selects and codes after a submit. */
function addressFields(form: AddressForm) {
  const company = {
    label: 'KEY_COMPANY',
    test: 'field-companyname',
    input: { autocomplete: 'organization', placeholder: 'KEY_COMPANY_NAME' },
  };
  const telephone = {
    label: 'KEY_PHONE',
    test: 'field-telephone',
    control: form.controls.telephone1,
  };
  return {
    ...formFields(form.controls, {
      languageValue: {
        label: 'KEY_LANGUAGE',
        test: 'field-languageValue',
        messages: [requiredMessage('languageValue')],
      },
      customerprefix: {
        label: 'KEY_PREFIX',
        test: 'field-customerprefix',
        messages: [requiredMessage('customerprefix')],
      },
      firstname: testedAs(nameField('KEY_FIRST_NAME', 'firstname', 'given-name', 'onceEdited')),
      lastname: testedAs(nameField('KEY_LAST_NAME', 'lastname', 'family-name', 'onceEdited')),
      customerEmail: {
        label: 'KEY_EMAIL',
        test: 'field-customerEmail',
        messages: emailMessages('customerEmail', 'onceEdited'),
      },
      companyname: {
        ...company,
        messages: nameField('', 'companyname', '', 'onceEdited').messages,
      },
      addressline1: testedAs(
        nameField('KEY_ADDRESS_LINE_1', 'addressline1', 'address-line1', 'onceEdited'),
      ),
      addressline2: {
        label: 'KEY_ADDRESS_LINE_2',
        test: 'field-addressline2',
        input: { autocomplete: 'address-line2' },
        messages: [],
      },
      cityname: testedAs(nameField('KEY_CITY', 'cityname', 'address-level2', 'onceEdited')),
      countryname: {
        label: 'KEY_COUNTRY',
        test: 'field-countryname',
        messages: [requiredMessage('countryname', 'onceEdited')],
      },
      stateValue: {
        label: 'KEY_STATE',
        test: 'field-stateValue',
        messages: [requiredMessage('stateValue', 'onceEdited')],
      },
      statename: { label: 'KEY_STATE', test: 'field-statename', input: {}, messages: [] },
      zipcode: {
        label: 'KEY_ZIP_OR_POSTAL_CODE',
        test: 'field-zipcode',
        input: { type: 'tel', autocomplete: 'postal-code', placeholder: 'KEY_ZIP_CODE' },
        messages: [requiredMessage('zipcode')],
      },
      vatNumber: { label: 'KEY_VAT_NUMBER', test: 'field-vatNumber', messages: [] },
      primaryaddress: {
        label: 'KEY_MAKE_THIS_ADDRESS_AS_PRIMARY_ADDRESS',
        test: 'field-primaryaddress',
        messages: [],
      },
    }),
    // An exempt group's company field: no messages.
    companynameExempt: { ...company, control: form.controls.companyname, messages: [] },
    // The three telephone inputs share one frame and one message, which the form decides.
    telephone: { ...telephone, messages: [] },
    telephoneMissing: {
      ...telephone,
      messages: [{ text: 'KEY_REQUIRED', test: 'telephone-required' }],
    },
  } satisfies Record<string, FormField>;
}

/** A field whose block is named "field-" and its control's name. */
function testedAs(field: Omit<FormField, 'control'>): Omit<FormField, 'control'> {
  return { ...field, test: `field-${field.test}` };
}
