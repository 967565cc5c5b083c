import { Worker, type WorkerOptions } from 'node:worker_threads';

/**
 * A worker thread that runs one of the stand-in's TypeScript modules: it registers tsx first, as
 * the service itself runs, then loads the module.
 */
export function typeScriptWorker(file: string, options: WorkerOptions = {}): Worker {
  const source = `require(${JSON.stringify(require.resolve('tsx/cjs'))}); require(${JSON.stringify(file)});`;
  return new Worker(source, { ...options, eval: true });
}
