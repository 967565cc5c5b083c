/*
 * Photo-match benchmark: phone photos of 100 seeded decors (chosen with a fixed seed) and of 20
 * things that are no decor, sent through "search_image" of a stand-in in test mode. Reports top-1
 * and top-5 accuracy, how many non-decors get no match, and the median and 95th-percentile answer
 * time. Run: npm run bench:match
 */
import sharp from 'sharp';
import { createSeededDatabase } from '../server/src/db/database';
import { Random } from '../server/src/seed/catalogue-decors';
import { firstSearchRow } from '../server/src/catalogue/catalogue-store';
import { storeSignatures } from '../server/src/photo/photo-store';
import { startStandIn } from '../server/src/server';
import { phonePhoto, randomShot } from './lib/phone-photo';

const SEED = 20261226;
const STORE_ID = 40;
const DECOR_PHOTOS = 100;
const NON_DECORS_EACH = [7, 7, 6] as const;

interface Answer {
  success?: unknown;
  data?: Array<{ id: number; sku: string }>;
}

function urlSafe(jpeg: Buffer): string {
  return jpeg.toString('base64').replace(/\//g, '_').replace(/\+/g, '-');
}

async function searchImage(base: string, jpeg: Buffer): Promise<{ answer: Answer; ms: number }> {
  const body = new URLSearchParams([
    ['baseimage', urlSafe(jpeg)],
    ['storeid', String(STORE_ID)],
    ['wid', '6'],
  ]).toString();
  const started = performance.now();
  const response = await fetch(`${base}webservices/mobileapi/call/?action=search_image`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body,
  });
  const answer = (await response.json()) as Answer;
  return { answer, ms: performance.now() - started };
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** Pictures of things that are no decor: noise, a face-like gradient, colours no decor has. */
async function nonDecorPictures(random: Random): Promise<Buffer[]> {
  const side = 600;
  const pictures: Buffer[] = [];
  const raw = (fill: (x: number, y: number, out: number[]) => void) => {
    const data = Buffer.alloc(side * side * 3);
    const pixel = [0, 0, 0];
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        fill(x, y, pixel);
        data.set(
          pixel.map((v) => Math.max(0, Math.min(255, Math.round(v)))),
          (y * side + x) * 3,
        );
      }
    }
    return sharp(data, { raw: { width: side, height: side, channels: 3 } })
      .png()
      .toBuffer();
  };
  for (let i = 0; i < NON_DECORS_EACH[0]; i++) {
    pictures.push(
      await raw((_x, _y, out) =>
        out.splice(0, 3, random.next() * 255, random.next() * 255, random.next() * 255),
      ),
    );
  }
  for (let i = 0; i < NON_DECORS_EACH[1]; i++) {
    const skin = [random.range(170, 230), random.range(120, 170), random.range(90, 140)];
    const background = [random.range(40, 120), random.range(60, 140), random.range(90, 200)];
    pictures.push(
      await raw((x, y, out) => {
        // An oval of skin tones lit from one side, two darker eyes, on a coloured background.
        const dx = (x - side / 2) / (side * 0.3);
        const dy = (y - side / 2) / (side * 0.4);
        const inside = dx * dx + dy * dy;
        const eye =
          Math.min(
            Math.hypot(x - side * 0.4, y - side * 0.42),
            Math.hypot(x - side * 0.6, y - side * 0.42),
          ) <
          side * 0.04;
        const light = 0.7 + 0.5 * (x / side);
        const colour =
          inside < 1
            ? eye
              ? [50, 35, 30]
              : skin.map((v) => v * light * (1 - 0.25 * inside))
            : background.map((v) => v * (0.6 + 0.6 * (y / side)));
        out.splice(0, 3, ...colour);
      }),
    );
  }
  const saturated = [
    [255, 0, 255],
    [0, 255, 0],
    [0, 255, 255],
    [255, 0, 128],
    [128, 0, 255],
    [200, 255, 0],
  ];
  for (let i = 0; i < NON_DECORS_EACH[2]; i++) {
    const colour = saturated[i % saturated.length];
    pictures.push(await raw((_x, _y, out) => out.splice(0, 3, ...colour)));
  }
  return pictures;
}

async function main(): Promise<void> {
  const db = await createSeededDatabase();
  const random = new Random(SEED);
  const carried = storeSignatures(db, STORE_ID).map(({ productId }) => productId);
  const chosen = random
    .subset(carried, DECOR_PHOTOS)
    .map((productId) => firstSearchRow(db, productId, STORE_ID, 'en')!);
  db.close();

  const standIn = await startStandIn({ port: 0, staticDir: '/nonexistent', testMode: true });
  try {
    const times: number[] = [];
    let top1 = 0;
    let top5 = 0;
    const misses: string[] = [];
    for (const decor of chosen) {
      const own = Buffer.from(
        await (
          await fetch(
            `${standIn.url}media/catalog/decor/${encodeURIComponent(decor.slug)}/card.png`,
          )
        ).arrayBuffer(),
      );
      const photo = await phonePhoto(own, randomShot(random), random);
      const { answer, ms } = await searchImage(standIn.url, photo);
      times.push(ms);
      const ids =
        answer.success && Array.isArray(answer.data) ? answer.data.map((match) => match.id) : [];
      const rank = ids.indexOf(decor.productId);
      if (rank === 0) top1++;
      if (rank >= 0 && rank < 5) top5++;
      if (rank !== 0)
        misses.push(
          `${decor.sku} (${rank < 0 ? 'not listed' : `rank ${rank + 1}`}, first ${ids[0] ?? 'none'})`,
        );
    }
    let noMatch = 0;
    const pictures = await nonDecorPictures(random);
    for (const picture of pictures) {
      const { answer, ms } = await searchImage(
        standIn.url,
        await phonePhoto(picture, randomShot(random), random),
      );
      times.push(ms);
      if (!answer.success) noMatch++;
    }
    console.log(`decor photos: ${chosen.length}, store ${STORE_ID}, seed ${SEED}`);
    console.log(`top-1: ${top1}%  top-5: ${top5}%`);
    console.log(`non-decors with no match: ${noMatch} of ${pictures.length}`);
    console.log(
      `answer time: median ${percentile(times, 0.5).toFixed(0)} ms, 95th percentile ${percentile(times, 0.95).toFixed(0)} ms`,
    );
    if (process.env.BENCH_VERBOSE) console.log(misses.join('\n'));
  } finally {
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
