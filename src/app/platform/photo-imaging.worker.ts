import { PhotoWorkbench, offscreenSurface } from './photo-workbench';
import type { PhotoJob, PhotoJobResult } from './photo-imaging';

// The photo work off the page's thread: one workbench, its answers posted back by job number.
const bench = new PhotoWorkbench(offscreenSurface);

addEventListener('message', async (event: MessageEvent<PhotoJob>) => {
  const job = event.data;
  let answer: PhotoJobResult;
  try {
    const value =
      job.kind === 'open'
        ? await bench.open(job.id, job.photo)
        : await bench.jpeg(job.id, job.quality, job.square);
    answer = { job: job.job, value };
  } catch (error) {
    answer = { job: job.job, error: String(error) };
  }
  postMessage(answer);
});
