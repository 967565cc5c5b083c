/*
 * A photo worker: decodes and measures photos and ranks the decors, off the request thread.
 * Started by the photo pool with every decor's reference; each job names the decors to rank.
 */
import { parentPort, workerData } from 'node:worker_threads';
import sharp from 'sharp';
import { decodeUrlSafeBase64 } from './decode-photo';
import { decodeLayout, prepareLayout } from './layout';
import {
  matchesOf,
  measurePhoto,
  rankDecors,
  type DecorReference,
  type LoadedReference,
} from './matcher';
import type { PhotoJob, PhotoJobResult } from './photo-pool';

// One thread per worker, and nothing kept between photos: the pool is the only parallelism.
sharp.concurrency(1);
sharp.cache(false);

const references = new Map<number, LoadedReference>(
  (workerData as { references: DecorReference[] }).references.map((reference) => [
    reference.productId,
    reference.layout
      ? { ...reference, preparedLayout: prepareLayout(decodeLayout(reference.layout)) }
      : reference,
  ]),
);

async function run(job: PhotoJob): Promise<PhotoJobResult['outcome']> {
  const bytes = decodeUrlSafeBase64(job.baseimage);
  if (!bytes) return { kind: 'not-jpeg' };
  const measured = await measurePhoto(bytes);
  if (measured.kind === 'no-surface') return { kind: 'matches', matches: [] };
  if (measured.kind !== 'measured') return measured;
  const candidates = job.productIds.flatMap((id) => references.get(id) ?? []);
  return {
    kind: 'matches',
    matches: matchesOf(measured.photo, rankDecors(measured.photo, candidates)),
  };
}

parentPort!.on('message', (job: PhotoJob) => {
  run(job).then(
    (outcome) => parentPort!.postMessage({ id: job.id, outcome } satisfies PhotoJobResult),
    () =>
      parentPort!.postMessage({
        id: job.id,
        outcome: { kind: 'not-jpeg' },
      } satisfies PhotoJobResult),
  );
});
