import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { PhotoSquare } from '../models/photo-match';
import type { PickedPhoto } from './photo-picker';
import { PhotoPreview, PhotoWorkbench, elementSurface } from './photo-workbench';

/** An open photo: its id for `PhotoImaging.jpeg`, its upright size and the smaller copy to show. */
export interface OpenedPhoto extends PhotoPreview {
  id: number;
}

/** Turning a picked photo into what photo matching shows and uploads. */
export abstract class PhotoImaging {
  /**
   * Decodes a picked photo once, upright, and gives its size and a smaller copy to show at once; the
   * photo opened before is closed. Null when it is no picture that can be read.
   */
  abstract open(photo: PickedPhoto): Promise<OpenedPhoto | null>;

  /**
   * The Base64 text of a JPEG at `quality` (0 to 100) of the open photo `id`: whole, or `square` of it
   * at the photo's own resolution. A finished JPEG from the picker is given whole as it came. Null when
   * the photo is no longer open or can't be encoded.
   */
  abstract jpeg(id: number, quality: number, square?: PhotoSquare): Promise<string | null>;
}

/** A message to the photo worker, and its answer. */
type PhotoJobRequest =
  | { kind: 'open'; id: number; photo: PickedPhoto }
  | { kind: 'jpeg'; id: number; quality: number; square?: PhotoSquare };
export type PhotoJob = PhotoJobRequest & { job: number };
export type PhotoJobResult =
  { job: number; value: PhotoPreview | string } | { job: number; error: string };

/** What does the picture work: the workbench itself, or the worker holding one. */
export type PhotoWork = Pick<PhotoWorkbench, 'open' | 'jpeg'>;

/** The worker could not run. */
class WorkerFailed extends Error {}

/**
 * Browser form: the decode and the encodes run in a worker on an OffscreenCanvas where the browser
 * has them, so the page stays free to show the next screen; elsewhere, or when the worker fails to
 * start, on the page with a canvas element.
 */
@Injectable()
export class BrowserPhotoImaging extends PhotoImaging {
  private readonly document = inject(DOCUMENT);
  private nextId = 1;
  private work: PhotoWork | null = null;
  private workIsOnPage = false;
  /** Starts the worker; null where the browser has none that can draw. */
  startWorker: (() => PhotoWork) | null = defaultWorker();
  startOnPage: () => PhotoWork = () => new PhotoWorkbench(elementSurface(this.document));

  /**
   * A photo the worker can't open (the worker failed to start, or its browser decodes less there than
   * on the page) is tried on the page, which then does all the work from here on.
   */
  async open(photo: PickedPhoto): Promise<OpenedPhoto | null> {
    const id = this.nextId++;
    const work = this.currentWork();
    const triedOnPage = this.workIsOnPage;
    try {
      return { id, ...(await work.open(id, photo)) };
    } catch {
      if (triedOnPage) {
        return null;
      }
    }
    const onPage = this.startOnPage();
    try {
      const opened = { id, ...(await onPage.open(id, photo)) };
      this.work = onPage;
      this.workIsOnPage = true;
      return opened;
    } catch {
      return null;
    }
  }

  async jpeg(id: number, quality: number, square?: PhotoSquare): Promise<string | null> {
    try {
      return await this.currentWork().jpeg(id, quality, square);
    } catch {
      return null;
    }
  }

  private currentWork(): PhotoWork {
    if (!this.work) {
      try {
        this.work = this.startWorker?.() ?? null;
      } catch {
        this.work = null;
      }
      this.workIsOnPage = this.work === null;
      this.work ??= this.startOnPage();
    }
    return this.work;
  }
}

function defaultWorker(): (() => PhotoWork) | null {
  const canWork =
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof OffscreenCanvas.prototype.convertToBlob === 'function';
  return canWork
    ? () =>
        new WorkerPhotoWork(
          new Worker(new URL('./photo-imaging.worker', import.meta.url), { type: 'module' }),
        )
    : null;
}

/** The workbench in a worker, reached by numbered jobs. */
export class WorkerPhotoWork implements PhotoWork {
  private nextJob = 1;
  private failed = false;
  private readonly waiting = new Map<
    number,
    { resolve: (value: never) => void; reject: (error: Error) => void }
  >();

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<PhotoJobResult>) => {
      const answer = event.data;
      const waiter = this.waiting.get(answer.job);
      this.waiting.delete(answer.job);
      if ('error' in answer) {
        waiter?.reject(new Error(answer.error));
      } else {
        waiter?.resolve(answer.value as never);
      }
    });
    worker.addEventListener('error', () => {
      this.failed = true;
      worker.terminate();
      for (const waiter of this.waiting.values()) {
        waiter.reject(new WorkerFailed());
      }
      this.waiting.clear();
    });
  }

  open(id: number, photo: PickedPhoto): Promise<PhotoPreview> {
    return this.run({ kind: 'open', id, photo });
  }

  jpeg(id: number, quality: number, square?: PhotoSquare): Promise<string> {
    return this.run({ kind: 'jpeg', id, quality, square });
  }

  private run<T>(message: PhotoJobRequest): Promise<T> {
    if (this.failed) {
      return Promise.reject(new WorkerFailed());
    }
    const job = this.nextJob++;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(job, { resolve: resolve as (value: never) => void, reject });
      this.worker.postMessage({ ...message, job });
    });
  }
}
