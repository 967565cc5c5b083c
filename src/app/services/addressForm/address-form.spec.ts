/*
 * Drives an AddressForm and its VAT number service the way a screen does: a control gets its
 * value, the form's handler for that choice runs, then rules and messages are read back. Those
 * handlers end in updateValidation, which swaps the validators of the company, region and VAT
 * controls, so a result depends on when that last ran as well as on the values. A submit runs it
 * again and releases the messages that wait for one. The tests share the country and group data
 * but build their own form, so no form state passes between them.
 */
import { describe, expect, it } from 'vitest';

import { CountryEntry } from '../../models/address-info';
import { LoggingService } from '../logging/logging.service';
import { VatNumberService } from '../vatNumber/vat-number.service';
import { AddressForm, dialCodeOf } from './address-form';
import { chooseGroup, fillPerson } from './testing/address-fixtures';

/**
 * The region lists come in four shapes: filled (DE), absent (AT, IT), null (CH) and empty (GB).
 * Only the filled one may switch the region select on. The dial codes vary too: plain, with a
 * sign, and with leading zeros.
 */
const COUNTRIES: CountryEntry[] = [
  {
    country_id: 'DE',
    name: 'Germany',
    iso_code: '49',
    regions: [
      { region_id: 80, label: 'Baden' },
      { region_id: 81, label: 'Bayern' },
    ],
  },
  { country_id: 'AT', name: 'Austria', iso_code: '43' },
  { country_id: 'CH', name: 'Switzerland', iso_code: '41', regions: null },
  { country_id: 'GB', name: 'United Kingdom', iso_code: '+44', regions: [] },
  { country_id: 'IT', name: 'Italy', iso_code: '0039' },
];

const GROUPS = JSON.parse(
  '{"parent_type":{"20":"Trade","3":"Professional"},"child_type":{"3":{"31":"Architect","1416":"Public"},"20":{"201":"Retailer"}}}',
);

/**
 * The country list has to be in place before a country is chosen, because resetState looks the
 * code up there for the dial code and region mode.
 */
function newForm(): AddressForm {
  const logging = new LoggingService();
  logging.writeLog = () => undefined;
  const form = new AddressForm(new VatNumberService(logging));
  form.setCountryList(COUNTRIES);
  form.setLanguageCodes({ en: 'English', de: 'German' });
  form.groups.setCatalogue(GROUPS);
  form.dataParsed = true;
  return form;
}

/** A user's choice of a select: the value, then the screen's handler. */
function chooseCountry(form: AddressForm, countryId: string): void {
  // The value goes first: resetState finds the entry by its argument, but the VAT rule reads the
  // country from the control. In the reverse order the number would be judged by the previous
  // country.
  form.controls.countryname.setValue(countryId);
  form.resetState(countryId);
}

/** Everything valid for a German professional, but no region and no VAT number. */
function filledForm(): AddressForm {
  const form = newForm();
  fillPerson(form);
  form.controls.languageValue.setValue('de');
  // Choosing the country last also runs the rules again with the company name present. chooseGroup
  // ran them while that name was still empty, which left it required and pattern-checked.
  chooseCountry(form, 'DE');
  return form;
}

/** The user types into a field: the value and the edited mark. */
function type(form: AddressForm, name: keyof AddressForm['controls'], value: string): void {
  const control = form.controls[name];
  control.setValue(value as never);
  // setValue from code leaves a control pristine, so the mark is set by hand. Neither call runs
  // updateValidation: the typed value meets the validators installed earlier.
  control.markAsDirty();
}

describe('AddressForm', () => {
  it('builds the dial codes from the country lists: digits after blanks and a sign, no repeats, sorted as texts', () => {
    const form = newForm();
    expect(form.isoItems).toEqual([39, 41, 43, 44, 49]);
    form.isoCodeData([
      { country_id: 'LU', name: 'L', iso_code: '352' },
      { country_id: 'HU', name: 'H', iso_code: ' 36' },
      { country_id: 'X', name: 'X', iso_code: 'none' },
    ]);
    // Text order puts 352 before 36, since "5" sorts before "6" in the second place. " 36" loses
    // its blank, "none" has no digits and is skipped, and the earlier codes stay.
    expect(form.isoItems).toEqual([352, 36, 39, 41, 43, 44, 49]);
    expect([
      dialCodeOf('+44'),
      dialCodeOf('0049'),
      dialCodeOf('-7'),
      dialCodeOf(''),
      dialCodeOf(null),
    ]).toEqual([44, 49, 7, undefined, undefined]);
  });

  it('a country change sets the dial code and region mode and clears region and VAT number, keeping the rest', () => {
    const form = filledForm();
    form.controls.stateValue.setValue(81);
    type(form, 'vatNumber', 'DE123456789');
    chooseCountry(form, 'GB');
    // The control takes the entry's code as written, "+44", not the number 44 held in isoItems;
    // looseEqual is what matches the two.
    expect(form.controls.telephone1.value).toBe('+44');
    expect(form.stateFlag).toBe(false);
    expect([
      form.controls.stateValue.value,
      form.controls.statename.value,
      form.controls.vatNumber.value,
    ]).toEqual(['', '', '']);
    expect(form.controls.firstname.value).toBe('Anna');
    expect(form.controls.telephone3.value).toBe('1234567');

    form.controls.statename.setValue('Yorkshire');
    // No entry has an empty code, so dial code and region mode stay as GB left them, while region
    // and VAT number are still cleared.
    chooseCountry(form, '');
    expect(form.controls.telephone1.value).toBe('+44');
    expect(form.stateFlag).toBe(false);
    expect(form.controls.statename.value).toBe('');
    expect(form.onSubmit()).toBe(false);
    expect(form.controls.countryname.hasError('required')).toBe(true);
  });

  it.each([
    ['DE with regions and a VAT format', 'DE', true, 'pattern'],
    ['AT with a format and no regions', 'AT', false, 'pattern'],
    ['IT without a format', 'IT', false, 'required'],
    ['CH outside the VAT list, regions null', 'CH', false, 'none'],
    ['GB with an empty region list', 'GB', false, 'pattern'],
  ])('%s: region select %s, VAT rule %s', (_, country, regionSelect, vat) => {
    const form = filledForm();
    chooseCountry(form, country);
    expect(form.stateFlag).toBe(regionSelect);
    expect(form.controls.stateValue.hasError('required')).toBe(regionSelect);
    expect(form.vatFlag).toBe(vat === 'pattern');
    expect(form.vatFlagNoPattern).toBe(vat === 'required');
    // The country change has just emptied the number, and a pattern validator passes an empty
    // value. Both kinds of VAT rule therefore show up here as a required error.
    expect(form.controls.vatNumber.hasError('required')).toBe(vat !== 'none');
  });

  it('judges a typed VAT number by the rule in force, and an exempt group drops the rule but keeps the text', () => {
    const form = filledForm();
    // With the region chosen, the VAT number alone decides the submits below.
    form.controls.stateValue.setValue(81);
    type(form, 'vatNumber', 'DE12345678');
    expect(form.controls.vatNumber.hasError('pattern')).toBe(true);
    expect(form.vatFormatMessage).toBe('The number expected is DE + 9 numeric characters');
    expect(form.onSubmit()).toBe(false);
    type(form, 'vatNumber', 'de123456789');
    expect(form.onSubmit()).toBe(true);

    type(form, 'vatNumber', 'DE1');
    form.controls.customerTypeChild.setValue('1416');
    // Setting the child control does not ask the VAT rule again; this handler does, and it empties
    // the validator list, so "DE1" passes unchanged.
    form.onChildGrpChange();
    expect(form.vatFlag).toBe(false);
    expect(form.controls.vatNumber.value).toBe('DE1');
    expect(form.onSubmit()).toBe(true);
  });

  it('the company rule: required and checked only while empty when the rule runs, never for the exempt groups', () => {
    const form = filledForm();
    form.controls.stateValue.setValue(81);
    form.controls.vatNumber.setValue('DE123456789');
    form.controls.companyname.setValue('');
    form.updateValidation();
    expect(form.onSubmit()).toBe(false);
    expect(form.onceEdited(form.controls.companyname, 'required')).toBe(true);

    type(form, 'companyname', 'Berger & Sohn');
    // The pattern was installed while the name was empty and still applies to the typed text,
    // which it rejects. The submit below first runs the rules again, finds a name and removes both
    // validators, so the same text passes.
    expect(form.onceEdited(form.controls.companyname, 'pattern')).toBe(true);
    expect(form.onSubmit()).toBe(true);
    expect(form.controls.companyname.errors).toBeNull();

    form.controls.companyname.setValue('');
    chooseGroup(form, '3', '1416');
    expect(form.exemptGroup).toBe(true);
    // The company name is still empty here; the exempt child group is what lifts its rule.
    expect(form.onSubmit()).toBe(true);
  });

  it('a parent change clears the child, which is then required at the submit', () => {
    const form = filledForm();
    form.controls.customerTypeParent.setValue('20');
    form.onParentGrpChange();
    expect(form.controls.customerTypeChild.value).toBe('');
    expect(form.groups.customerChildGroupsKeys).toEqual(['201']);
    expect(form.afterSubmit(form.controls.customerTypeChild, 'required')).toBe(false);
    form.onSubmit();
    expect(form.afterSubmit(form.controls.customerTypeChild, 'required')).toBe(true);
  });

  it.each([
    ['firstname', 'Zoë', true],
    ['lastname', "Müller-O'Neil", true],
    ['cityname', 'Düsseldorf', true],
    ['cityname', 'Halle (Saale)', true],
    ['firstname', 'St. John', true],
    ['lastname', 'Meier (geb. Schulz)', true],
    ['firstname', 'Anna/Maria', true],
    ['firstname', 'Anna<b>', false],
    ['cityname', 'Munich; DROP', false],
    ['customerEmail', 'Anna@example.com', false],
    ['customerEmail', 'anna.berger@example.com', true],
  ] as const)('%s %j passes: %s', (name, value, valid) => {
    const form = filledForm();
    type(form, name, value);
    expect(form.controls[name].valid).toBe(valid);
    // No submit was attempted, so a frame here can only come from a pattern or nameSigns error,
    // not from a missing value.
    expect(form.framed(form.controls[name])).toBe(!valid);
  });

  it('messages wait: names as soon as edited, postal code and telephone only after a submit', () => {
    const form = newForm();
    type(form, 'firstname', '');
    type(form, 'zipcode', '');
    expect(form.onceEdited(form.controls.firstname, 'required')).toBe(true);
    expect(form.afterSubmit(form.controls.zipcode, 'required')).toBe(false);
    // All three telephone inputs are already empty, as no country has set a dial code; only the
    // submit attempt is lacking.
    expect(form.telephoneFramed).toBe(false);
    form.onSubmit();
    expect(form.afterSubmit(form.controls.zipcode, 'required')).toBe(true);
    expect(form.telephoneFramed).toBe(true);
  });

  it('a pre-fill restores group and region through the changes it causes, replaces the dial code and never shows the VAT number', () => {
    const form = newForm();
    // Order matters inside: "0049" is written first, then the change to DE overwrites it with
    // "49". The region survives that change because prefill parks "81" and "Bayern" in
    // postStateValue and postStateName, which resetState writes back.
    form.prefill({
      customerPrefix: 'Mr',
      firstName: 'Jan',
      company: 'undefined',
      countryId: 'DE',
      regionId: '81',
      region: 'Bayern',
      telephone1: '0049',
      telephone2: '1234567',
      telephone3: '12',
      vatNumber: 'DE123456789',
      langCode: 'de',
      customerTypeParentId: 3,
      customerTypeChildId: 31,
      availableGroups: GROUPS,
    });
    const c = form.controls;
    expect([c.customerTypeParent.value, c.customerTypeChild.value]).toEqual(['3', '31']);
    expect([
      c.countryname.value,
      c.stateValue.value,
      c.statename.value,
      c.telephone1.value,
    ]).toEqual(['DE', '81', 'Bayern', '49']);
    expect([c.companyname.value, c.vatNumber.value, c.languageValue.value]).toEqual(['', '', 'de']);
    expect(form.vatFlag).toBe(true);
    // Seven characters exceed AREA_CODE_LENGTH, which is 6. A value set from code is not cut to
    // the limit, so the validator reports it.
    expect(c.telephone2.hasError('maxlength')).toBe(true);

    // The first country change used up the parked region, so a second one finds nothing to
    // restore.
    chooseCountry(form, 'AT');
    expect(c.stateValue.value).toBe('');
  });

  it('a pre-fill record without its group catalogue or values reads them as empty', () => {
    const form = newForm();
    form.prefill({ countryId: 'CH', regionId: 0, region: 'Zug' });
    // newForm had set a catalogue, yet the record's absent one replaces it with an empty one.
    expect(form.groups.customerParentGroupsKeys).toEqual([]);
    expect(form.stateFlag).toBe(false);
    // Region id 0 counts as no region and becomes an empty text, while the name stays for the
    // free-text field.
    expect([form.controls.stateValue.value, form.controls.statename.value]).toEqual(['', 'Zug']);
    expect(form.controls.firstname.value).toBe('');
  });
});
