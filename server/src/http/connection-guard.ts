import type { IncomingMessage, Server, ServerOptions, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** How long a client may take at each step, and how many connections and bodies are held. */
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
  /**
   * Open connections over all clients. A new one past it closes the connection idle longest,
   * else the slowest slow body; with neither, the new one is answered 503 and closed.
   */
  maxConnections: number;
  /** A body still arriving after this long counts as slow when it brings less than the floor. */
  slowBodyAfterMs: number;
  /** The floor, in bytes a second since the body began. */
  slowBodyBytesPerSecond: number;
  /** Slow bodies one client address may send at once; past it the slowest are dropped. */
  slowBodiesPerClient: number;
  /** Bodies larger than `largeBodyBytes` read at once; the others wait their turn, unread. */
  largeBodiesAtOnce: number;
  largeBodyBytes: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  firstRequestMs: 5_000,
  headersMs: 10_000,
  bodyStallMs: 10_000,
  requestMs: 120_000,
  keepAliveMs: 5_000,
  // Within the 1024 file handles a process is commonly allowed; a phone's app holds a few at a time.
  maxConnections: 900,
  slowBodyAfterMs: 5_000,
  // A 12 MB photo at this rate would not arrive within the two minutes a request may take.
  slowBodyBytesPerSecond: 2_048,
  slowBodiesPerClient: 8,
  // Each held as its bytes and then its text: some 50 MB for a whole photo.
  largeBodiesAtOnce: 4,
  largeBodyBytes: 1024 * 1024,
};

const TOO_MANY_CONNECTIONS =
  'HTTP/1.1 503 Service Unavailable\r\nRetry-After: 5\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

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

/** What the guard knows of an open connection. */
interface Tracked {
  socket: Socket;
  client: string;
  /** Since when it has had no request in progress; undefined while one is. */
  idleSince: number | undefined;
  /** The request in progress. */
  request: IncomingMessage | undefined;
  /** Where the body's clock started: the time and the bytes read by then. */
  bodyFrom: { at: number; bytes: number };
  /** Its body waits for its turn to be read (not the client's doing). */
  bodyWaiting: boolean;
}

const tracked = new WeakMap<Socket, Tracked>();

/** The body of the socket's request waits its turn: it does not count as slow meanwhile. */
export function holdBodyClock(socket: Socket | undefined): void {
  const connection = socket && tracked.get(socket);
  if (connection) connection.bodyWaiting = true;
}

/** The body of the socket's request is read from now on: its rate is counted from here. */
export function startBodyClock(socket: Socket | undefined): void {
  const connection = socket && tracked.get(socket);
  if (!connection) return;
  connection.bodyWaiting = false;
  connection.bodyFrom = { at: Date.now(), bytes: connection.socket.bytesRead };
}

/**
 * Closes connections that never send a request, and keeps the connections within bounds: past
 * the cap over all clients the idle and the slow go first, so that idle or half-open
 * connections can't use up the service's file handles while many phones behind one address
 * (a shop's or a carrier's) are all served. A client may send only a few slow bodies at once.
 */
export function guardConnections(server: Server, limits: ConnectionLimits): void {
  const open = new Set<Tracked>();
  const firstRequestTimers = new WeakMap<Socket, NodeJS.Timeout>();

  /** Bytes a second of a body still arriving; undefined when it is not slow (or none arrives). */
  const slowRate = (connection: Tracked, now: number): number | undefined => {
    const { request, bodyFrom } = connection;
    if (!request || request.complete || connection.bodyWaiting) return undefined;
    const elapsed = now - bodyFrom.at;
    if (elapsed < limits.slowBodyAfterMs) return undefined;
    const rate = ((connection.socket.bytesRead - bodyFrom.bytes) * 1000) / Math.max(1, elapsed);
    return rate < limits.slowBodyBytesPerSecond ? rate : undefined;
  };

  /** The connection to close for a new one: the one idle longest, else the slowest body. */
  const victim = (now: number): Tracked | undefined => {
    let idlest: Tracked | undefined;
    let slowest: { connection: Tracked; rate: number } | undefined;
    for (const connection of open) {
      if (connection.idleSince !== undefined) {
        if (!idlest || connection.idleSince < idlest.idleSince!) idlest = connection;
        continue;
      }
      const rate = slowRate(connection, now);
      if (rate !== undefined && (!slowest || rate < slowest.rate)) slowest = { connection, rate };
    }
    return idlest ?? slowest?.connection;
  };

  /** Drops each client's slow bodies past its share, the slowest first. */
  const dropSlowPastShare = () => {
    const now = Date.now();
    const slowByClient = new Map<string, Array<{ connection: Tracked; rate: number }>>();
    for (const connection of open) {
      const rate = slowRate(connection, now);
      if (rate === undefined) continue;
      const slow = slowByClient.get(connection.client) ?? [];
      slow.push({ connection, rate });
      slowByClient.set(connection.client, slow);
    }
    for (const slow of slowByClient.values()) {
      if (slow.length <= limits.slowBodiesPerClient) continue;
      slow.sort((a, b) => a.rate - b.rate);
      for (const { connection } of slow.slice(0, slow.length - limits.slowBodiesPerClient))
        connection.socket.destroy();
    }
  };
  const sweep = setInterval(
    dropSlowPastShare,
    Math.max(20, Math.min(1_000, limits.slowBodyAfterMs / 2)),
  );
  sweep.unref();
  server.once('close', () => clearInterval(sweep));

  server.on('connection', (socket: Socket) => {
    const now = Date.now();
    if (open.size >= limits.maxConnections) {
      const shed = victim(now);
      if (shed) {
        open.delete(shed);
        shed.socket.destroy();
      } else {
        // Read nothing of it, so that no request of it runs; say why and close.
        socket.pause();
        socket.end(TOO_MANY_CONNECTIONS, () => socket.destroy());
        return;
      }
    }
    const connection: Tracked = {
      socket,
      client: socket.remoteAddress ?? '',
      idleSince: now,
      request: undefined,
      bodyFrom: { at: now, bytes: 0 },
      bodyWaiting: false,
    };
    open.add(connection);
    tracked.set(socket, connection);
    const timer = setTimeout(() => socket.destroy(), limits.firstRequestMs);
    firstRequestTimers.set(socket, timer);
    socket.once('close', () => {
      clearTimeout(timer);
      open.delete(connection);
    });
  });
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    clearTimeout(firstRequestTimers.get(request.socket));
    const connection = tracked.get(request.socket);
    if (!connection) return;
    connection.idleSince = undefined;
    connection.request = request;
    connection.bodyWaiting = false;
    connection.bodyFrom = { at: Date.now(), bytes: request.socket.bytesRead };
    response.once('finish', () => {
      if (connection.request !== request) return;
      connection.request = undefined;
      connection.idleSince = Date.now();
    });
  });
}
