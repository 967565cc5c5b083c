/*
 * Starts the service from the command line and keeps it running until a signal arrives. Most
 * settings are taken from their flag, then from an environment variable, then from a default. Bad
 * arguments end the process with code 2 and the usage text, a failed start or shutdown with code
 * 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { startStandIn } from './server';

/**
 * Two levels above this file's folder; the default paths hang from it, so they don't depend on the
 * working directory.
 */
const REPO_ROOT = path.resolve(__dirname, '..', '..');
const USAGE =
  'usage: main.ts [--port N] [--host ADDRESS] [--static DIR] [--db FILE] [--outbox DIR] [--pictures DIR] [--test-mode]';

/**
 * The `never` return type lets the compiler treat `values` as assigned after the catch block in
 * `main`.
 */
function fail(message: string): never {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

function parsePort(text: string): number {
  const port = Number(text);
  // The digit test refuses texts that `Number` would accept, such as "0x50", "1e3" or an empty
  // one. 0 and 65535 both pass.
  if (!/^\d+$/.test(text) || port > 65535) fail(`not a port: ${text}`);
  return port;
}

function outboxFolder(given: string | undefined, testMode: boolean): string | undefined {
  if (given) return path.resolve(given);
  // Undefined leaves the choice of folder to `startStandIn`.
  return testMode ? undefined : path.join(REPO_ROOT, 'server/data/outbox');
}

function pictureFolder(given: string | undefined, testMode: boolean): string | undefined {
  if (given) return path.resolve(given);
  return testMode ? undefined : path.join(REPO_ROOT, 'server/data/pictures');
}

async function main(): Promise<void> {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        static: { type: 'string' },
        db: { type: 'string' },
        outbox: { type: 'string' },
        pictures: { type: 'string' },
        'test-mode': { type: 'boolean', default: false },
      },
    }));
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
  const staticDir = path.resolve(
    values.static ?? process.env['APP_DIST'] ?? path.join(REPO_ROOT, 'dist/app/browser'),
  );
  // Only a warning: the service starts all the same.
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    console.error(`warning: ${staticDir} holds no index.html; build the app first`);
  }
  const testMode = values['test-mode'];
  const standIn = await startStandIn({
    host: values.host ?? '127.0.0.1',
    port: parsePort(values.port ?? process.env['PORT'] ?? '8100'),
    staticDir,
    testMode,
    databaseFile: path.resolve(
      values.db ?? process.env['STANDIN_DB'] ?? path.join(REPO_ROOT, 'server/data/stand-in.db'),
    ),
    // Test mode writes to a fresh temporary folder unless told otherwise.
    outboxDir: outboxFolder(values.outbox ?? process.env['STANDIN_OUTBOX'], testMode),
    pictureDir: pictureFolder(values.pictures ?? process.env['STANDIN_PICTURES'], testMode),
    log: (line) => console.log(line),
  });
  console.log(`${testMode ? 'test mode, ' : ''}serving ${staticDir}`);
  console.log(`mails go to ${standIn.outboxDir}`);
  console.log(`listening on ${standIn.url}`);

  const stop = () => {
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so a second Ctrl+C while `close` is still pending ends the process at
  // once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
