/*
 * TEST FIXTURES: the customer accounts the stand-in is seeded with, passwords included, so that
 * the browser tests and a local demo can sign in. Invented people, reserved example.com
 * addresses. Nothing else reads these passwords: the seed stores only their salted hashes.
 */

export interface TestAccount {
  customerId: number;
  email: string;
  password: string;
  prefix: 'Mr' | 'Mrs' | 'Miss';
  firstname: string;
  lastname: string;
  company: string;
  customerGroupId: string;
  storeId: number;
}

export const TEST_ACCOUNTS: readonly TestAccount[] = [
  {
    customerId: 1001,
    email: 'anna.berger@example.com',
    password: 'Laminat2024',
    prefix: 'Mrs',
    firstname: 'Anna',
    lastname: 'Berger',
    company: 'Berger Innenausbau GmbH',
    customerGroupId: '31',
    storeId: 10,
  },
  {
    customerId: 1002,
    email: 'james.whitfield@example.com',
    password: 'Worktop77',
    prefix: 'Mr',
    firstname: 'James',
    lastname: 'Whitfield',
    company: 'Whitfield Joinery Ltd',
    customerGroupId: '30',
    storeId: 40,
  },
  {
    customerId: 1003,
    email: 'sophie.martin@example.com',
    password: 'Placage2025',
    prefix: 'Mrs',
    firstname: 'Sophie',
    lastname: 'Martin',
    company: 'Atelier Martin',
    customerGroupId: '201',
    storeId: 36,
  },
  {
    customerId: 1004,
    email: 'lucas.devries@example.com',
    password: 'Keuken2024',
    prefix: 'Mr',
    firstname: 'Lucas',
    lastname: 'de Vries',
    company: '',
    customerGroupId: '31',
    storeId: 33,
  },
];
