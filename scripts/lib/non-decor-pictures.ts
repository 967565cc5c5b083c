/*
 * Things people photograph that are no decor of this catalogue: a printed page, a plain painted
 * wall, a face, foliage, and decors of another maker (patterns this catalogue does not have).
 * Each is a picture of the object itself; the phone photo model then photographs it.
 */
import sharp from 'sharp';
import type { Condition, RandomSource } from './phone-photo';

export const NON_DECOR_KINDS = [
  'text on paper',
  'plain wall',
  'face',
  'foliage',
  'other catalogue',
] as const;
export type NonDecorKind = (typeof NON_DECOR_KINDS)[number];

export interface NonDecor {
  kind: NonDecorKind;
  picture: Buffer;
  /** How it is photographed: walls, faces and foliage fill the frame, pages and cards lie on paper. */
  condition: Condition;
}

const SIDE = 600;
const range = (random: RandomSource, low: number, high: number) =>
  low + random.next() * (high - low);

async function rawPicture(fill: (x: number, y: number, out: number[]) => void): Promise<Buffer> {
  const data = Buffer.alloc(SIDE * SIDE * 3);
  const pixel = [0, 0, 0];
  for (let y = 0; y < SIDE; y++) {
    for (let x = 0; x < SIDE; x++) {
      fill(x, y, pixel);
      for (let c = 0; c < 3; c++)
        data[(y * SIDE + x) * 3 + c] = Math.max(0, Math.min(255, Math.round(pixel[c])));
    }
  }
  return sharp(data, { raw: { width: SIDE, height: SIDE, channels: 3 } })
    .png()
    .toBuffer();
}

const WORDS =
  'sample order delivery decor laminate surface colour finish quality board panel kitchen the and of for with'.split(
    ' ',
  );

/** A printed page: lines of text in black or dark blue on white. */
export async function printedPage(random: RandomSource): Promise<Buffer> {
  const size = Math.round(range(random, 16, 30));
  const ink = random.next() < 0.7 ? '#1a1a1a' : '#1c2a6b';
  const lines: string[] = [];
  for (let y = 50; y < SIDE - 30; y += size * 1.5) {
    const words: string[] = [];
    while (words.join(' ').length * size * 0.55 < SIDE - 100)
      words.push(WORDS[Math.floor(random.next() * WORDS.length)]);
    lines.push(
      `<text x="40" y="${y}" font-family="DejaVu Sans" font-size="${size}" fill="${ink}">${words.join(' ')}</text>`,
    );
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}"><rect width="100%" height="100%" fill="#fbfbf8"/>${lines.join('')}</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** Paint on plaster: one colour, a slight roll texture and mottling. */
function paintedWall(random: RandomSource): Promise<Buffer> {
  const hue = [range(random, 120, 240), range(random, 110, 235), range(random, 100, 230)];
  const seeds = Array.from({ length: 8 }, () => [range(random, 0, 6), range(random, 0.01, 0.05)]);
  return rawPicture((x, y, out) => {
    let mottle = 0;
    for (const [phase, frequency] of seeds)
      mottle += Math.sin(x * frequency + phase) * Math.cos(y * frequency * 0.8 - phase);
    const roughness = (random.next() - 0.5) * 10;
    for (let c = 0; c < 3; c++) out[c] = hue[c] * (1 + mottle * 0.01) + roughness;
  });
}

/** A face: an oval of skin lit from one side, eyes, brows and mouth, hair, a background. */
function face(random: RandomSource): Promise<Buffer> {
  const skin = [range(random, 150, 235), range(random, 105, 175), range(random, 80, 145)];
  const hair = [range(random, 20, 120), range(random, 15, 90), range(random, 10, 60)];
  const background = [range(random, 40, 200), range(random, 40, 200), range(random, 40, 200)];
  return rawPicture((x, y, out) => {
    const dx = (x - SIDE / 2) / (SIDE * 0.3);
    const dy = (y - SIDE * 0.52) / (SIDE * 0.4);
    const inside = dx * dx + dy * dy;
    const eye = Math.min(
      Math.hypot(x - SIDE * 0.4, y - SIDE * 0.45),
      Math.hypot(x - SIDE * 0.6, y - SIDE * 0.45),
    );
    const mouth = Math.abs(y - SIDE * 0.7) < SIDE * 0.012 && Math.abs(x - SIDE / 2) < SIDE * 0.08;
    const light = 0.75 + 0.45 * (x / SIDE);
    let colour: number[];
    if (inside < 1 && y < SIDE * 0.22 + Math.abs(dx) * SIDE * 0.1) colour = hair;
    else if (inside < 1)
      colour =
        eye < SIDE * 0.025
          ? [40, 30, 25]
          : eye < SIDE * 0.045
            ? [235, 235, 230]
            : mouth
              ? [150, 70, 70]
              : skin.map((v) => v * light * (1 - 0.2 * inside));
    else if (inside < 1.3 && y < SIDE * 0.55) colour = hair;
    else colour = background.map((v) => v * (0.7 + 0.5 * (y / SIDE)));
    out.splice(0, 3, ...colour);
  });
}

/** Leaves of many greens overlapping, dark gaps between them. */
function foliage(random: RandomSource): Promise<Buffer> {
  const leaves = Array.from({ length: 140 }, () => ({
    x: range(random, 0, SIDE),
    y: range(random, 0, SIDE),
    length: range(random, 25, 70),
    width: range(random, 8, 25),
    angle: range(random, 0, Math.PI),
    colour: [range(random, 30, 110), range(random, 80, 190), range(random, 20, 80)],
  }));
  return rawPicture((x, y, out) => {
    let colour = [20, 35, 15];
    for (const leaf of leaves) {
      const u = (x - leaf.x) * Math.cos(leaf.angle) + (y - leaf.y) * Math.sin(leaf.angle);
      const v = -(x - leaf.x) * Math.sin(leaf.angle) + (y - leaf.y) * Math.cos(leaf.angle);
      if ((u / leaf.length) ** 2 + (v / leaf.width) ** 2 < 1)
        colour = leaf.colour.map((c) => c * (0.85 + 0.3 * (1 - Math.abs(v) / leaf.width)));
    }
    out.splice(0, 3, ...colour);
  });
}

/** Patterns another maker prints and this catalogue has none of: stripes, checks, dots, hexagons. */
function otherCatalogueDecor(random: RandomSource, index: number): Promise<Buffer> {
  const base = [range(random, 60, 230), range(random, 50, 220), range(random, 40, 210)];
  const accent = base.map((v) => v * range(random, 0.3, 0.7));
  const period = range(random, 20, 60);
  const kind = index % 4;
  return rawPicture((x, y, out) => {
    let on: boolean;
    if (kind === 0) on = (x + y * 0.3) % period < period * 0.35;
    else if (kind === 1) on = (Math.floor(x / period) + Math.floor(y / period)) % 2 === 0;
    else if (kind === 2)
      on = Math.hypot((x % period) - period / 2, (y % period) - period / 2) < period * 0.25;
    else {
      const row = Math.floor(y / (period * 0.87));
      const shifted = x + (row % 2) * period * 0.5;
      on =
        Math.hypot((shifted % period) - period / 2, (y % (period * 0.87)) - period * 0.43) <
        period * 0.38;
    }
    out.splice(0, 3, ...(on ? accent : base));
  });
}

/** `each` of every kind, in kind order. */
export async function nonDecors(random: RandomSource, each: number): Promise<NonDecor[]> {
  const all: NonDecor[] = [];
  for (let i = 0; i < each; i++)
    all.push({
      kind: 'text on paper',
      picture: await printedPage(random),
      condition: i % 3 === 2 ? 'no paper' : 'plain',
    });
  for (let i = 0; i < each; i++)
    all.push({ kind: 'plain wall', picture: await paintedWall(random), condition: 'no paper' });
  for (let i = 0; i < each; i++)
    all.push({ kind: 'face', picture: await face(random), condition: 'no paper' });
  for (let i = 0; i < each; i++)
    all.push({ kind: 'foliage', picture: await foliage(random), condition: 'no paper' });
  for (let i = 0; i < each; i++)
    all.push({
      kind: 'other catalogue',
      picture: await otherCatalogueDecor(random, i),
      condition: 'plain',
    });
  return all;
}
