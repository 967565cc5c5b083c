import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { AddressInfo, CountryEntry, RegionEntry } from '../../models/address-info';
import {
  addressText,
  hasListedRegion,
} from '../addressDetailsParsing/address-detail-parsing.service';
import { ConstantService } from '../constant/constant.service';
import { CustomerGroupChoice } from '../customerGroups/customer-group-choice';
import {
  emailControl,
  personNameControl,
  placeNameControl,
  requiredText,
  textControl,
} from '../forms/form-controls';
import { FormMessages } from '../forms/form-messages';
import { SubmitGuard } from '../forms/submit-guard';
import { isJsonObject, jsonText } from '../json/json-values';
import { orderedKeys } from '../json/ordered-keys';
import {
  FieldReader,
  FieldReaders,
  hasFields,
  idField,
  listOf,
  nullable,
  readOpenFields,
  textField,
} from '../json/record-readers';
import { VatNumberService, isExemptGroup } from '../vatNumber/vat-number.service';

/** The limits that stop typing in the two telephone inputs. */
export const AREA_CODE_LENGTH = 6;
export const PHONE_NUMBER_LENGTH = 8;

type Choice = string | number | null;

/** The whole-number dial code of an `iso_code`: blanks and one sign skipped, then the leading digits ("+44" and "0044" give 44). */
export function dialCodeOf(isoCode: unknown): number | undefined {
  const digits = /^\s*[+-]?(\d+)/.exec(jsonText(isoCode) ?? '');
  return digits ? Number(digits[1]) : undefined;
}

const REGION_FIELDS: FieldReaders<RegionEntry> = { region_id: idField, label: textField };

const regionEntry: FieldReader<RegionEntry> = (value) => {
  const read = readOpenFields(value, REGION_FIELDS);
  return hasFields(read, ['region_id', 'label']) ? read : undefined;
};

const COUNTRY_FIELDS: FieldReaders<CountryEntry> = {
  country_id: textField,
  name: textField,
  iso_code: textField,
  regions: nullable(listOf(regionEntry)),
};

/**
 * One entry of a "country_list" list, its other members kept as they came (the list is handed on
 * between screens); an entry without its id, name or dial code is none.
 */
export function readCountryEntry(value: unknown): CountryEntry | undefined {
  const read = readOpenFields(value, COUNTRY_FIELDS);
  return hasFields(read, ['country_id', 'name', 'iso_code']) ? read : undefined;
}

/** Loose equality, so that a bound number or text matches a choice of the other kind (49 and "49", "+44" and 44). */
export function looseEqual(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}

/**
 * The shipping-address form that the add, default and edit screens share: its twenty controls, the
 * choice lists, and the customer-type, country, region, company and VAT rules with their timing. Each
 * screen holds one; the screen runs the requests and decides what a valid submit leads to.
 */
export class AddressForm extends FormMessages {
  readonly form = new FormGroup({
    customerTypeParent: requiredText(),
    customerTypeChild: requiredText(),
    languageValue: requiredText(),
    customerprefix: requiredText(),
    firstname: personNameControl(),
    lastname: personNameControl(),
    customerEmail: emailControl(),
    companyname: textControl(),
    addressline1: requiredText(),
    addressline2: textControl(),
    cityname: placeNameControl(),
    countryname: requiredText(),
    stateValue: new FormControl<Choice>(''),
    statename: textControl(),
    zipcode: requiredText(),
    telephone1: new FormControl<Choice>('', { validators: [Validators.required] }),
    telephone2: textControl(Validators.required, Validators.maxLength(AREA_CODE_LENGTH)),
    telephone3: textControl(Validators.required, Validators.maxLength(PHONE_NUMBER_LENGTH)),
    vatNumber: textControl(),
    primaryaddress: new FormControl<Choice>('1'),
  });

  /** The parent and child customer-group choices (shared rule of every form with a customer type). */
  readonly groups: CustomerGroupChoice;

  /** The "language_codes" data; its keys are the languages an address can have. */
  languageCodes: Record<string, unknown> = {};
  languageKeys: string[] = [];
  /** The "country_list" data. */
  countryList: CountryEntry[] = [];
  /** The dial-code choices: only grows, sorted by their decimal texts. */
  isoItems: number[] = [];

  /** The chosen country has a region list: the region select shows, else the free-text field. */
  stateFlag = false;
  /** The saved region id and name, taken by the country change that a pre-fill causes. */
  postStateValue: Choice = '';
  postStateName = '';

  /** The VAT rule in force. */
  vatFlag = false;
  vatFlagNoPattern = false;
  vatCountry = '';
  vatFormatMessage = '';
  private vatPattern = '';

  /** The form shows only while true. */
  dataParsed = false;

  /** Its save: while one is under way, a further tap sends nothing more. */
  readonly submits = new SubmitGuard(this);

  constructor(private readonly vat: VatNumberService) {
    super();
    this.groups = new CustomerGroupChoice(
      this.controls.customerTypeParent,
      this.controls.customerTypeChild,
    );
  }

  get controls() {
    return this.form.controls;
  }

  /** The chosen child group is one of those exempt from the company and VAT rules. */
  get exemptGroup(): boolean {
    return isExemptGroup(this.controls.customerTypeChild.value);
  }

  /** The region choices of the chosen country. */
  get regions(): RegionEntry[] {
    const entry = this.countryEntry(this.controls.countryname.value);
    return Array.isArray(entry?.regions) ? entry.regions : [];
  }

  /** Takes a "language_codes" list: the choices are its keys in key order. */
  setLanguageCodes(data: unknown): void {
    this.languageCodes = isJsonObject(data) ? data : {};
    this.languageKeys = orderedKeys(this.languageCodes);
  }

  /** Takes a "country_list" list and adds its dial codes to the choices. */
  setCountryList(data: unknown): void {
    this.countryList = listOf(readCountryEntry)(data) ?? [];
    this.isoCodeData(this.countryList);
  }

  /** Adds the dial codes of a country list to `isoItems`, without repeats, sorted as texts (1, 30, 351, 36, ...). */
  isoCodeData(countryArr: readonly CountryEntry[]): void {
    const items = new Set(this.isoItems);
    for (const entry of countryArr) {
      const code = dialCodeOf(entry?.iso_code);
      if (code !== undefined) {
        items.add(code);
      }
    }
    this.isoItems = [...items].sort((a, b) =>
      String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0,
    );
  }

  /** The parent group changed (by the user, or by a pre-fill): the child is rebuilt, then the VAT rule. */
  onParentGrpChange(): void {
    this.groups.onParentChange();
    this.onChildGrpChange();
  }

  /** The child group changed: the VAT rule is asked again. */
  onChildGrpChange(): void {
    this.setVatNumberReqired();
  }

  /**
   * The country changed (chosen by the user or preset by the screen): its dial code and region mode,
   * the pending region or none, no VAT number, then the VAT rule. Other fields keep their values.
   */
  resetState(selectedCountryId: string): void {
    const entry = this.countryEntry(selectedCountryId);
    if (entry) {
      this.controls.telephone1.setValue(entry.iso_code);
      this.stateFlag = Array.isArray(entry.regions) && entry.regions.length > 0;
    }
    this.controls.stateValue.setValue(this.postStateValue);
    this.controls.statename.setValue(this.postStateName);
    this.postStateValue = '';
    this.postStateName = '';
    this.controls.vatNumber.setValue('');
    this.setVatNumberReqired();
  }

  /** Sets the country as a screen preset does; a value other than the one shown counts as a country change. */
  presetCountry(countryId: string): void {
    if (countryId === this.controls.countryname.value) {
      this.postStateValue = '';
      this.postStateName = '';
      return;
    }
    this.controls.countryname.setValue(countryId);
    this.resetState(countryId);
  }

  /** Asks the VAT rule for the current country and child group, then applies the rules. */
  setVatNumberReqired(): void {
    const rule = this.vat.getVatPattern(
      this.controls.countryname.value,
      this.controls.customerTypeChild.value,
    );
    this.vatFormatMessage = rule.vatFormateMessage;
    this.vatCountry = rule.vatCountry;
    this.vatFlag = rule.vatFlag;
    this.vatFlagNoPattern = rule.vatFlagNoPattern;
    this.vatPattern = rule.vatPattern;
    this.updateValidation();
  }

  /** The company, region and VAT rules, each re-judged at once. */
  updateValidation(): void {
    const { companyname, stateValue, vatNumber } = this.controls;
    const companyRequired = companyname.value === '' && !this.exemptGroup;
    setRules(
      companyname,
      companyRequired
        ? [Validators.required, Validators.pattern(ConstantService.REG_EXP_COMPANY)]
        : [],
    );
    const regionChosen =
      stateValue.value !== '' && stateValue.value !== null && stateValue.value !== undefined;
    setRules(stateValue, !regionChosen && this.stateFlag ? [Validators.required] : []);
    if (this.vatFlag) {
      setRules(vatNumber, [Validators.required, Validators.pattern(this.vatPattern)]);
    } else {
      setRules(vatNumber, this.vatFlagNoPattern ? [Validators.required] : []);
    }
  }

  /** The submit's check: the rules again, the messages from now on; true when the form may be saved. */
  onSubmit(): boolean {
    this.updateValidation();
    this.submitAttempt = true;
    return this.form.valid;
  }

  /**
   * Fills the form from a stored address (default and edit screens): the saved customer group and
   * region are restored by the changes this causes; the VAT number is always entered again. Lists the
   * record lacks (such as its group catalogue) count as empty.
   */
  prefill(address: AddressInfo): void {
    const c = this.controls;
    c.customerprefix.setValue(addressText(address.customerPrefix));
    c.firstname.setValue(addressText(address.firstName));
    c.lastname.setValue(addressText(address.lastName));
    c.customerEmail.setValue(addressText(address.customerEmail));
    c.companyname.setValue(addressText(address.company));
    c.addressline1.setValue(addressText(address.addressLine1));
    c.addressline2.setValue(addressText(address.addressLine2));
    c.cityname.setValue(addressText(address.city));
    c.zipcode.setValue(addressText(address.postalCode));
    c.telephone1.setValue(addressText(address.telephone1));
    c.telephone2.setValue(addressText(address.telephone2));
    c.telephone3.setValue(addressText(address.telephone3));
    c.vatNumber.setValue('');
    c.languageValue.setValue(addressText(address.langCode));
    if (address.isDefaultAddress !== undefined && address.isDefaultAddress !== null) {
      c.primaryaddress.setValue(address.isDefaultAddress);
    }

    const parentBefore = this.groups.custgroupparent;
    this.groups.restore(
      address.availableGroups,
      address.customerTypeParentId,
      address.customerTypeChildId,
    );
    if (this.groups.custgroupparent !== parentBefore) {
      this.onChildGrpChange();
    }

    // A region id that names no list entry (absent, null, "" or 0) is kept as no region: it is never sent.
    const listedRegion = hasListedRegion(address);
    const regionId = listedRegion ? (address.regionId ?? '') : '';
    c.stateValue.setValue(regionId);
    c.statename.setValue(addressText(address.region));
    this.stateFlag = listedRegion;
    this.postStateValue = regionId;
    this.postStateName = addressText(address.region);
    this.presetCountry(addressText(address.countryId));
  }

  /** The country list's entry for a code, exactly. */
  private countryEntry(countryId: string): CountryEntry | undefined {
    return this.countryList.find((entry) => entry.country_id === countryId);
  }

  // ---- When each message and red frame shows (the template asks these). ----

  /**
   * Red once a submit was attempted and it is required but empty, and at once when a value fails its
   * pattern or holds a sign a name may not.
   */
  override framed(control: AbstractControl): boolean {
    return (
      this.afterSubmit(control, 'required') ||
      control.hasError('pattern') ||
      control.hasError('nameSigns')
    );
  }

  /** The three telephone inputs share one frame, red once a submit was attempted and any is empty. */
  get telephoneFramed(): boolean {
    const { telephone1, telephone2, telephone3 } = this.controls;
    return (
      this.submitAttempt &&
      [telephone1, telephone2, telephone3].some((control) => control.hasError('required'))
    );
  }
}

function setRules(control: AbstractControl, validators: ValidatorFn[]): void {
  control.setValidators(validators);
  control.updateValueAndValidity();
}
