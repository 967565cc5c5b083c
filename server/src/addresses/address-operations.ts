/*
 * Answers the app's requests around shipping addresses: the choices its form offers, the
 * customer's saved addresses, and the saving of a new or changed one. The reading operations turn
 * store rows into the app's field names. Saving first passes the whole form through readAddress,
 * which gives either one problem or a complete input, and only a complete input reaches
 * saveAddress. The languages, countries and regions accepted there come from the same store
 * queries that fill the form, so a choice that was offered is also accepted while the data stays
 * the same.
 */
import {
  firstProblem,
  personNameProblem,
  placeNameProblem,
  prefixProblem,
  textProblem,
} from '../customers/account-rules';
import { emailProblem } from '../customers/email-address';
import { customerGroupCatalogue, parentOfChildGroup } from '../customers/group-store';
import { OrderedObject } from '../http/json';
import type { MessageKey } from '../messages';
import { id, optional, text, type FieldValues } from '../operations/field-parsers';
import { defineOperation, type Operation, type OperationContext } from '../operations/types';
import {
  addressLanguages,
  listAddresses,
  saveAddress,
  shippingCountries,
  type AddressInput,
  type AddressRow,
} from './address-store';
import { vatProblem } from './vat-rule';

const MAX_POSTCODE = 20;
/**
 * Anchored at both ends: "+49" and "0049" pass, while "+", "+49 " and a seven-digit code do not.
 */
const DIAL_CODE = /^\+?[0-9]{1,6}$/;
const AREA_CODE = /^[0-9]{1,6}$/;
const PHONE_NUMBER = /^[0-9]{1,8}$/;

/** The languages an address can have; `seleceted_lag` (spelt so) is the store's own. */
const languageCodes = defineOperation({
  name: 'language_codes',
  fields: {},
  handle(context) {
    const languages = addressLanguages(context.db, context.store.languageCode);
    // The store's own language comes first and the others follow by code, so for a store in "fr"
    // the pairs run fr, de, en.
    return context.ok(
      null,
      new OrderedObject(languages.map(({ code, name }) => [code, name] as const)),
      {
        seleceted_lag: context.store.languageCode,
      },
    );
  },
});

/** The store's shipping countries in display order with dial codes and region lists. */
const countryList = defineOperation({
  name: 'country_list',
  fields: {},
  handle(context) {
    const countries = shippingCountries(context.db, context.store.storeId, context.language);
    const data = countries.map((country) => ({
      country_id: country.countryId,
      name: country.name,
      iso_code: country.isoCode,
      // A country without a list takes the region as free text: no member at all.
      regions: country.regions.length
        ? country.regions.map((region) => ({ region_id: region.regionId, label: region.label }))
        : undefined,
    }));
    // With no country flagged the id is an empty text; with several flagged, the first in display
    // order wins.
    return context.ok(null, data, {
      default_country_id: countries.find((country) => country.isDefault)?.countryId ?? '',
    });
  },
});

/** The token's customer's addresses in the order they were created. */
const addressList = defineOperation({
  name: 'address_list',
  session: 'required',
  fields: {},
  handle(context) {
    // Read once for the whole list, as each address carries the same catalogue.
    const groups = customerGroupCatalogue(context.db, context.language);
    const addresses = listAddresses(context.db, context.session.customerId, context.language);
    return context.ok(
      null,
      addresses.map((address) => addressJson(address, groups)),
    );
  },
});

/**
 * The default mark goes out as the text "1" or "0", the same two values that saving accepts.
 */
function addressJson(address: AddressRow, groups: ReturnType<typeof customerGroupCatalogue>) {
  return {
    address_id: address.addressId,
    is_default: address.isDefault === 1 ? '1' : '0',
    prefix: address.prefix,
    firstname: address.firstname,
    lastname: address.lastname,
    customer_email: address.customerEmail,
    company: address.company,
    street1: address.street1,
    street2: address.street2,
    city: address.city,
    country_id: address.countryId,
    country: address.countryName,
    region_id: address.regionId,
    region: address.region,
    postcode: address.postcode,
    telephone1: address.telephone1,
    telephone2: address.telephone2,
    telephone3: address.telephone3,
    vat_id: address.vatId,
    lang_code: address.langCode,
    customer_type_parent_id: address.customerTypeParentId,
    customer_type_child_id: address.customerTypeChildId,
    available_groups: groups,
  };
}

/**
 * Creates an address, or with "address_id" updates one of the customer's own. Every field is checked
 * here whatever the app checked, and the first problem is answered in the field order of the form.
 */
const ADDRESS_FIELDS = {
  customer_type_parent_id: text,
  customer_type_child_id: text,
  lang_code: text,
  prefix: text,
  firstname: text,
  lastname: text,
  customer_email: text,
  company: text,
  street1: text,
  street2: text,
  city: text,
  country_id: text,
  region_id: text,
  postcode: text,
  telephone1: text,
  telephone2: text,
  telephone3: text,
  is_default: text,
  // Absent for a new address; a text that names no address is refused.
  address_id: optional(id),
  vat_id: text,
};

/**
 * Creates or updates through one path. Problems in the form's fields are answered before an
 * unusable address id, so a request with both gets the field's message.
 */
const manageCustomerAddress = defineOperation({
  name: 'manage_customer_address',
  session: 'required',
  fields: ADDRESS_FIELDS,
  handle(context) {
    const read = readAddress(context);
    if ('problem' in read) return context.refuse(read.problem);
    const addressId = context.fields.address_id;
    // Undefined and null differ here: undefined is refused, while null passes and becomes
    // undefined in the call below, which saveAddress takes as a new address. Merging the two would
    // turn an unreadable id into an extra address.
    if (addressId === undefined) return context.refuse('addressNotFound');
    const saved = saveAddress(
      context.db,
      context.session.customerId,
      read.input,
      addressId ?? undefined,
    );
    // Happens only for an update, when the id is not one of this customer's addresses; nothing has
    // been written then.
    if (saved === undefined) return context.refuse('addressNotFound');
    return context.ok('addressSaved', { address_id: saved });
  },
});

/**
 * Checks the form and builds the input for saveAddress without writing anything. The region's
 * label is taken from the store's list, never from the request.
 */
function readAddress(
  context: OperationContext<FieldValues<typeof ADDRESS_FIELDS>>,
): { input: AddressInput } | { problem: MessageKey } {
  const { db, fields, store } = context;
  const parentId = fields.customer_type_parent_id;
  const childId = fields.customer_type_child_id;
  const countryId = fields.country_id;
  const regionIdText = fields.region_id;
  // The search covers only the countries this store ships to, so any other country id counts as
  // unknown.
  const country = shippingCountries(db, store.storeId, context.language).find(
    (entry) => entry.countryId === countryId,
  );
  // Ids are compared as text, so "07" does not match region 7.
  const region = country?.regions.find((entry) => String(entry.regionId) === regionIdText);
  // A country with a region list needs an id from that list; one without a list needs an empty id.
  // For an unknown country this value is ignored below, so that only the country is reported.
  const regionProblem = country?.regions.length
    ? region
      ? undefined
      : 'addressRegion'
    : regionIdText === ''
      ? undefined
      : 'addressRegion';
  const isDefaultText = fields.is_default;

  // The argument order sets which problem wins: a wrong language and a wrong dial code together
  // give "addressLanguage". Every argument is worked out before the call, so later checks run even
  // when an early one fails and must cope with bad values. The VAT rule, which depends on country
  // and child group, comes before the plain text check of the same field.
  const problem = firstProblem(
    parentId !== '' && parentOfChildGroup(db, childId) === parentId
      ? undefined
      : 'invalidCustomerGroup',
    addressLanguages(db, store.languageCode).some((language) => language.code === fields.lang_code)
      ? undefined
      : 'addressLanguage',
    prefixProblem(fields.prefix),
    personNameProblem(fields.firstname, 'addressFirstName'),
    personNameProblem(fields.lastname, 'addressLastName'),
    emailProblem(fields.customer_email),
    textProblem(fields.company, false, 'invalidCompany'),
    textProblem(fields.street1, true, 'addressStreet') ??
      textProblem(fields.street2, false, 'addressStreet'),
    placeNameProblem(fields.city, 'addressCity', 'addressCitySigns'),
    country ? undefined : 'addressCountry',
    country ? regionProblem : undefined,
    textProblem(fields.postcode, true, 'addressPostcode', MAX_POSTCODE),
    DIAL_CODE.test(fields.telephone1) ? undefined : 'addressDialCode',
    AREA_CODE.test(fields.telephone2) ? undefined : 'addressAreaCode',
    PHONE_NUMBER.test(fields.telephone3) ? undefined : 'addressPhoneNumber',
    isDefaultText === '1' || isDefaultText === '0' ? undefined : 'addressPrimary',
    vatProblem(countryId, childId, fields.vat_id) ??
      textProblem(fields.vat_id, false, 'addressVatFormat', 30),
  );
  if (problem) return { problem };

  // Here the country is known and the region fits it; without a region list the id is null and the
  // label empty. `isDefault` is only the customer's wish, as saveAddress flags a first address
  // regardless.
  return {
    input: {
      prefix: fields.prefix,
      firstname: fields.firstname,
      lastname: fields.lastname,
      customerEmail: fields.customer_email,
      company: fields.company,
      street1: fields.street1,
      street2: fields.street2,
      city: fields.city,
      countryId,
      regionId: region?.regionId ?? null,
      region: region?.label ?? '',
      postcode: fields.postcode,
      telephone1: fields.telephone1,
      telephone2: fields.telephone2,
      telephone3: fields.telephone3,
      vatId: fields.vat_id,
      langCode: fields.lang_code,
      customerTypeParentId: parentId,
      customerTypeChildId: childId,
      isDefault: isDefaultText === '1',
    },
  };
}

/**
 * Deleting is not in this list: `delete_address` has its own, addressDeleteOperations.
 */
export const addressOperations: Operation[] = [
  languageCodes,
  countryList,
  manageCustomerAddress,
  addressList,
];
