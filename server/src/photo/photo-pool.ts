import { availableParallelism } from 'node:os';
import path from 'node:path';
import type { Worker } from 'node:worker_threads';
import { typeScriptWorker } from '../threads/typescript-worker';
import type { DecorReference, RankedDecor } from './matcher';

export interface PhotoJob {
  id: number;
  /** The photo as sent: URL-safe Base64, decoded in the worker. */
  baseimage: string;
  /** The decors to rank (the store's). */
  productIds: number[];
}

export type PhotoOutcome =
  { kind: 'matches'; matches: RankedDecor[] } | { kind: 'not-jpeg' } | { kind: 'too-many-pixels' };

export interface PhotoJobResult {
  id: number;
  outcome: PhotoOutcome;
}

/**
 * Workers for the photos: a quarter of the machine's cores (at least one, at most four), so
 * that photos never hold the request thread and their decodes stay bounded in number.
 */
export const POOL_SIZE = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)));
/**
 * Photos that may wait for a worker; one more is answered "busy". Each waits as its Base64 text,
 * which its request already holds.
 */
export const QUEUE_LIMIT = POOL_SIZE * 8;

const WORKER_FILE = path.join(__dirname, 'photo-worker.ts');

interface Waiting {
  job: PhotoJob;
  resolve: (outcome: PhotoOutcome) => void;
  reject: (error: Error) => void;
}

interface Slot {
  worker: Worker;
  current: Waiting | null;
  /** Whether the worker got as far as running its module. */
  online: boolean;
}

/** A fixed set of photo workers with a bounded queue in front of them. */
export class PhotoPool {
  private readonly slots: Slot[] = [];
  private readonly queue: Waiting[] = [];
  private nextId = 1;

  constructor(
    private readonly references: readonly DecorReference[],
    readonly size = POOL_SIZE,
    readonly queueLimit = QUEUE_LIMIT,
  ) {
    for (let i = 0; i < size; i++) this.slots.push(this.startSlot());
  }

  /** The photo's matches; 'busy' when every worker is taken and the queue is full. */
  match(baseimage: string, productIds: number[]): Promise<PhotoOutcome | { kind: 'busy' }> {
    if (this.slots.length === 0) return Promise.reject(new Error('no photo worker could start'));
    const idle = this.slots.find((slot) => !slot.current);
    if (!idle && this.queue.length >= this.queueLimit) return Promise.resolve({ kind: 'busy' });
    return new Promise<PhotoOutcome>((resolve, reject) => {
      const waiting = { job: { id: this.nextId++, baseimage, productIds }, resolve, reject };
      if (idle) this.give(idle, waiting);
      else this.queue.push(waiting);
    });
  }

  async close(): Promise<void> {
    const slots = this.slots.splice(0);
    await Promise.all(slots.map((slot) => slot.worker.terminate()));
  }

  private startSlot(): Slot {
    const worker = typeScriptWorker(WORKER_FILE, { workerData: { references: this.references } });
    const slot: Slot = { worker, current: null, online: false };
    // Idle workers do not keep the process alive.
    worker.unref();
    worker.once('online', () => {
      slot.online = true;
      if (!slot.current) worker.unref();
    });
    worker.on('message', (result: PhotoJobResult) => {
      const done = slot.current;
      if (!done || done.job.id !== result.id) return;
      slot.current = null;
      worker.unref();
      done.resolve(result.outcome);
      this.next(slot);
    });
    worker.on('error', (error) => this.replace(slot, error));
    worker.on('exit', (code) => this.replace(slot, new Error(`photo worker stopped (${code})`)));
    return slot;
  }

  private give(slot: Slot, waiting: Waiting): void {
    slot.current = waiting;
    // While it works, the worker keeps the process alive until the answer is sent.
    slot.worker.ref();
    slot.worker.postMessage(waiting.job);
  }

  private next(slot: Slot): void {
    const waiting = this.queue.shift();
    if (waiting) this.give(slot, waiting);
  }

  /**
   * A worker that failed is replaced; the photo it held fails with it. One that could not even
   * start is not: another would fail the same way, so the photos waiting fail too.
   */
  private replace(slot: Slot, error: Error): void {
    const index = this.slots.indexOf(slot);
    if (index < 0) return;
    slot.current?.reject(error);
    slot.current = null;
    if (!slot.online) {
      this.slots.splice(index, 1);
      for (const waiting of this.queue.splice(0)) waiting.reject(error);
      return;
    }
    const fresh = this.startSlot();
    this.slots[index] = fresh;
    this.next(fresh);
  }
}
