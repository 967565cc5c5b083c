import { ApiResponse, isSuccess } from './api-response';

/** The session a "customerlogin" answer grants: the access token and the customer's id as text. */
export interface LoginSession {
  accessToken: string;
  customerId: string;
}

/**
 * The session of a log-in answer, or null for a refusal. An answer that claims success but lacks a
 * token or a customer id grants nothing: storing it would leave a session that every request refuses.
 */
export function loginSessionOf(answer: ApiResponse): LoginSession | null {
  if (!isSuccess(answer)) {
    return null;
  }
  const accessToken = answer.access_token;
  const customerId = customerIdText(answer.CustomerId);
  if (typeof accessToken !== 'string' || accessToken === '' || customerId === '') {
    return null;
  }
  return { accessToken, customerId };
}

/** The id arrives as a JSON number; it is kept as its decimal text. */
function customerIdText(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? String(value) : '';
  }
  return typeof value === 'string' ? value : '';
}
