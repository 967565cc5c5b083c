import { expectCall, settle } from '../../account/testing/screen-test-kit';
import { ConstantService } from '../../constant/constant.service';

/** Answers of the address screens' requests, in the service's shapes, for the screens' unit tests. */

export const GROUPS = {
  parent_type: { '3': 'Professional', '20': 'Trade' },
  child_type: { '3': { '30': 'Joiner', '31': 'Architect' }, '20': { '201': 'Dealer' } },
};

export const LANGUAGE_ANSWER = JSON.stringify({
  success: true,
  data: { en: 'English', de: 'Deutsch' },
  seleceted_lag: 'de',
});

export const COUNTRY_LIST = [
  { country_id: 'GB', name: 'United Kingdom', iso_code: '+44', regions: null },
  {
    country_id: 'DE',
    name: 'Germany',
    iso_code: '49',
    regions: [{ region_id: 81, label: 'Bayern' }],
  },
];

export const COUNTRY_ANSWER = JSON.stringify({
  success: true,
  data: COUNTRY_LIST,
  default_country_id: 'DE',
});

/** One "address_list" entry; James's Leeds address unless changed. */
export function wireAddress(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    address_id: '1',
    is_default: '1',
    prefix: 'Mr',
    firstname: 'James',
    lastname: 'Whitfield',
    customer_email: 'james.whitfield@example.com',
    company: 'Whitfield Joinery Ltd',
    street1: '12 Mill Lane',
    street2: 'Unit 3',
    city: 'Leeds',
    country_id: 'GB',
    country: 'United Kingdom',
    region_id: null,
    region: 'West Yorkshire',
    postcode: 'LS1 4AP',
    telephone1: '44',
    telephone2: '113',
    telephone3: '4960123',
    vat_id: 'GB123456789',
    lang_code: 'en',
    customer_type_parent_id: '3',
    customer_type_child_id: '30',
    available_groups: GROUPS,
    ...changes,
  };
}

export const listAnswer = (...addresses: Array<Record<string, unknown>>) =>
  JSON.stringify({ success: true, message: '', data: addresses });

/** Answers the screen's requests in turn, each once it was sent: [action, body] pairs. */
export async function answerInTurn(
  ...answers: Array<[action: string, body: string]>
): Promise<void> {
  for (const [action, body] of answers) {
    await settle();
    expectCall(action).request.flush(body);
  }
  await settle();
}

/** The two form lists every showing starts with. */
export const FORM_LISTS: Array<[string, string]> = [
  [ConstantService.ACTION_LANGUAGE_LIST, LANGUAGE_ANSWER],
  [ConstantService.ACTION_COUNTRY_LIST, COUNTRY_ANSWER],
];
