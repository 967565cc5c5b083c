import {
  REGISTER,
  FORGOT_PASSWORD,
  CUSTOMER_DETAILS,
  CUSTOMER_DETAILS_UPDATE,
} from '../account/account.service';
import { LOGOUT } from '../menu/logout.service';
import { LOGIN } from '../session/customer-session.service';
import { ApiParameters } from './api-parameters';
import { ContractField, OPERATION_CONTRACT, OperationName } from './operation-contract';
import {
  RequestDescriptor,
  SessionValues,
  buildFields,
  prepareRequest,
  requestTaking,
} from './request-catalogue';

const SESSION: SessionValues = {
  storeId: () => '29',
  customerId: () => '1001',
  accessToken: () => 'tok',
};

interface Built {
  operation: OperationName;
  fields: ApiParameters;
}

function built<N extends OperationName, A>(
  descriptor: RequestDescriptor<N, A, unknown>,
  args: A,
): Built {
  return { operation: descriptor.operation, fields: buildFields(descriptor, args, SESSION) };
}

/** Every request of the app, with arguments that fill each of its fields. */
const CATALOGUE: readonly Built[] = [
  built(LOGIN, { email: 'a@b.mx', password: 'pw', deviceId: 'dev' }),
  built(LOGOUT, 'dev'),
  built(REGISTER, {
    email: 'a@b.mx',
    password: 'pw',
    prefix: 'Sr.',
    firstname: 'A',
    lastname: 'B',
    customerTypeChild: '4',
  }),
  built(FORGOT_PASSWORD, 'a@b.mx'),
  built(CUSTOMER_DETAILS, { customerId: '1001', accessToken: 'tok' }),
  built(CUSTOMER_DETAILS_UPDATE, {
    customerId: '1001',
    accessToken: 'tok',
    value: {
      customerprefix: 'Sr.',
      firstname: 'A',
      lastname: 'B',
      companyname: 'C',
      customerTypeChild: '4',
      email: 'a@b.mx',
    },
  }),
];

/** Whether the sent names follow the contract's entries in order, patterns and optional fields included. */
function followsContract(names: string[], fields: readonly ContractField[]): boolean {
  const expected = fields
    .map((entry) => {
      if (typeof entry === 'string') return escape(entry);
      if ('optional' in entry) return `(?:${escape(entry.optional)}\n)?`;
      const one = escape(entry.pattern).replace('<id>', '[^\\]\\n]+');
      return entry.count === 'one' ? one : `(?:${one}\n)*`;
    })
    .map((part) => (part.endsWith('?') || part.endsWith('*') ? part : `${part}\n`))
    .join('');
  return new RegExp(`^${expected}$`).test(names.map((name) => `${name}\n`).join(''));
}

function escape(text: string): string {
  return text.replace(/[[\]().*+?^$\\|{}]/g, '\\$&');
}

describe('the request catalogue', () => {
  it('sends each request with the names and order of its contract entry, every value filled', () => {
    for (const { operation, fields } of CATALOGUE) {
      const names = fields.entries().map(([name]) => name);
      expect(
        followsContract(names, OPERATION_CONTRACT[operation].fields),
        `${operation}: ${names.join(', ')}`,
      ).toBe(true);
      const empty = fields.entries().filter(([, value]) => value === '');
      expect(
        empty.map(([name]) => name),
        operation,
      ).toEqual([]);
    }
  });

  it('takes the session values when the request is built, and the website id', () => {
    const fields = buildFields(LOGOUT, 'dev', SESSION);
    expect(fields.entries()).toEqual([
      ['access_token', 'tok'],
      ['device_id', 'dev'],
      ['storeid', '29'],
      ['wid', '6'],
    ]);
  });

  it('expands a pattern field in place and sends a GET as its query', () => {
    const update = requestTaking<{ id: string; qty: number }>()('updateCartItems', {
      customer_id: 'customerId',
      'item_ids[<id>]': ({ id, qty }) => [[`item_ids[${id}]`, qty]],
      quote_id: () => 'q1',
      storeid: 'storeId',
      access_token: 'accessToken',
      wid: 'websiteId',
    });
    expect(
      buildFields(update, { id: '7', qty: 2 }, SESSION)
        .entries()
        .map(([name]) => name),
    ).toEqual(['customer_id', 'item_ids[7]', 'quote_id', 'storeid', 'access_token', 'wid']);
    const version = requestTaking<string>()('appVersion', {
      wid: 'websiteId',
      languageid: (id) => id,
    });
    expect(prepareRequest(version, '3&x', SESSION)).toEqual({
      path: 'wallboard/wallboard/appversion?wid=6&languageid=3%26x',
      method: 'GET',
      params: undefined,
    });
    expect(prepareRequest(LOGOUT, 'dev', SESSION).params).toEqual(expect.any(ApiParameters));
  });
});
