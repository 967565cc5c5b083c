import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The stand-in as it is started for customers (no test mode, whose journal keeps every body), in
 * a process of its own, so that the benchmark's own requests do not share its thread. Its
 * database and outbox go to `dataDir`, served as the app's folder; without one, to a temporary
 * folder removed on close.
 */
export async function startStandInProcess(
  given?: string,
): Promise<{ url: string; pid: number; close: () => Promise<void> }> {
  const dataDir = given ?? mkdtempSync(path.join(tmpdir(), 'stand-in-process-'));
  // No app is served; an empty page keeps the stand-in from asking for a build.
  if (!given) writeFileSync(path.join(dataDir, 'index.html'), '');
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(__dirname, '..', '..', 'server', 'src', 'main.ts'),
      '--port',
      '0',
      '--static',
      dataDir,
      '--db',
      path.join(dataDir, 'stand-in.sqlite'),
      '--outbox',
      path.join(dataDir, 'outbox'),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /listening on (\S+)/.exec(seen);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
  });
  // Its request log is not needed; reading it keeps the pipe from filling.
  child.stdout.resume();
  return {
    url,
    pid: child.pid!,
    close: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => {
          if (!given) rmSync(dataDir, { recursive: true, force: true });
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}
