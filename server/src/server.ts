import type { Database } from 'better-sqlite3';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DEFAULT_THROTTLE_LIMITS, LoginThrottle, type ThrottleLimits } from './auth/login-throttle';
import { activeQuote } from './cart/quote-store';
import { DecorPictures } from './catalogue/decor-pictures';
import { allDecorPictures } from './catalogue/media';
import { AccountServices } from './customers/account-services';
import { createSeededDatabase, openDatabaseFile, restoreDatabase } from './db/database';
import { BodyGate, BodyStalledError, DEFAULT_BODY_LIMIT } from './http/body';
import {
  DEFAULT_CONNECTION_LIMITS,
  guardConnections,
  serverTimeouts,
  type ConnectionLimits,
} from './http/connection-guard';
import { rawPath } from './http/form';
import { sendJson, setSafetyHeaders } from './http/respond';
import { StaticFiles } from './http/static-files';
import type { ServiceState } from './operations/context';
import { customerOrders } from './orders/order-store';
import { PhotoMatching, type PhotoPoolOptions } from './photo/photo-pool';
import { decorReferences } from './photo/photo-store';
import { PushService } from './push/push-service';
import { createRouter } from './router';
import { TestControl } from './test-mode/control';

export interface StandInOptions {
  /** Default 127.0.0.1. */
  host?: string;
  /** Default 8100; 0 picks a free port. */
  port?: number;
  /** The built app's directory. */
  staticDir: string;
  /** An in-memory database seeded at start, the request journal, scripted answers, resets. */
  testMode?: boolean;
  /** The database file of normal mode. */
  databaseFile?: string;
  bodyLimit?: number;
  throttleLimits?: ThrottleLimits;
  /** Where mails are written, one file each; default a fresh temporary folder. */
  outboxDir?: string;
  /**
   * Where drawn decor pictures are kept; default a folder in the system's temporary folder,
   * shared by every stand-in (a picture depends on its look alone).
   */
  pictureDir?: string;
  /** Draw every decor picture not yet kept in the background after start; default in normal mode. */
  drawPicturesAhead?: boolean;
  /** The photo workers' number, queue and limits; default a quarter of the cores. */
  photoPool?: PhotoPoolOptions;
  /** Time limits of each request step, the connections held, and large bodies read at once. */
  connectionLimits?: Partial<ConnectionLimits>;
  /** One line per service request in normal mode (never bodies); errors in both modes. */
  log?: (line: string) => void;
}

export interface RunningStandIn {
  /** The origin, ending in "/". */
  url: string;
  /**
   * The port really bound, which differs from the option when that was 0.
   */
  port: number;
  /** The folder mails are written to. */
  outboxDir: string;
  /**
   * Resolves once the server has stopped and the database is closed.
   */
  close(): Promise<void>;
}

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

export async function startStandIn(options: StandInOptions): Promise<RunningStandIn> {
  const host = options.host ?? '127.0.0.1';
  const testMode = options.testMode ?? false;
  if (testMode && !isLoopback(host))
    throw new Error('test mode is only offered on a loopback address');
  const log = options.log ?? (() => {});
  const bodyLimit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;
  const connectionLimits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connectionLimits };

  const db = testMode
    ? await createSeededDatabase()
    : await openDatabase(options.databaseFile, log);
  // The limits are kept in the database that is current: a test-mode reset swaps it.
  const currentDb = () => state.db;
  const state: ServiceState = {
    db,
    loginThrottle: new LoginThrottle(currentDb, options.throttleLimits ?? DEFAULT_THROTTLE_LIMITS),
    account: new AccountServices(
      options.outboxDir ?? mkdtempSync(path.join(tmpdir(), 'stand-in-outbox-')),
      currentDb,
    ),
    // Every reset restores the same catalogue: the references of the first database hold.
    photos: new PhotoMatching(() => decorReferences(state.db), options.photoPool),
  };
  const control = testMode
    ? new TestControl(seedRestorer(state), bodyLimit, host, {
        orders: (customerId) => customerOrders(state.db, customerId),
        activeQuoteId: (customerId, storeId) => activeQuote(state.db, customerId, storeId)?.quoteId,
      })
    : undefined;
  const staticFiles = new StaticFiles(options.staticDir);
  const pictures = new DecorPictures(
    options.pictureDir ?? path.join(tmpdir(), 'stand-in-decor-pictures'),
  );
  const push = new PushService(host);

  const route = createRouter({
    state,
    control,
    staticFiles,
    push,
    pictures,
    bodyLimit,
    bodyStallMs: connectionLimits.bodyStallMs,
    bodyGate: new BodyGate(connectionLimits.largeBodiesAtOnce, connectionLimits.largeBodyBytes),
    testMode,
    log,
  });

  const server = createServer(serverTimeouts(connectionLimits), (request, response) => {
    setSafetyHeaders(response);
    route(request, response).catch((error: unknown) => {
      // Its connection is closed already; there is nobody to answer.
      if (error instanceof BodyStalledError) return;
      log(
        `error in ${request.method} ${rawPath(request.url ?? '')}: ${error instanceof Error ? error.stack : error}`,
      );
      if (!response.headersSent)
        sendJson(response, 500, { success: false, message: 'Internal error' });
      else response.destroy();
    });
  });

  guardConnections(server, connectionLimits);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8100, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  state.account.publicUrl = `http://${shownHost}:${port}/`;
  if (options.drawPicturesAhead ?? !testMode) {
    pictures.drawAhead(allDecorPictures(state.db)).catch((error: unknown) => {
      log(
        `drawing the decor pictures ahead stopped: ${error instanceof Error ? error.message : error}`,
      );
    });
  }
  return {
    url: state.account.publicUrl,
    port,
    outboxDir: state.account.outbox.folder,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          void Promise.all([pictures.close(), state.photos.close()]).finally(() => {
            state.db.close();
            resolve();
          });
        });
        server.closeAllConnections();
      }),
  };
}

async function openDatabase(
  file: string | undefined,
  log: (line: string) => void,
): Promise<Database> {
  if (!file) throw new Error('normal mode needs a database file');
  return openDatabaseFile(file, log);
}

/** Keeps the seeded state to come back to: resets swap in a fresh copy of it. */
function seedRestorer(state: ServiceState): () => void {
  // Taken once, when the restorer is created and before the server listens, so later requests
  // cannot alter it.
  const snapshot = state.db.serialize();
  return () => {
    state.db.close();
    state.db = restoreDatabase(snapshot);
    state.loginThrottle.clear();
    state.account.clear();
  };
}
