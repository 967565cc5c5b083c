import { parseForm, rawPath, rawQuery } from './http/form';

/** Every "call" operation goes here, named by the query parameter "action". */
export const CALL_PATH = '/webservices/mobileapi/call/';

/** The operations with a path of their own, by path; their names serve as action names. */
export const FIXED_PATHS: Readonly<Record<string, { action: string; method: 'GET' | 'POST' }>> = {
  '/webservices/mobileapi/customerlogin': { action: 'customerlogin', method: 'POST' },
  '/webservices/mobileapi/customerlogout': { action: 'customerlogout', method: 'POST' },
  '/webservices/mobileapi/resetpassword': { action: 'resetpassword', method: 'POST' },
  '/wallboard/wallboard/appversion': { action: 'appversion', method: 'GET' },
};

const SERVICE_PREFIXES = ['/webservices/', '/wallboard/'];

export interface ServiceTarget {
  via: 'call' | 'path' | 'none';
  /** The action name; "" for a call without one or a service path that names no operation. */
  action: string;
  /** The method the operation is sent with; undefined when there is none. */
  method: 'GET' | 'POST' | undefined;
}

/** What a request target asks of the service, or null when it is not a service path (a file of the app). */
export function serviceTargetOf(target: string): ServiceTarget | null {
  const pathname = rawPath(target);
  if (pathname === CALL_PATH) {
    return { via: 'call', action: parseForm(rawQuery(target)).text('action'), method: 'POST' };
  }
  const fixed = FIXED_PATHS[pathname];
  if (fixed) return { via: 'path', action: fixed.action, method: fixed.method };
  if (SERVICE_PREFIXES.some((prefix) => pathname.startsWith(prefix))) {
    return { via: 'none', action: '', method: undefined };
  }
  return null;
}
