import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

/**
 * Why a request to a developer endpoint (test control, push) is refused, or undefined when it may
 * pass. A web page elsewhere must reach none of them: a foreign Host is what a DNS-rebinding page
 * sends, a foreign Origin or fetch site what a cross-site request sends, and a body type other than
 * JSON is what a page may post without the browser asking first.
 *
 * @param servedHost the address the service listens on, which clients may name as well.
 */
export function foreignRequestRefusal(
  request: IncomingMessage,
  servedHost: string,
): string | undefined {
  const hostHeader = request.headers.host ?? '';
  if (!isOwnHost(hostName(hostHeader), servedHost)) return 'a foreign Host is refused';
  const crossSite = crossSiteRefusal(request);
  if (crossSite) return crossSite;
  if (
    request.method !== 'GET' &&
    request.method !== 'HEAD' &&
    !/^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '')
  ) {
    return 'the request must be application/json';
  }
  return undefined;
}

/**
 * Why a request that changes something is refused as sent by another site, or undefined when it
 * came from the service's own pages (or was typed, or sent by a program): its Origin must be the
 * service's own, and the browser's fetch site "same-origin" or "none", when they are given.
 */
export function crossSiteRefusal(request: IncomingMessage): string | undefined {
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `http://${request.headers.host ?? ''}`)
    return 'a foreign Origin is refused';
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none')
    return 'a cross-site request is refused';
  return undefined;
}

/** The host name of a Host header: no port, no brackets around an IPv6 address, lower case. */
function hostName(hostHeader: string): string {
  const bracketed = /^\[([^\]]*)\](:\d*)?$/.exec(hostHeader);
  if (bracketed) return bracketed[1].toLowerCase();
  return hostHeader.replace(/:\d*$/, '').toLowerCase();
}

// Names can be rebound to another address; address literals and localhost can't.
function isOwnHost(name: string, servedHost: string): boolean {
  return (
    name !== '' && (name === 'localhost' || isIP(name) !== 0 || name === servedHost.toLowerCase())
  );
}
