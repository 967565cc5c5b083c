import path from 'node:path';
import type { Worker } from 'node:worker_threads';
import { typeScriptWorker } from '../../threads/typescript-worker';
import type { DecorLook } from '../look';
import type { DrawRequest } from './draw-worker';
import type { Picture, PictureKind } from './render';

/** "now": a client waits for it. "ahead": drawn while nobody asks, after every "now". */
export type DrawPriority = 'now' | 'ahead';

interface Job extends DrawRequest {
  resolve(picture: Picture): void;
  reject(error: Error): void;
}

const WORKER_FILE = path.join(__dirname, 'draw-worker.ts');

/**
 * Draws decor pictures in one worker thread, one at a time: pictures a client waits for first,
 * then those drawn ahead. The worker starts on first use.
 */
export class PictureDrawer {
  private worker: Worker | undefined;
  private readonly waiting: Record<DrawPriority, Job[]> = { now: [], ahead: [] };
  private running: Job | undefined;
  private closed = false;

  draw(look: DecorLook, kind: PictureKind, priority: DrawPriority): Promise<Picture> {
    if (this.closed) return Promise.reject(new Error('the picture drawer is closed'));
    return new Promise((resolve, reject) => {
      this.waiting[priority].push({ look, kind, resolve, reject });
      this.next();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const pending = [...this.waiting.now, ...this.waiting.ahead];
    this.waiting.now = [];
    this.waiting.ahead = [];
    for (const job of pending) job.reject(new Error('the picture drawer is closed'));
    await this.worker?.terminate();
  }

  private next(): void {
    if (this.running || this.closed) return;
    const job = this.waiting.now.shift() ?? this.waiting.ahead.shift();
    if (!job) return;
    this.running = job;
    const request: DrawRequest = { look: job.look, kind: job.kind };
    this.startedWorker().postMessage(request);
  }

  private startedWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = typeScriptWorker(WORKER_FILE);
    // An idle drawer keeps nothing running.
    worker.unref();
    worker.on('message', (picture: Picture) => this.finish((job) => job.resolve(picture)));
    // A worker that failed or stopped fails its picture; the next picture starts a new one.
    const stopped = (error: Error) => {
      if (this.worker !== worker) return;
      this.worker = undefined;
      this.finish((job) => job.reject(error));
    };
    worker.on('error', stopped);
    worker.on('exit', () => stopped(new Error('the picture worker stopped')));
    this.worker = worker;
    return worker;
  }

  private finish(settle: (job: Job) => void): void {
    const job = this.running;
    this.running = undefined;
    if (job) settle(job);
    this.next();
  }
}
