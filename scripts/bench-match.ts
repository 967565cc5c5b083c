/*
 * Photo-match benchmark. Phone photos (scripts/lib/phone-photo.ts) of 130 seeded decors of the
 * British store, ten under each condition, of 150 more that each combine several effects, and of
 * 30 things that are no decor, are sent through
 * "search_image" of a stand-in, one at a time; then 8 and 16 large uploads run at
 * once while a cheap request (a code search) is timed. The stand-in runs as for customers, on a
 * database file of its own.
 *
 *   npm run bench:match                    the benchmark set: the figures docs/photo-matching.md reports
 *   npm run bench:match -- --set tuning    the tuning set (another seed), for choosing weights
 *   npm run bench:match -- --set tuning --dump FILE
 *                                          the tuning photos' signatures, for scripts/tune-match.ts
 *   --no-load                              skips the large uploads
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { createSeededDatabase } from '../server/src/db/database';
import { firstSearchRow } from '../server/src/catalogue/catalogue-store';
import { Random } from '../server/src/seed/catalogue-decors';
import { decorReferences, storeReferenceIds } from '../server/src/photo/photo-store';
import { measurePhoto } from '../server/src/photo/matcher';
import { photoSearchBody, postForm } from './lib/service-requests';
import { CONDITIONS, mixedShot, phonePhoto, randomShot, type Condition } from './lib/phone-photo';
import { NON_DECOR_KINDS, nonDecors, type NonDecorKind } from './lib/non-decor-pictures';
import { startStandInProcess } from './lib/stand-in-process';

/** The two photo sets: weights and thresholds are chosen on the first, figures come from the second. */
const SETS = { tuning: 7301, benchmark: 20261229 } as const;
type SetName = keyof typeof SETS;
const STORE_ID = 40;
const PHOTOS_PER_CONDITION = 10;
/** Photos each combining several effects: the figure that says most of what customers meet. */
const MIXED_PHOTOS = 150;
const NON_DECORS_EACH = 6;
const LOAD_SECONDS = 8;

interface Photo {
  /** The decor photographed, or null for a non-decor. */
  productId: number | null;
  label: string;
  condition: Condition | 'mixed';
  kind?: NonDecorKind;
  jpeg: Buffer;
}

interface Tally {
  top1: number;
  top5: number;
  /** Answered "no match" although a decor was photographed. */
  refused: number;
  count: number;
}

interface Answer {
  success?: unknown;
  message?: string;
  data?: Array<{ id: number; sku: string }>;
}

async function post(
  base: string,
  action: string,
  fields: Array<[string, string]> | string,
  from?: string,
): Promise<{ answer: Answer; ms: number }> {
  const body = typeof fields === 'string' ? fields : new URLSearchParams(fields).toString();
  const { text, ms } = await postForm(base, action, body, from);
  return { answer: JSON.parse(text) as Answer, ms };
}

const searchImageBody = (jpeg: Buffer) => photoSearchBody(jpeg, STORE_ID);

const searchImage = (base: string, jpeg: Buffer) =>
  post(base, 'search_image', searchImageBody(jpeg));

/**
 * Nearest-rank percentile without interpolation: for 120 times, share 0.95 gives index 114 - 1 =
 * 113, and share 0.5 gives index 59, the lower of the two middle values. The list must not be
 * empty and the share must be above 0, or the result is undefined.
 */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** The set's photos, made once for each version of the photo model and kept in the temp folder. */
async function photoSet(set: SetName, base: string): Promise<Photo[]> {
  const model = createHash('sha256');
  for (const file of ['lib/phone-photo.ts', 'lib/non-decor-pictures.ts'])
    model.update(readFileSync(path.join(__dirname, file)));
  const folder = path.join(
    tmpdir(),
    `bench-match-${set}-${model.update(String(SETS[set])).digest('hex').slice(0, 16)}`,
  );
  const index = path.join(folder, 'photos.json');
  if (existsSync(index)) {
    const listed = JSON.parse(readFileSync(index, 'utf8')) as Array<Omit<Photo, 'jpeg'>>;
    return listed.map((photo, i) => ({
      ...photo,
      jpeg: readFileSync(path.join(folder, `${i}.jpg`)),
    }));
  }
  const random = new Random(SETS[set]);
  const db = await createSeededDatabase();
  const chosen = random
    .subset(storeReferenceIds(db, STORE_ID), CONDITIONS.length * PHOTOS_PER_CONDITION)
    .map((productId) => firstSearchRow(db, productId, STORE_ID, 'en')!);
  const cardOf = async (slug: string) =>
    Buffer.from(
      await (
        await fetch(`${base}media/catalog/decor/${encodeURIComponent(slug)}/card.png`)
      ).arrayBuffer(),
    );
  const photos: Photo[] = [];
  for (const [i, decor] of chosen.entries()) {
    const card = await cardOf(decor.slug);
    const condition = CONDITIONS[i % CONDITIONS.length];
    const jpeg = await phonePhoto(card, randomShot(random, condition), random);
    photos.push({ productId: decor.productId, label: decor.sku, condition, jpeg });
  }
  const mixed = random
    .subset(storeReferenceIds(db, STORE_ID), MIXED_PHOTOS)
    .map((productId) => firstSearchRow(db, productId, STORE_ID, 'en')!);
  for (const decor of mixed) {
    const jpeg = await phonePhoto(await cardOf(decor.slug), mixedShot(random), random);
    photos.push({ productId: decor.productId, label: decor.sku, condition: 'mixed', jpeg });
  }
  db.close();
  for (const thing of await nonDecors(random, NON_DECORS_EACH)) {
    const jpeg = await phonePhoto(thing.picture, randomShot(random, thing.condition), random);
    photos.push({
      productId: null,
      label: thing.kind,
      condition: thing.condition,
      kind: thing.kind,
      jpeg,
    });
  }
  mkdirSync(folder, { recursive: true });
  photos.forEach((photo, i) => writeFileSync(path.join(folder, `${i}.jpg`), photo.jpeg));
  writeFileSync(index, JSON.stringify(photos.map(({ jpeg: _jpeg, ...rest }) => rest)));
  return photos;
}

/**
 * A full-resolution upload as the app sends an uncropped photo of a 48-megapixel phone: 8064 x
 * 6048 at quality 50, with the sensor's grain that keeps such a file at several megabytes.
 */
async function fullSizePhoto(photo: Buffer, random: Random): Promise<Buffer> {
  const { data, info } = await sharp(photo)
    .resize(8064, 6048, { fit: 'fill' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  for (let i = 0; i < data.length; i++)
    data[i] = Math.max(0, Math.min(255, data[i] + Math.round((random.next() - 0.5) * 110)));
  return sharp(data, { raw: { width: info.width, height: info.height, channels: 3 } })
    .jpeg({ quality: 50 })
    .toBuffer();
}

/** A cheap request's times while `uploads` photo uploads run back to back. */
async function underLoad(
  base: string,
  upload: Buffer,
  uploads: number,
): Promise<{ cheap: number[]; uploadTimes: number[]; busy: number }> {
  let running = true;
  const uploadTimes: number[] = [];
  let busy = 0;
  // Encoded once: the client's own work is not what is measured.
  const body = searchImageBody(upload);
  // Each upload from a customer of its own: one client's flood is refused busy past its share.
  const uploaders = Array.from({ length: uploads }, async (_, index) => {
    while (running) {
      const { answer, ms } = await post(base, 'search_image', body, `127.0.1.${index + 1}`);
      if (!running) break;
      uploadTimes.push(ms);
      if (answer.message?.startsWith('Many photos')) busy++;
    }
  });
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const cheap: number[] = [];
  const until = performance.now() + LOAD_SECONDS * 1000;
  while (performance.now() < until) {
    const { ms } = await post(base, 'search_decor', [
      ['sku', 'oak'],
      ['storeid', String(STORE_ID)],
      ['wid', '6'],
    ]);
    cheap.push(ms);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  running = false;
  await Promise.all(uploaders);
  return { cheap, uploadTimes, busy };
}

const share = (hits: number, of: number) => `${Math.round((100 * hits) / Math.max(1, of))}%`;

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const set = (args.includes('--set') ? args[args.indexOf('--set') + 1] : 'benchmark') as SetName;
  if (!(set in SETS)) throw new Error(`no photo set "${set}"`);
  const dump = args.includes('--dump') ? args[args.indexOf('--dump') + 1] : undefined;

  const dataDir = mkdtempSync(path.join(tmpdir(), 'bench-match-db-'));
  // No app is served; an empty page keeps the stand-in from asking for a build.
  writeFileSync(path.join(dataDir, 'index.html'), '');
  const standIn = await startStandInProcess(dataDir);
  try {
    const photos = await photoSet(set, standIn.url);
    if (dump) {
      const db = await createSeededDatabase();
      const ids = new Set(storeReferenceIds(db, STORE_ID));
      const references = decorReferences(db).filter(({ productId }) => ids.has(productId));
      db.close();
      const measured = [];
      // Photos with no surface to measure are answered "no match" before any threshold.
      const noSurface = { decors: 0, others: 0 };
      for (const photo of photos) {
        const outcome = await measurePhoto(photo.jpeg);
        if (outcome.kind === 'no-surface') {
          noSurface[photo.productId === null ? 'others' : 'decors']++;
          continue;
        }
        if (outcome.kind !== 'measured') throw new Error(`${photo.label}: ${outcome.kind}`);
        measured.push({
          productId: photo.productId,
          condition: photo.condition,
          kind: photo.kind,
          ...outcome.photo,
        });
      }
      writeFileSync(dump, JSON.stringify({ references, photos: measured, noSurface }));
      console.log(`wrote ${measured.length} signatures of the ${set} set to ${dump}`);
      return;
    }

    // The first photo starts the workers; it is not counted.
    await searchImage(standIn.url, photos[0].jpeg);
    const times: number[] = [];
    const byCondition = new Map<Photo['condition'], Tally>();
    const refusedByKind = new Map<NonDecorKind, { refused: number; count: number }>();
    const misses: string[] = [];
    for (const photo of photos) {
      const { answer, ms } = await searchImage(standIn.url, photo.jpeg);
      times.push(ms);
      const ids = answer.success && Array.isArray(answer.data) ? answer.data.map((m) => m.id) : [];
      if (photo.productId === null) {
        const tally = refusedByKind.get(photo.kind!) ?? { refused: 0, count: 0 };
        tally.count++;
        if (!answer.success) tally.refused++;
        refusedByKind.set(photo.kind!, tally);
        continue;
      }
      const tally = byCondition.get(photo.condition) ?? { top1: 0, top5: 0, refused: 0, count: 0 };
      const rank = ids.indexOf(photo.productId);
      tally.count++;
      if (rank === 0) tally.top1++;
      if (rank >= 0 && rank < 5) tally.top5++;
      if (!answer.success) tally.refused++;
      byCondition.set(photo.condition, tally);
      if (rank !== 0)
        misses.push(
          `${photo.condition}: ${photo.label} ${!answer.success ? 'no match' : rank < 0 ? 'not listed' : `rank ${rank + 1}`}`,
        );
    }
    const all = CONDITIONS.map((condition) => byCondition.get(condition)!).reduce(
      (sum, t) => ({
        top1: sum.top1 + t.top1,
        top5: sum.top5 + t.top5,
        refused: sum.refused + t.refused,
        count: sum.count + t.count,
      }),
      { top1: 0, top5: 0, refused: 0, count: 0 },
    );
    const line = (name: string, t: Tally) =>
      `${name.padEnd(16)} top-1 ${share(t.top1, t.count).padStart(4)}  top-5 ${share(t.top5, t.count).padStart(4)}  no match ${String(t.refused).padStart(3)} of ${t.count}`;
    console.log(`set: ${set} (seed ${SETS[set]}), store ${STORE_ID}`);
    console.log(line('mixed', byCondition.get('mixed')!));
    console.log(line('one condition', all));
    for (const condition of CONDITIONS)
      console.log(`  ${line(condition, byCondition.get(condition)!)}`);
    const refused = [...refusedByKind.values()].reduce((sum, t) => sum + t.refused, 0);
    console.log(
      `non-decors answered with no match: ${refused} of ${NON_DECOR_KINDS.length * NON_DECORS_EACH}`,
    );
    for (const kind of NON_DECOR_KINDS) {
      const t = refusedByKind.get(kind)!;
      console.log(`  ${kind.padEnd(16)} ${t.refused} of ${t.count}`);
    }
    console.log(
      `answer time, one at a time (640-pixel photos): median ${percentile(times, 0.5).toFixed(0)} ms, 95th percentile ${percentile(times, 0.95).toFixed(0)} ms`,
    );
    if (process.env.BENCH_VERBOSE) console.log(misses.join('\n'));

    if (args.includes('--no-load')) return;
    const upload = await fullSizePhoto(photos[0].jpeg, new Random(SETS[set]));
    const single: number[] = [];
    for (let i = 0; i < 5; i++) single.push((await searchImage(standIn.url, upload)).ms);
    console.log(
      `a ${(upload.length / 1e6).toFixed(1)} MB 8064x6048 upload alone: median ${percentile(single, 0.5).toFixed(0)} ms`,
    );
    for (const uploads of [8, 16]) {
      const { cheap, uploadTimes, busy } = await underLoad(standIn.url, upload, uploads);
      console.log(
        `${uploads} uploads at once: a code search p50 ${percentile(cheap, 0.5).toFixed(0)} ms, p95 ${percentile(cheap, 0.95).toFixed(0)} ms, max ${Math.max(...cheap).toFixed(0)} ms (${cheap.length} searches); uploads answered ${uploadTimes.length}, p50 ${percentile(uploadTimes, 0.5).toFixed(0)} ms, ${busy} "busy"`,
      );
    }
  } finally {
    await standIn.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
