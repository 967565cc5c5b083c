/*
 * A small signature of a picture's surface: its mean colour in CIE Lab, a coarse Lab colour
 * histogram and a histogram of its texture (strength and direction of lightness changes), all
 * taken from a square of SIGNATURE_SIZE pixels. Photos and decor pictures go through the same code.
 */

/** Side of the square the signature is taken from. */
export const SIGNATURE_SIZE = 48;

/** The share of each side kept when taking the central area of a picture. */
export const CENTRAL_SHARE = 0.6;

export interface RawPicture {
  width: number;
  height: number;
  /** Bytes per pixel: 3 (RGB) or 4 (RGBA, the fourth ignored). */
  channels: number;
  data: Uint8Array;
}

export interface PhotoSignature {
  /** Mean colour, L a b. */
  mean: [number, number, number];
  /** Histogram of a and b less the mean's, A_BINS x B_BINS, summing to 1. */
  colours: number[];
  /** Contrast bins then grain-direction bins, each group summing to 1. */
  texture: number[];
}

const A_BINS = 5;
const B_BINS = 5;
/** Ranges of a pixel's a and b less the mean's. */
const A_RANGE: [number, number] = [-15, 15];
const B_RANGE: [number, number] = [-15, 15];
/** Upper bounds of the bins of a pixel's lightness less the mean lightness. */
const CONTRAST_BOUNDS = [-12, -6, -3, -1, 1, 3, 6, 12, Infinity];
const DIRECTION_BINS = 4;
/** Below this strength a pixel has no direction worth counting. */
const DIRECTION_FLOOR = 1.5;

const LINEAR = Array.from({ length: 256 }, (_, value) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
});

function labOf(r: number, g: number, b: number, out: Float64Array, offset: number): void {
  const lr = LINEAR[r];
  const lg = LINEAR[g];
  const lb = LINEAR[b];
  const x = (0.4124 * lr + 0.3576 * lg + 0.1805 * lb) / 0.95047;
  const y = 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  const z = (0.0193 * lr + 0.1192 * lg + 0.9505 * lb) / 1.08883;
  const f = (t: number) => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);
  const fx = f(x);
  const fy = f(y);
  const fz = f(z);
  out[offset] = 116 * fy - 16;
  out[offset + 1] = 500 * (fx - fy);
  out[offset + 2] = 200 * (fy - fz);
}

/** The centred square holding `share` of the picture's shorter side. */
export function centralSquare(
  picture: RawPicture,
  share = CENTRAL_SHARE,
): { left: number; top: number; side: number } {
  const side = Math.max(1, Math.round(Math.min(picture.width, picture.height) * share));
  return {
    left: Math.floor((picture.width - side) / 2),
    top: Math.floor((picture.height - side) / 2),
    side,
  };
}

/**
 * Resamples a square area of the picture to `size` x `size` RGB by averaging every source pixel
 * that falls into each target cell (so fine texture is averaged as a camera would, not skipped).
 */
export function resampleSquare(
  picture: RawPicture,
  area: { left: number; top: number; side: number },
  size: number,
): Uint8Array {
  const sums = new Float64Array(size * size * 3);
  const counts = new Uint32Array(size * size);
  const scale = size / area.side;
  const { channels, data, width } = picture;
  for (let y = 0; y < area.side; y++) {
    const ty = Math.min(size - 1, Math.floor((y + 0.5) * scale));
    const row = (area.top + y) * width;
    for (let x = 0; x < area.side; x++) {
      const tx = Math.min(size - 1, Math.floor((x + 0.5) * scale));
      const source = (row + area.left + x) * channels;
      const cell = ty * size + tx;
      sums[cell * 3] += data[source];
      sums[cell * 3 + 1] += data[source + 1];
      sums[cell * 3 + 2] += data[source + 2];
      counts[cell]++;
    }
  }
  const out = new Uint8Array(size * size * 3);
  let last = 0;
  for (let cell = 0; cell < size * size; cell++) {
    // A cell no source pixel reached (an area smaller than the target) repeats the previous one.
    if (counts[cell] > 0) last = cell;
    const n = counts[last] || 1;
    for (let c = 0; c < 3; c++) out[cell * 3 + c] = Math.round(sums[last * 3 + c] / n);
  }
  return out;
}

/** Adds `weight` to the two bins nearest `value`, so that a small shift moves weight gradually. */
function softBin(
  value: number,
  [low, high]: [number, number],
  bins: number,
): [number, number, number] {
  const position = Math.min(bins - 1, Math.max(0, ((value - low) / (high - low)) * bins - 0.5));
  const lower = Math.floor(position);
  const upper = Math.min(bins - 1, lower + 1);
  return [lower, upper, position - lower];
}

/** The signature of a `SIGNATURE_SIZE` square of RGB pixels. */
export function signatureOfSquare(rgb: Uint8Array): PhotoSignature {
  const size = SIGNATURE_SIZE;
  const pixels = size * size;
  const lab = new Float64Array(pixels * 3);
  for (let i = 0; i < pixels; i++) labOf(rgb[i * 3], rgb[i * 3 + 1], rgb[i * 3 + 2], lab, i * 3);

  const mean: [number, number, number] = [0, 0, 0];
  for (let i = 0; i < pixels; i++) for (let c = 0; c < 3; c++) mean[c] += lab[i * 3 + c] / pixels;

  // The spread of hue and chroma round the mean colour: two-coloured surfaces differ from plain
  // ones here, while the mean alone says which colour it is.
  const colours = new Array<number>(A_BINS * B_BINS).fill(0);
  for (let i = 0; i < pixels; i++) {
    const [a0, a1, at] = softBin(lab[i * 3 + 1] - mean[1], A_RANGE, A_BINS);
    const [b0, b1, bt] = softBin(lab[i * 3 + 2] - mean[2], B_RANGE, B_BINS);
    colours[a0 * B_BINS + b0] += ((1 - at) * (1 - bt)) / pixels;
    colours[a0 * B_BINS + b1] += ((1 - at) * bt) / pixels;
    colours[a1 * B_BINS + b0] += (at * (1 - bt)) / pixels;
    colours[a1 * B_BINS + b1] += (at * bt) / pixels;
  }

  // Contrast: how far each pixel's lightness lies from the mean, whatever the exposure.
  const contrast = new Array<number>(CONTRAST_BOUNDS.length).fill(0);
  for (let i = 0; i < pixels; i++) {
    const deviation = lab[i * 3] - mean[0];
    contrast[CONTRAST_BOUNDS.findIndex((bound) => deviation < bound)] += 1 / pixels;
  }
  const direction = new Array<number>(DIRECTION_BINS).fill(0);
  let directed = 0;
  for (let y = 1; y < size - 1; y++) {
    for (let x = 1; x < size - 1; x++) {
      const at = (dx: number, dy: number) => lab[((y + dy) * size + x + dx) * 3];
      const gx = (at(1, -1) + 2 * at(1, 0) + at(1, 1) - at(-1, -1) - 2 * at(-1, 0) - at(-1, 1)) / 8;
      const gy = (at(-1, 1) + 2 * at(0, 1) + at(1, 1) - at(-1, -1) - 2 * at(0, -1) - at(1, -1)) / 8;
      const magnitude = Math.hypot(gx, gy);
      if (magnitude >= DIRECTION_FLOOR) {
        // Direction folded to half a turn: an edge and its opposite are the same grain.
        const angle = (Math.atan2(gy, gx) + Math.PI) % Math.PI;
        const [d0, d1, dt] = softBin(angle, [0, Math.PI], DIRECTION_BINS);
        direction[d0] += magnitude * (1 - dt);
        direction[d1] += magnitude * dt;
        directed += magnitude;
      }
    }
  }
  const texture = [
    ...contrast,
    ...direction.map((weight) => (directed > 0 ? weight / directed : 1 / DIRECTION_BINS)),
  ];
  return { mean, colours, texture };
}

/** The signature of a picture's central area (`share` of its shorter side). */
export function signatureOf(picture: RawPicture, share = CENTRAL_SHARE): PhotoSignature {
  return signatureOfSquare(resampleSquare(picture, centralSquare(picture, share), SIGNATURE_SIZE));
}

const MEAN_WEIGHT = 0.3;
const LIGHTNESS_WEIGHT = 0.5;
const COLOUR_WEIGHT = 1;
const CONTRAST_WEIGHT = 0.5;
const DIRECTION_WEIGHT = 0.3;

/** How far two signatures lie apart: 0 for the same, about 1 for a clearly different surface. */
export function signatureDistance(a: PhotoSignature, b: PhotoSignature): number {
  // Lightness counts less than hue: a photo's exposure varies more than its colour.
  const dl = (a.mean[0] - b.mean[0]) * LIGHTNESS_WEIGHT;
  const meanDistance = Math.hypot(dl, a.mean[1] - b.mean[1], a.mean[2] - b.mean[2]);
  const contrastBins = CONTRAST_BOUNDS.length;
  return (
    meanDistance * MEAN_WEIGHT +
    (l1(a.colours, b.colours, 0, a.colours.length) / 2) * COLOUR_WEIGHT +
    (l1(a.texture, b.texture, 0, contrastBins) / 2) * CONTRAST_WEIGHT +
    (l1(a.texture, b.texture, contrastBins, a.texture.length) / 2) * DIRECTION_WEIGHT
  );
}

function l1(a: readonly number[], b: readonly number[], from: number, to: number): number {
  let sum = 0;
  for (let i = from; i < to; i++) sum += Math.abs(a[i] - b[i]);
  return sum;
}
