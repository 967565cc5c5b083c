/*
 * Covers photo work at three levels: the workbench that decodes and draws, the numbered exchange
 * of jobs with a worker, and the service that chooses between worker and page. No real picture is
 * decoded or encoded: the surfaces write the drawn area and quality as text into the JPEG's bytes,
 * so a Base64 result tells how it was made. The fake worker keeps its jobs until a test answers
 * them, which puts the order of answers in the test's hands. For the service, the page's work is a
 * counter with fixed results, so the counter and the worker's job list show where a photo was
 * handled.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserPhotoImaging, PhotoJob, PhotoWork, WorkerPhotoWork } from './photo-imaging';
import { DrawingSurface, PhotoWorkbench, previewSize } from './photo-workbench';

/** A decoded picture of the given size that notes when it is closed. */
function bitmapOf(width: number, height: number): ImageBitmap & { closed: boolean } {
  // `close` changes this same object, so a test that kept the bitmap sees when the workbench
  // closed it.
  const bitmap = { width, height, closed: false, close: () => void (bitmap.closed = true) };
  return bitmap as unknown as ImageBitmap & { closed: boolean };
}

/** Surfaces that note what was drawn on them; each JPEG's bytes name the drawing and its quality. */
class RecordingSurfaces {
  /**
   * Shared by all surfaces of one instance and filled on encoding, not on drawing, so its length
   * counts the JPEGs made.
   */
  readonly drawn: string[] = [];

  readonly make = (width: number, height: number): DrawingSurface => {
    let drawing = '';
    return {
      context: {
        // The first four numbers after the image are the source area in `drawImage`'s long form;
        // the target is noted from the surface's own size.
        drawImage: (_image: unknown, ...area: number[]) =>
          (drawing = `${area.slice(0, 4).join(',')} to ${width}x${height}`),
      } as unknown as CanvasRenderingContext2D,
      toJpeg: async (quality) => {
        this.drawn.push(`${drawing} q${quality}`);
        return new Blob([`${drawing} q${quality}`]);
      },
    };
  };
}

/**
 * A data-URL prefix has to go before `atob`, which rejects characters such as ":"; text without
 * one passes unchanged.
 */
const text = (base64: string) => atob(base64.replace(/^data:image\/jpeg;base64,/, ''));

describe('PhotoWorkbench', () => {
  let surfaces: RecordingSurfaces;
  let decoded: Array<{ file: Blob; bitmap: ReturnType<typeof bitmapOf> }>;
  let bench: PhotoWorkbench;

  beforeEach(() => {
    surfaces = new RecordingSurfaces();
    decoded = [];
    // Every blob decodes to 4000 by 3000 whatever its bytes, and each decode is recorded with its
    // bitmap.
    bench = new PhotoWorkbench(surfaces.make, async (file) => {
      const bitmap = bitmapOf(4000, 3000);
      decoded.push({ file, bitmap });
      return bitmap;
    });
  });

  // The longer side is brought down to 1280 and the other follows: 1280 / 4000 is 0.32, and 3000
  // times 0.32 is 960. At 800 by 600 nothing is enlarged.
  it.each([
    ['a 12-megapixel photo', 4000, 3000, { width: 1280, height: 960 }],
    ['a tall one', 3000, 4000, { width: 960, height: 1280 }],
    ['one smaller than the copy, kept as it is', 800, 600, { width: 800, height: 600 }],
  ])('the shown copy of %s', (_name, width, height, expected) => {
    expect(previewSize(width, height)).toEqual(expected);
  });

  it('decodes a picked file once; the copy, the whole photo and a square all come from that decode, each JPEG made once', async () => {
    const file = new Blob(['camera bytes']);
    const opened = await bench.open(1, file);
    expect(opened).toMatchObject({
      width: 4000,
      height: 3000,
      previewWidth: 1280,
      previewHeight: 960,
    });
    expect(text(opened.preview)).toBe('0,0,4000,3000 to 1280x960 q80');

    expect(text(await bench.jpeg(1, 50))).toBe('0,0,4000,3000 to 4000x3000 q50');
    await bench.jpeg(1, 50);
    const square = { x: 500, y: 0, size: 3000 };
    expect(text(await bench.jpeg(1, 50, square))).toBe('500,0,3000,3000 to 3000x3000 q50');
    await bench.jpeg(1, 50, square);

    expect(decoded.map(({ file }) => file)).toEqual([file]);
    // The copy, the whole photo and the square make three; the two repeated calls add none.
    expect(surfaces.drawn).toHaveLength(3);
  });

  it('sends a finished JPEG from the picker as it came, and decodes its bytes only for the copy and squares', async () => {
    await bench.open(1, btoa('jpeg bytes'));
    expect(await bench.jpeg(1, 50)).toBe(btoa('jpeg bytes'));
    expect(await decoded[0].file.text()).toBe('jpeg bytes');
    // The copy is the single drawing: the whole photo was returned untouched, so the quality of 50
    // had no effect on it.
    expect(surfaces.drawn).toEqual(['0,0,4000,3000 to 1280x960 q80']);
  });

  it('one photo is open at a time: opening the next closes the one before', async () => {
    await bench.open(1, new Blob(['first']));
    await bench.open(2, new Blob(['second']));
    expect(decoded[0].bitmap.closed).toBe(true);
    await expect(bench.jpeg(1, 50)).rejects.toThrow('photo 1 is not open');
    expect(text(await bench.jpeg(2, 50))).toContain('to 4000x3000');
  });

  it('a file that does not decode fails the open', async () => {
    bench = new PhotoWorkbench(surfaces.make, () => Promise.reject(new Error('not a picture')));
    await expect(bench.open(1, new Blob(['text']))).rejects.toThrow('not a picture');
  });
});

/** A worker stand-in that keeps the jobs it is sent; the test answers them. */
class FakeWorker extends EventTarget {
  readonly jobs: PhotoJob[] = [];
  terminated = false;

  postMessage(job: PhotoJob): void {
    this.jobs.push(job);
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(data: unknown): void {
    // `dispatchEvent` runs the listeners before it returns, so the waiting job is settled by the
    // time `answer` ends.
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

describe('WorkerPhotoWork', () => {
  it('matches answers to their jobs by number, in any order; a failed job fails alone', async () => {
    const worker = new FakeWorker();
    const work = new WorkerPhotoWork(worker as unknown as Worker);
    const whole = work.jpeg(1, 50);
    const square = work.jpeg(1, 50, { x: 0, y: 0, size: 10 });
    // Both jobs carry photo id 1, so only `job` can tell their answers apart.
    expect(worker.jobs).toEqual([
      { kind: 'jpeg', id: 1, quality: 50, square: undefined, job: 1 },
      { kind: 'jpeg', id: 1, quality: 50, square: { x: 0, y: 0, size: 10 }, job: 2 },
    ]);
    // The expectation is attached before the failing answer is sent; otherwise the rejection could
    // go unhandled while the square is awaited.
    const wholeFails = expect(whole).rejects.toThrow('photo 1 is not open');
    worker.answer({ job: 2, value: 'c3F1YXJl' });
    worker.answer({ job: 1, error: 'Error: photo 1 is not open' });
    await expect(square).resolves.toBe('c3F1YXJl');
    await wholeFails;
  });
});

describe('BrowserPhotoImaging', () => {
  let imaging: BrowserPhotoImaging;
  let onPage: { opened: number; work: PhotoWork };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [BrowserPhotoImaging] });
    imaging = TestBed.inject(BrowserPhotoImaging);
    onPage = {
      opened: 0,
      work: {
        open: async () => {
          onPage.opened++;
          return { width: 10, height: 10, preview: 'p', previewWidth: 10, previewHeight: 10 };
        },
        jpeg: async () => 'b24gdGhlIHBhZ2U=',
      },
    };
    // Returns the same `work` object on each call, so a test can change its methods even after the
    // service has taken hold of it.
    imaging.startOnPage = () => onPage.work;
  });

  // Job numbers run over opens and encodes alike: after two opens, the encode that follows is job
  // 3.
  const answerOpen = async (worker: FakeWorker, job: number, answer: object) => {
    await Promise.resolve();
    worker.answer({ job, ...answer });
  };
  const WORKER_PHOTO = {
    value: { width: 4000, height: 3000, preview: 'p', previewWidth: 1280, previewHeight: 960 },
  };

  it('a photo the worker opens is encoded there, each photo with its own id; a failed encode gives null', async () => {
    const worker = new FakeWorker();
    // Has to be set before the first `open`, since the service starts its work on first use and
    // then keeps it.
    imaging.startWorker = () => new WorkerPhotoWork(worker as unknown as Worker);
    const first = imaging.open(new Blob(['a']));
    await answerOpen(worker, 1, WORKER_PHOTO);
    expect(await first).toMatchObject({ id: 1, width: 4000 });
    const second = imaging.open(new Blob(['b']));
    await answerOpen(worker, 2, WORKER_PHOTO);
    expect(await second).toMatchObject({ id: 2 });
    const encoded = imaging.jpeg(2, 50);
    await answerOpen(worker, 3, { error: 'out of memory' });
    expect(await encoded).toBeNull();
    // A failed encode ends as null; unlike a failed open, it is not tried again on the page.
    expect(onPage.opened).toBe(0);
  });

  // An error answer rejects its one job, while an error event marks the whole worker as failed and
  // rejects all waiting jobs; `open` falls back to the page after both.
  it.each([
    ['cannot decode it there', (worker: FakeWorker) => answerOpen(worker, 1, { error: 'no' })],
    ['fails to run', async (worker: FakeWorker) => worker.dispatchEvent(new Event('error'))],
  ])(
    'a photo the worker %s is opened on the page, which then does all the work',
    async (_name, fail) => {
      const worker = new FakeWorker();
      imaging.startWorker = () => new WorkerPhotoWork(worker as unknown as Worker);
      const opened = imaging.open(new Blob(['a']));
      await Promise.resolve();
      await fail(worker);
      // The second try keeps the id given at the start, and the width of 10 shows that the page's
      // work answered.
      expect(await opened).toMatchObject({ id: 1, width: 10 });
      expect(await imaging.jpeg(1, 50)).toBe('b24gdGhlIHBhZ2U=');
      await imaging.open(new Blob(['b']));
      expect(onPage.opened).toBe(2);
      // The second photo went straight to the page, so the worker still has only the first job.
      expect(worker.jobs).toHaveLength(1);
    },
  );

  it('without a worker the work is done on the page; a picture it cannot open gives null', async () => {
    imaging.startWorker = null;
    expect(await imaging.open(new Blob(['a']))).toMatchObject({ id: 1 });
    onPage.work.open = () => Promise.reject(new Error('not a picture'));
    expect(await imaging.open(new Blob(['b']))).toBeNull();
    // The replaced `open` does not count, and a failure on the page is final, so the counter stays
    // at the first photo.
    expect(onPage.opened).toBe(1);
  });
});
