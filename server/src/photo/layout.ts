/*
 * The layout match: decors that share their pattern kind and exact colours differ only in where
 * their grain runs. The photo's measured square is looked for on each such decor's whole card
 * by normalised cross-correlation (computed with FFTs), at each quarter turn and at a few scales,
 * since neither the way the card lay nor how close the phone was is known. FFT correlation was
 * chosen over keypoints: the surfaces are soft grain with few corners to find, and at this size
 * it needs no library beside sharp.
 */
import { smoothField, type LinearPicture, type Square } from './signature';

/** Side of a card's layout picture: the whole card, about 2.8 mm a pixel. */
export const LAYOUT_SIDE = 128;
/** The card's width, millimetres (its picture is 600 pixels at 0.6 mm). */
export const CARD_MM = 360;
/** Widths of surface the photo's square may show, in millimetres. */
const PHOTO_WIDTHS_MM = [75, 105, 145, 200];
const QUARTER_TURNS = [0, 1, 2, 3] as const;

/** The surroundings' reach, in layout pixels: the same on the card and on the photo. */
const SURROUNDINGS_RADIUS = 6;

/** Lightness detail: log light less its surroundings, so that uneven light does not count. */
export function detailOf(light: Float64Array, side: number, usable?: Uint8Array): Float64Array {
  const radius = SURROUNDINGS_RADIUS;
  const weight = new Float64Array(side * side);
  for (let i = 0; i < weight.length; i++) weight[i] = usable && !usable[i] ? 0 : 1;
  const surroundings = smoothField(light, weight, side, radius);
  const detail = new Float64Array(side * side);
  for (let i = 0; i < detail.length; i++) detail[i] = weight[i] ? light[i] - surroundings[i] : 0;
  return detail;
}

/** Log light of a square of the picture averaged into side x side cells, with the usable cells. */
export function logLightOf(
  picture: LinearPicture,
  area: Square,
  side: number,
): { light: Float64Array; usable: Uint8Array } {
  const sums = new Float64Array(side * side);
  const used = new Uint32Array(side * side);
  const all = new Uint32Array(side * side);
  const scale = side / area.side;
  for (let y = 0; y < area.side; y++) {
    const gy = Math.min(side - 1, Math.floor((y + 0.5) * scale));
    for (let x = 0; x < area.side; x++) {
      const cell = gy * side + Math.min(side - 1, Math.floor((x + 0.5) * scale));
      const pixel = (area.top + y) * picture.width + area.left + x;
      all[cell]++;
      if (!picture.usable[pixel]) continue;
      used[cell]++;
      const o = pixel * 3;
      sums[cell] +=
        0.2126 * picture.rgb[o] + 0.7152 * picture.rgb[o + 1] + 0.0722 * picture.rgb[o + 2];
    }
  }
  const light = new Float64Array(side * side);
  const usable = new Uint8Array(side * side);
  for (let cell = 0; cell < side * side; cell++) {
    if (used[cell] === 0 || used[cell] < all[cell] * 0.6) continue;
    usable[cell] = 1;
    light[cell] = Math.log(sums[cell] / used[cell] + 0.005);
  }
  return { light, usable };
}

/** A card's layout picture, kept as signed bytes (detail times 400). */
export function encodeLayout(detail: Float64Array): string {
  const bytes = Buffer.alloc(detail.length);
  for (let i = 0; i < detail.length; i++)
    bytes.writeInt8(Math.max(-127, Math.min(127, Math.round(detail[i] * 400))), i);
  return bytes.toString('base64');
}

export function decodeLayout(text: string): Float64Array {
  const bytes = Buffer.from(text, 'base64');
  const detail = new Float64Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) detail[i] = bytes.readInt8(i) / 400;
  return detail;
}

// ---- FFT ----

/** In-place radix-2 FFT of one line (length a power of two); `inverse` without the 1/n. */
function fftLine(re: Float64Array, im: Float64Array, inverse: boolean): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  for (let length = 2; length <= n; length <<= 1) {
    const angle = ((inverse ? 2 : -2) * Math.PI) / length;
    const wr = Math.cos(angle);
    const wi = Math.sin(angle);
    for (let start = 0; start < n; start += length) {
      let cr = 1;
      let ci = 0;
      for (let k = 0; k < length / 2; k++) {
        const a = start + k;
        const b = a + length / 2;
        const tr = re[b] * cr - im[b] * ci;
        const ti = re[b] * ci + im[b] * cr;
        re[b] = re[a] - tr;
        im[b] = im[a] - ti;
        re[a] += tr;
        im[a] += ti;
        const next = cr * wr - ci * wi;
        ci = cr * wi + ci * wr;
        cr = next;
      }
    }
  }
}

interface Spectrum {
  re: Float64Array;
  im: Float64Array;
}

function fft2(values: Float64Array, side: number, inverse = false, imag?: Float64Array): Spectrum {
  const re = Float64Array.from(values);
  const im = imag ? Float64Array.from(imag) : new Float64Array(side * side);
  const lineRe = new Float64Array(side);
  const lineIm = new Float64Array(side);
  for (const rows of [true, false]) {
    for (let a = 0; a < side; a++) {
      for (let b = 0; b < side; b++) {
        const i = rows ? a * side + b : b * side + a;
        lineRe[b] = re[i];
        lineIm[b] = im[i];
      }
      fftLine(lineRe, lineIm, inverse);
      for (let b = 0; b < side; b++) {
        const i = rows ? a * side + b : b * side + a;
        re[i] = lineRe[b];
        im[i] = lineIm[b];
      }
    }
  }
  return { re, im };
}

/** What correlation needs of a card: its spectrum and running sums for the local norms. */
export interface PreparedLayout {
  spectrum: Spectrum;
  /** Integral images of the detail and of its square, (side + 1)^2. */
  sum: Float64Array;
  sumSquares: Float64Array;
}

export function prepareLayout(detail: Float64Array): PreparedLayout {
  const side = LAYOUT_SIDE;
  const sum = new Float64Array((side + 1) * (side + 1));
  const sumSquares = new Float64Array((side + 1) * (side + 1));
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const v = detail[y * side + x];
      const i = (y + 1) * (side + 1) + x + 1;
      sum[i] = v + sum[i - 1] + sum[i - side - 1] - sum[i - side - 2];
      sumSquares[i] =
        v * v + sumSquares[i - 1] + sumSquares[i - side - 1] - sumSquares[i - side - 2];
    }
  }
  return { spectrum: fft2(detail, side), sum, sumSquares };
}

interface Template {
  size: number;
  spectrum: Spectrum;
}

/** The photo's square as templates: each quarter turn at each assumed width, zero mean, unit norm. */
export function photoTemplates(picture: LinearPicture, area: Square): Template[] {
  const templates: Template[] = [];
  for (const widthMm of PHOTO_WIDTHS_MM) {
    const size = Math.round((widthMm / CARD_MM) * LAYOUT_SIDE);
    if (size >= LAYOUT_SIDE) continue;
    const { light, usable } = logLightOf(picture, area, size);
    const detail = detailOf(light, size, usable);
    for (const turns of QUARTER_TURNS) {
      const padded = new Float64Array(LAYOUT_SIDE * LAYOUT_SIDE);
      let mean = 0;
      let count = 0;
      for (let i = 0; i < size * size; i++)
        if (usable[i]) {
          mean += detail[i];
          count++;
        }
      if (count < size * size * 0.5) continue;
      mean /= count;
      let norm = 0;
      for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
          // Turned a quarter `turns` times.
          const [sx, sy] =
            turns === 0
              ? [x, y]
              : turns === 1
                ? [y, size - 1 - x]
                : turns === 2
                  ? [size - 1 - x, size - 1 - y]
                  : [size - 1 - y, x];
          const i = sy * size + sx;
          const v = usable[i] ? detail[i] - mean : 0;
          padded[y * LAYOUT_SIDE + x] = v;
          norm += v * v;
        }
      }
      if (norm === 0) continue;
      const scale = 1 / Math.sqrt(norm);
      for (let i = 0; i < padded.length; i++) padded[i] *= scale;
      templates.push({ size, spectrum: fft2(padded, LAYOUT_SIDE) });
    }
  }
  return templates;
}

/**
 * How well the photo's square lies somewhere on the card: the best normalised correlation over
 * every position, turn and width (1 for the same layout, near 0 for an unrelated one).
 */
export function layoutScore(templates: readonly Template[], card: PreparedLayout): number {
  const side = LAYOUT_SIDE;
  let best = -1;
  for (const template of templates) {
    // Correlation: the card's spectrum times the template's conjugate, transformed back.
    const re = new Float64Array(side * side);
    const im = new Float64Array(side * side);
    for (let i = 0; i < re.length; i++) {
      const ar = card.spectrum.re[i];
      const ai = card.spectrum.im[i];
      const br = template.spectrum.re[i];
      const bi = -template.spectrum.im[i];
      re[i] = ar * br - ai * bi;
      im[i] = ar * bi + ai * br;
    }
    const correlation = fft2(re, side, true, im).re;
    const size = template.size;
    const n = size * size;
    const w = side + 1;
    for (let y = 0; y + size <= side; y++) {
      for (let x = 0; x + size <= side; x++) {
        const a = y * w + x;
        const b = a + size;
        const c = a + size * w;
        const d = c + size;
        const s = card.sum[d] - card.sum[b] - card.sum[c] + card.sum[a];
        const squares =
          card.sumSquares[d] - card.sumSquares[b] - card.sumSquares[c] + card.sumSquares[a];
        const variance = squares - (s * s) / n;
        if (variance <= 1e-9) continue;
        // The template has zero mean, so the card's local mean drops out of the numerator.
        const score = correlation[y * side + x] / (side * side) / Math.sqrt(variance);
        if (score > best) best = score;
      }
    }
  }
  return best;
}
