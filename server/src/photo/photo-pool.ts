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
  | { kind: 'matches'; matches: RankedDecor[] }
  | { kind: 'not-jpeg' }
  | { kind: 'too-many-pixels' }
  /** The worker took longer than a photo may: it was stopped and replaced. */
  | { kind: 'too-slow' };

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

export interface PhotoPoolLimits {
  /** Photos one client address may have waiting or being matched; one more is answered "busy". */
  perClient: number;
  /** The longest a worker may work on one photo before it is stopped and replaced. */
  jobMs: number;
}

export const DEFAULT_PHOTO_POOL_LIMITS: PhotoPoolLimits = {
  // A worker's worth and a few waiting: a client sending many at once gets its share, no more.
  perClient: POOL_SIZE + 4,
  // A 48-megapixel photo takes well under a second on a quiet machine.
  jobMs: 20_000,
};

const WORKER_FILE = path.join(__dirname, 'photo-worker.ts');

interface Waiting {
  job: PhotoJob;
  client: string;
  resolve: (outcome: PhotoOutcome) => void;
  reject: (error: Error) => void;
}

interface Slot {
  worker: Worker;
  current: Waiting | null;
  /** Stops a worker that takes too long over its photo. */
  deadline?: NodeJS.Timeout;
  /** Whether the worker got as far as running its module. */
  online: boolean;
}

/**
 * A fixed set of photo workers with a bounded queue in front of them. The queue is fair between
 * client addresses: each may have a few photos in it, and the workers take the clients' photos in
 * turn, so one client sending many never keeps another's photo waiting behind all of them.
 */
export class PhotoPool {
  private readonly slots: Slot[] = [];
  /** Waiting photos by client, oldest first. */
  private readonly queue = new Map<string, Waiting[]>();
  private waitingCount = 0;
  /** Photos each client has waiting or being matched. */
  private readonly inFlight = new Map<string, number>();
  /** When each client with photos in flight last had one taken by a worker (a count of turns). */
  private readonly lastTurn = new Map<string, number>();
  private turns = 0;
  private readonly limits: PhotoPoolLimits;
  private nextId = 1;

  constructor(
    private readonly references: readonly DecorReference[],
    readonly size = POOL_SIZE,
    readonly queueLimit = QUEUE_LIMIT,
    limits: Partial<PhotoPoolLimits> = {},
  ) {
    this.limits = { ...DEFAULT_PHOTO_POOL_LIMITS, ...limits };
    for (let i = 0; i < size; i++) this.slots.push(this.startSlot());
  }

  /**
   * The photo's matches; 'busy' when the client has its share in flight, or every worker is
   * taken and the queue is full.
   */
  match(
    baseimage: string,
    productIds: number[],
    client = '',
  ): Promise<PhotoOutcome | { kind: 'busy' }> {
    if (this.slots.length === 0) return Promise.reject(new Error('no photo worker could start'));
    const held = this.inFlight.get(client) ?? 0;
    const idle = this.slots.find((slot) => !slot.current);
    if (held >= this.limits.perClient || (!idle && this.waitingCount >= this.queueLimit))
      return Promise.resolve({ kind: 'busy' });
    this.inFlight.set(client, held + 1);
    return new Promise<PhotoOutcome>((resolve, reject) => {
      const waiting: Waiting = {
        job: { id: this.nextId++, baseimage, productIds },
        client,
        resolve,
        reject,
      };
      if (idle) this.give(idle, waiting);
      else this.enqueue(waiting);
    }).finally(() => this.release(client));
  }

  async close(): Promise<void> {
    const slots = this.slots.splice(0);
    for (const slot of slots) clearTimeout(slot.deadline);
    await Promise.all(slots.map((slot) => slot.worker.terminate()));
  }

  private release(client: string): void {
    const left = (this.inFlight.get(client) ?? 1) - 1;
    if (left > 0) return void this.inFlight.set(client, left);
    this.inFlight.delete(client);
    this.lastTurn.delete(client);
  }

  private enqueue(waiting: Waiting): void {
    const own = this.queue.get(waiting.client);
    if (own) own.push(waiting);
    else this.queue.set(waiting.client, [waiting]);
    this.waitingCount++;
  }

  /** The oldest photo of the waiting client whose last turn is longest past. */
  private dequeue(): Waiting | undefined {
    let chosen: string | undefined;
    for (const client of this.queue.keys()) {
      if (chosen === undefined || this.turnOf(client) < this.turnOf(chosen)) chosen = client;
    }
    if (chosen === undefined) return undefined;
    const photos = this.queue.get(chosen)!;
    const waiting = photos.shift()!;
    if (photos.length === 0) this.queue.delete(chosen);
    this.waitingCount--;
    return waiting;
  }

  private turnOf(client: string): number {
    return this.lastTurn.get(client) ?? 0;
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
      this.finish(slot);
      done.resolve(result.outcome);
      this.next(slot);
    });
    worker.on('error', (error) => this.replace(slot, error));
    worker.on('exit', (code) => this.replace(slot, new Error(`photo worker stopped (${code})`)));
    return slot;
  }

  private give(slot: Slot, waiting: Waiting): void {
    slot.current = waiting;
    this.lastTurn.set(waiting.client, ++this.turns);
    // While it works, the worker keeps the process alive until the answer is sent.
    slot.worker.ref();
    slot.worker.postMessage(waiting.job);
    slot.deadline = setTimeout(() => this.stopSlow(slot), this.limits.jobMs);
  }

  private finish(slot: Slot): void {
    clearTimeout(slot.deadline);
    slot.current = null;
    slot.worker.unref();
  }

  private next(slot: Slot): void {
    const waiting = this.dequeue();
    if (waiting) this.give(slot, waiting);
  }

  /** A worker past its time is stopped: its photo is answered as too slow, a fresh worker goes on. */
  private stopSlow(slot: Slot): void {
    const index = this.slots.indexOf(slot);
    const waiting = slot.current;
    if (index < 0 || !waiting) return;
    this.finish(slot);
    waiting.resolve({ kind: 'too-slow' });
    // Replaced first, so that its exit finds it gone and fails nothing.
    const fresh = this.startSlot();
    this.slots[index] = fresh;
    void slot.worker.terminate();
    this.next(fresh);
  }

  /**
   * A worker that failed is replaced; the photo it held fails with it. One that could not even
   * start is not: another would fail the same way, so the photos waiting fail too.
   */
  private replace(slot: Slot, error: Error): void {
    const index = this.slots.indexOf(slot);
    if (index < 0) return;
    const failed = slot.current;
    this.finish(slot);
    failed?.reject(error);
    if (!slot.online) {
      this.slots.splice(index, 1);
      for (let waiting = this.dequeue(); waiting; waiting = this.dequeue()) waiting.reject(error);
      return;
    }
    const fresh = this.startSlot();
    this.slots[index] = fresh;
    this.next(fresh);
  }
}

/** The size and limits of a service's photo pool. */
export interface PhotoPoolOptions {
  size?: number;
  queueLimit?: number;
  limits?: Partial<PhotoPoolLimits>;
}

/** The pool of one service, started with its first photo: until then no worker runs. */
export class PhotoMatching {
  private pool: PhotoPool | undefined;

  constructor(
    private readonly references: () => readonly DecorReference[],
    private readonly options: PhotoPoolOptions = {},
  ) {}

  match(
    baseimage: string,
    productIds: number[],
    client: string,
  ): Promise<PhotoOutcome | { kind: 'busy' }> {
    this.pool ??= new PhotoPool(
      this.references(),
      this.options.size,
      this.options.queueLimit,
      this.options.limits,
    );
    return this.pool.match(baseimage, productIds, client);
  }

  async close(): Promise<void> {
    await this.pool?.close();
    this.pool = undefined;
  }
}
