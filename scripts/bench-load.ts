/*
 * The stand-in under crowding clients, run as for customers in a process of its own:
 *
 * - photo fairness: a phone photo (about 0.5 MB, progressive, as phones' editors save them) sent
 *   from one address one at a time, first alone, then while another address keeps 32 uploads of
 *   it in flight; the ratio of the two medians (target: at most 3);
 * - large bodies: 32 uploads of an 8.9 MB photo at once, back to back, from one address, while a
 *   code search is timed from another (target: 95th percentile under 100 ms), and the stand-in's
 *   peak memory.
 *
 *   npm run bench:load
 */
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { Random } from '../server/src/seed/catalogue-decors';
import { plainPhoto } from './lib/phone-photo';
import { postForm, photoSearchBody } from './lib/service-requests';
import { startStandInProcess } from './lib/stand-in-process';

const STORE_ID = 40;
const FLOODER = '127.0.0.2';
const PHONE = '127.0.0.3';
const ALONE_RUNS = 9;
const FLOOD_RUNS = 15;
const AT_ONCE = 32;
const LOAD_SECONDS = 10;

/** POSTs a form from the given source address; the status, the answer's message and the time. */
async function post(
  base: string,
  action: string,
  body: string,
  from: string,
): Promise<{ status: number; message: string; ms: number }> {
  const { status, text, ms } = await postForm(base, action, body, from);
  let message = '';
  try {
    message = String((JSON.parse(text) as { message?: unknown }).message ?? '');
  } catch {
    message = text.slice(0, 80);
  }
  return { status, message, ms };
}

const photoBody = (jpeg: Buffer) => photoSearchBody(jpeg, STORE_ID);

const codeSearch = new URLSearchParams([
  ['sku', 'oak'],
  ['storeid', String(STORE_ID)],
  ['wid', '6'],
]).toString();

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** A decor photographed on paper, about 0.5 MB as a progressive JPEG of 2400 pixels. */
async function phonePhotoOfDecor(base: string): Promise<Buffer> {
  const card = await fetch(new URL('media/catalog/decor/s4960/card.png', base));
  if (!card.ok) throw new Error(`no decor picture (${card.status})`);
  const photo = await plainPhoto(Buffer.from(await card.arrayBuffer()), 60);
  return sharp(photo).resize(2400).jpeg({ quality: 88, progressive: true }).toBuffer();
}

/** A 48-megapixel photo of a busy surface: about 8.9 MB, near the largest the service takes. */
async function largePhoto(random: Random): Promise<Buffer> {
  const width = 8064;
  const height = 6048;
  const raw = Buffer.alloc(width * height * 3);
  // Coarse texture with fine noise: what a sharp photo of a grainy surface holds.
  for (let i = 0; i < raw.length; i++)
    raw[i] = 110 + ((i >> 7) % 40) + Math.floor(random.next() * 24);
  return sharp(raw, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 83 })
    .toBuffer();
}

/** The process's peak resident memory so far, in MB. */
function peakMemoryMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmHWM:\s+(\d+) kB/.exec(status)?.[1] ?? 0) / 1024;
}

async function keepInFlight(
  count: number,
  send: () => Promise<{ status: number }>,
  running: () => boolean,
): Promise<{ answered: number; busy: number }> {
  const tally = { answered: 0, busy: 0 };
  await Promise.all(
    Array.from({ length: count }, async () => {
      while (running()) {
        const { status } = await send();
        if (status === 503) tally.busy++;
        else tally.answered++;
      }
    }),
  );
  return tally;
}

async function fairness(base: string): Promise<void> {
  const body = photoBody(await phonePhotoOfDecor(base));
  console.log(`phone photo: ${(body.length / 1e6).toFixed(2)} MB as sent`);
  await post(base, 'search_image', body, PHONE);
  const alone: number[] = [];
  for (let i = 0; i < ALONE_RUNS; i++)
    alone.push((await post(base, 'search_image', body, PHONE)).ms);

  let running = true;
  const flood = keepInFlight(
    AT_ONCE,
    () => post(base, 'search_image', body, FLOODER),
    () => running,
  );
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const crowded: number[] = [];
  let refused = 0;
  for (let i = 0; i < FLOOD_RUNS; i++) {
    const { status, ms } = await post(base, 'search_image', body, PHONE);
    if (status === 200) crowded.push(ms);
    else refused++;
  }
  running = false;
  const flooded = await flood;
  const ratio = percentile(crowded, 0.5) / percentile(alone, 0.5);
  console.log(
    `a phone's photo alone: median ${percentile(alone, 0.5).toFixed(0)} ms; while another address keeps ${AT_ONCE} in flight: median ${percentile(crowded, 0.5).toFixed(0)} ms, max ${Math.max(...crowded).toFixed(0)} ms, ${refused} of ${FLOOD_RUNS} refused; ratio ${ratio.toFixed(2)} (target at most 3)`,
  );
  console.log(`  the flooding address: ${flooded.answered} answered, ${flooded.busy} "busy" (503)`);
}

async function largeBodies(base: string, pid: number): Promise<void> {
  const body = photoBody(await largePhoto(new Random(31)));
  console.log(`large upload: ${(body.length / 1e6).toFixed(1)} MB as sent`);
  const before = peakMemoryMb(pid);
  let running = true;
  const uploads = keepInFlight(
    AT_ONCE,
    () => post(base, 'search_image', body, FLOODER),
    () => running,
  );
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const cheap: number[] = [];
  const until = performance.now() + LOAD_SECONDS * 1000;
  while (performance.now() < until) {
    cheap.push((await post(base, 'search_decor', codeSearch, PHONE)).ms);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  running = false;
  const tally = await uploads;
  console.log(
    `${AT_ONCE} large uploads at once: a code search p50 ${percentile(cheap, 0.5).toFixed(0)} ms, p95 ${percentile(cheap, 0.95).toFixed(0)} ms, p99 ${percentile(cheap, 0.99).toFixed(0)} ms (${cheap.length}; target p95 under 100 ms); uploads ${tally.answered} answered, ${tally.busy} "busy"; peak memory ${before.toFixed(0)} MB before, ${peakMemoryMb(pid).toFixed(0)} MB after`,
  );
}

async function main(): Promise<void> {
  const standIn = await startStandInProcess();
  try {
    await fairness(standIn.url);
    await largeBodies(standIn.url, standIn.pid);
  } finally {
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
