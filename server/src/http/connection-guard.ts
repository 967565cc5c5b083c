import type { IncomingMessage, Server, ServerOptions } from 'node:http';
import type { Socket } from 'node:net';

/** How long a client may take at each step, and how many connections it may hold. */
export interface ConnectionLimits {
  /** A new connection that sends no whole request head within this is closed. */
  firstRequestMs: number;
  /** The head of each later request on a kept connection. */
  headersMs: number;
  /** A body that sends nothing for this long is given up. */
  bodyStallMs: number;
  /** The whole request, head and body: the app gives a photo upload two minutes. */
  requestMs: number;
  /** A kept connection with no request after its last answer. */
  keepAliveMs: number;
  /** Open connections per client address; past it a new one is answered 503 and closed. */
  perClient: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  firstRequestMs: 5_000,
  headersMs: 10_000,
  bodyStallMs: 10_000,
  requestMs: 120_000,
  keepAliveMs: 5_000,
  perClient: 64,
};

const TOO_MANY_CONNECTIONS =
  'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

/** The server options that carry the limits Node checks itself. */
export function serverTimeouts(limits: ConnectionLimits): ServerOptions {
  return {
    headersTimeout: limits.headersMs,
    requestTimeout: limits.requestMs,
    keepAliveTimeout: limits.keepAliveMs,
    // Node looks at the head and request times only this often.
    connectionsCheckingInterval: Math.max(20, Math.min(1_000, limits.headersMs / 4)),
  };
}

/**
 * Closes connections that never send a request, and those past a client's share, so that idle
 * or half-open connections can't use up the service's file handles.
 */
export function guardConnections(server: Server, limits: ConnectionLimits): void {
  const openPerClient = new Map<string, number>();
  const firstRequestTimers = new WeakMap<Socket, NodeJS.Timeout>();

  server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const open = openPerClient.get(client) ?? 0;
    if (open >= limits.perClient) {
      // Read nothing of it, so that no request of it runs; say why and close.
      socket.pause();
      socket.end(TOO_MANY_CONNECTIONS, () => socket.destroy());
      return;
    }
    openPerClient.set(client, open + 1);
    const timer = setTimeout(() => socket.destroy(), limits.firstRequestMs);
    firstRequestTimers.set(socket, timer);
    socket.once('close', () => {
      clearTimeout(timer);
      const left = (openPerClient.get(client) ?? 1) - 1;
      if (left === 0) openPerClient.delete(client);
      else openPerClient.set(client, left);
    });
  });
  server.on('request', (request: IncomingMessage) => {
    clearTimeout(firstRequestTimers.get(request.socket));
  });
}
