import { Component, EventEmitter, Input, Output } from '@angular/core';

import { LoggingService } from '../../services/logging/logging.service';
import { TextLookupService } from '../../services/translation/text-lookup.service';
import {
  AREA_CODE_LENGTH,
  AddressForm,
  PHONE_NUMBER_LENGTH,
  looseEqual,
} from '../../services/addressForm/address-form';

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
export class AddressFormComponent {
  private readonly TAG = 'AddressFormComponent';
  readonly areaCodeLength = AREA_CODE_LENGTH;
  readonly phoneNumberLength = PHONE_NUMBER_LENGTH;
  readonly looseEqual = looseEqual;
  /** Pop-up headers, translated once when the screen is built. */
  readonly headers: Readonly<
    Record<'customerType' | 'language' | 'prefix' | 'country' | 'state' | 'primary', string>
  >;

  @Input({ required: true }) form!: AddressForm;
  /** Shows the primary-address select ("KEY_YES" / "KEY_NO") under the VAT field (add and edit screens). */
  @Input() primarySelect = false;
  @Output() readonly save = new EventEmitter<void>();

  constructor(
    lookup: TextLookupService,
    private readonly logging: LoggingService,
  ) {
    this.headers = {
      customerType: this.setDropDownHeader(lookup, 'KEY_CUSTOMER_TYPE'),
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
