/*
 * The white paper round the sample is the photo's reference: where it shows, its tint and the
 * light falling on it are measured across the picture and divided off, so that the sample's
 * colours come out as they are against white, whatever the exposure, the lamp's colour, a
 * lighting gradient, darker corners or a soft shadow.
 */
import type { RawPicture } from './decode-photo';
import { fitShadow, solve } from './shadow';
import {
  displayToLinear,
  TO_LINEAR,
  type ChannelRange,
  type LinearPicture,
  type Square,
} from './signature';

export interface BalancedPhoto {
  picture: LinearPicture;
  /** Whether paper was found; without it the colours keep the camera's exposure. */
  paper: boolean;
  /**
   * Channels clipped on all the paper: their light is known only within bounds, and the colours
   * came out at the brightest they may be, so that those channels may truly be up to `least`
   * times lower.
   */
  uncertain?: ChannelRange;
  /** The square of the sample that is measured. */
  area: Square;
  /**
   * The same picture with the photo's levels read as they are, the tone curve kept: a photo
   * that no phone processed is measured true there (its square alone is filled in).
   */
  asShot: LinearPicture;
}

/** The outer share of each side where paper is looked for. */
const BAND_SHARE = 0.05;
/** At least this share of the band must look like paper. */
const PAPER_BAND_SHARE = 0.5;
/** Neighbouring paper pixels differ by less than this in log light and in colour share. */
const PAPER_STEP = 0.03;
const PAPER_TINT_STEP = 0.012;
/** The least level of the paper's brightest channel (of 255), at the median of the edge. */
const MIN_PAPER_LEVEL = 190;
/** Paper's colour share keeps within this of the paper's at the picture's edge. */
const PAPER_TINT_SPREAD = 0.02;
/**
 * An edge: log light changes by more than this across EDGE_REACH pixels either side, so that
 * the blurred edge of a sample nearly as light as the paper still stops the paper.
 */
const EDGE_STEP = 0.07;
const EDGE_REACH = 2;
/** Light is measured in cells of this many pixels and spread smoothly across the sample. */
const LIGHT_CELL = 16;
/** The share of the sample's extent measured, and of the picture's side when no paper shows. */
const SAMPLE_SHARE = 0.78;
const NO_PAPER_SHARE = 0.6;
/** Less of the picture than this not paper, and it is no sample on paper. */
const MIN_SAMPLE_SHARE = 0.04;
/** A channel at or above this level is clipped: its colour is lost. */
const CLIPPED = 250;
/** More of the sample than this clipped, and it is a light surface at full scale, not glare. */
const LIGHT_SURFACE_CLIPPED = 0.3;
const ALL_CLIPPED = 0b111;
/** How far a glare spot washes out round its core, as a multiple of the core's radius. */
const GLARE_REACH = 2;
/** A glare spot's core: white in every channel, with its neighbours. */
const GLARE_WHITE = 252;

/**
 * A phone's typical tone curve on display levels (0-1): a gamma on the middle and an S-shape
 * steepening the mid tones, both ends kept. Photos are read through its inverse, so that a
 * sample's level against the paper's is the scene's ratio, not the curve's: undone on average,
 * since one photo's own curve cannot be told from a white paper alone.
 */
const PHONE_TONE = { gamma: 0.93, contrast: 0.25 };

const toDisplay = (v: number) => (v <= 0.0031308 ? v * 12.92 : 1.055 * v ** (1 / 2.4) - 0.055);

function phoneTone(level: number): number {
  const lifted = level ** PHONE_TONE.gamma;
  return lifted - (PHONE_TONE.contrast * Math.sin(2 * Math.PI * lifted)) / (2 * Math.PI);
}

/** Linear light of each photo level, the phone's tone curve undone (the curve rises throughout). */
export const PHOTO_TO_LINEAR = Float32Array.from({ length: 256 }, (_, value) => {
  let low = 0;
  let high = 1;
  for (let step = 0; step < 40; step++) {
    const middle = (low + high) / 2;
    if (phoneTone(middle) < value / 255) low = middle;
    else high = middle;
  }
  return displayToLinear((low + high) / 2);
});

/** The picture's levels as read, each relative to the light on it put back through the curve. */
function asShotPicture(
  raw: RawPicture,
  usable: Uint8Array,
  area: Square,
  light?: Float32Array,
): LinearPicture {
  const { width, height, data } = raw;
  const rgb = new Float32Array(width * height * 3);
  for (let y = area.top; y < area.top + area.side; y++) {
    for (let x = area.left; x < area.left + area.side; x++) {
      const i = y * width + x;
      for (let c = 0; c < 3; c++) {
        const level = light ? displayToLinear(phoneTone(toDisplay(light[i * 3 + c]))) : 1;
        rgb[i * 3 + c] = TO_LINEAR[data[i * 3 + c]] / level;
      }
    }
  }
  return { width, height, rgb, usable };
}

function paperLike(r: number, g: number, b: number): boolean {
  const low = Math.min(r, g, b);
  return low >= 100 && Math.max(r, g, b) <= 1.3 * low;
}

/** Linear light of the photo, balanced on its paper when there is paper round the sample. */
export function balanceOnPaper(raw: RawPicture): BalancedPhoto {
  const { width, height, data } = raw;
  const n = width * height;
  const rgb = new Float32Array(n * 3);
  // Per pixel, a bit for each channel at the top of its scale.
  const clipped = new Uint8Array(n);
  for (let i = 0; i < n; i++) {
    for (let c = 0; c < 3; c++) {
      rgb[i * 3 + c] = PHOTO_TO_LINEAR[data[i * 3 + c]];
      if (data[i * 3 + c] >= CLIPPED) clipped[i] |= 1 << c;
    }
  }
  let paper = findPaper(raw, rgb);
  // Paper all over: a light surface filling the frame, not paper round a sample.
  if (paper && paper.reduce((sum, p) => sum + p, 0) > n * (1 - MIN_SAMPLE_SHARE)) paper = null;
  const usable = glareFree(raw, clipped, paper);
  const picture: LinearPicture = { width, height, rgb, usable };
  if (!paper) {
    const side = Math.round(Math.min(width, height) * NO_PAPER_SHARE);
    const area = { left: (width - side) >> 1, top: (height - side) >> 1, side };
    return { picture, paper: false, area, asShot: asShotPicture(raw, usable, area) };
  }
  const light = new Float32Array(n * 3);
  const divided = divideOffLight(picture, paper, clipped, light);
  if (!divided) {
    const side = Math.round(Math.min(width, height) * NO_PAPER_SHARE);
    const area = { left: (width - side) >> 1, top: (height - side) >> 1, side };
    return { picture, paper: false, area, asShot: asShotPicture(raw, usable, area) };
  }
  for (let i = 0; i < n; i++) if (paper[i]) usable[i] = 0;
  const area = sampleArea(paper, width, height);
  return {
    picture,
    paper: true,
    area,
    asShot: asShotPicture(raw, usable, area, light),
    ...(divided.uncertain ? { uncertain: divided.uncertain } : {}),
  };
}

/**
 * Pixels clear of the lamp's reflection: a glare spot's white core on the sample is clipped,
 * and its halo, not clipped but washed out, reaches about as far again round it.
 */
function glareFree(raw: RawPicture, clipped: Uint8Array, paper: Uint8Array | null): Uint8Array {
  const { width, height, data } = raw;
  const white = (i: number) =>
    data[i * 3] >= GLARE_WHITE && data[i * 3 + 1] >= GLARE_WHITE && data[i * 3 + 2] >= GLARE_WHITE;
  const core: number[] = [];
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1; x < width - 1; x++) {
      const i = y * width + x;
      if (paper?.[i]) continue;
      if (white(i) && white(i - 1) && white(i + 1) && white(i - width) && white(i + width))
        core.push(i);
    }
  }
  const usable = new Uint8Array(width * height);
  // A light surface that the exposure took to full scale in a channel over much of it: no
  // reflection's spot, and its pixels clipped in one or two channels are the best there is of it
  // (as bright as they show, or a little more). White in all three says nothing: it is the
  // paper's own white (a page) or glare.
  let surface = 0;
  let clippedSurface = 0;
  for (let i = 0; i < usable.length; i++) {
    if (paper?.[i]) continue;
    surface++;
    if (clipped[i]) clippedSurface++;
  }
  const keepPartlyClipped = paper !== null && clippedSurface > surface * LIGHT_SURFACE_CLIPPED;
  for (let i = 0; i < usable.length; i++)
    usable[i] = !clipped[i] || (keepPartlyClipped && clipped[i] !== ALL_CLIPPED) ? 1 : 0;
  if (keepPartlyClipped) return usable;
  if (core.length === 0) return usable;
  const reach = Math.max(3, Math.round(GLARE_REACH * Math.sqrt(core.length / Math.PI)));
  // Distance from the core, grown a ring at a time.
  const distance = new Int32Array(width * height).fill(-1);
  let ring = core;
  for (const i of ring) distance[i] = 0;
  for (let step = 1; step <= reach && ring.length > 0; step++) {
    const next: number[] = [];
    for (const i of ring) {
      const x = i % width;
      for (const j of [x > 0 ? i - 1 : -1, x < width - 1 ? i + 1 : -1, i - width, i + width]) {
        if (j < 0 || j >= width * height || distance[j] >= 0) continue;
        distance[j] = step;
        next.push(j);
      }
    }
    ring = next;
  }
  for (let i = 0; i < usable.length; i++) if (distance[i] >= 0) usable[i] = 0;
  return usable;
}

/**
 * The paper: grown from the paper-like pixels of the picture's edge into every neighbour that
 * continues it smoothly, so that the light may change across it but the sample's edge stops it.
 * Null when the edge is not mostly paper.
 */
function findPaper(raw: RawPicture, rgb: Float32Array): Uint8Array | null {
  const { width, height, data } = raw;
  const band = Math.max(2, Math.round(Math.min(width, height) * BAND_SHARE));
  const paper = new Uint8Array(width * height);
  const queue: number[] = [];
  let edge = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (y >= band && y < height - band && x >= band && x < width - band) continue;
      edge++;
      const i = y * width + x;
      if (!paperLike(data[i * 3], data[i * 3 + 1], data[i * 3 + 2])) continue;
      paper[i] = 1;
      queue.push(i);
    }
  }
  if (queue.length < edge * PAPER_BAND_SHARE) return null;
  // Auto-exposure sets white paper round a sample bright; a light surface filling the frame
  // is metered to a mid tone.
  const levels = Float64Array.from(queue, (i) =>
    Math.max(data[i * 3], data[i * 3 + 1], data[i * 3 + 2]),
  ).sort();
  if (levels[levels.length >> 1] < MIN_PAPER_LEVEL) return null;
  const logLight = (i: number) => Math.log(rgb[i * 3] + rgb[i * 3 + 1] + rgb[i * 3 + 2] + 1e-4);
  const share = (i: number, c: number) =>
    rgb[i * 3 + c] / (rgb[i * 3] + rgb[i * 3 + 1] + rgb[i * 3 + 2] + 1e-4);
  // The lamp lights paper alike everywhere: its tint stays near the edge's, however far it runs.
  const tintOf = (c: number) =>
    Float64Array.from(queue, (i) => share(i, c)).sort()[queue.length >> 1];
  const paperTint = [tintOf(0), tintOf(2)];
  const continues = (from: number, to: number) =>
    Math.abs(share(to, 0) - paperTint[0]) < PAPER_TINT_SPREAD &&
    Math.abs(share(to, 2) - paperTint[1]) < PAPER_TINT_SPREAD &&
    Math.abs(logLight(from) - logLight(to)) < PAPER_STEP &&
    Math.abs(share(from, 0) - share(to, 0)) < PAPER_TINT_STEP &&
    Math.abs(share(from, 2) - share(to, 2)) < PAPER_TINT_STEP;
  const light = Float32Array.from({ length: width * height }, (_, i) => logLight(i));
  const onEdge = (i: number) => {
    const x = i % width;
    const y = (i - x) / width;
    const r = EDGE_REACH;
    if (x < r || y < r || x >= width - r || y >= height - r) return false;
    return (
      Math.abs(light[i + r] - light[i - r]) > EDGE_STEP ||
      Math.abs(light[i + r * width] - light[i - r * width]) > EDGE_STEP ||
      Math.abs(light[i + r * width + r] - light[i - r * width - r]) > EDGE_STEP ||
      Math.abs(light[i + r * width - r] - light[i - r * width + r]) > EDGE_STEP
    );
  };
  for (let head = 0; head < queue.length; head++) {
    const i = queue[head];
    const x = i % width;
    const neighbours = [
      x > 0 ? i - 1 : -1,
      x < width - 1 ? i + 1 : -1,
      i - width,
      i + width < width * height ? i + width : -1,
    ];
    for (const j of neighbours) {
      if (j < 0 || paper[j] || !continues(i, j) || onEdge(j)) continue;
      paper[j] = 1;
      queue.push(j);
    }
  }
  return paper;
}

/**
 * The most a channel clipped on all the paper may lie above the brightest unclipped one there
 * (log units): paper is near-neutral, and the cast a phone's white balance leaves is at most
 * about a quarter.
 */
const MAX_CLIPPED_LEAD = Math.log(1.3);
/** A channel is measured on the paper when at least this share of its cells shows it unclipped. */
const MIN_MEASURED_SHARE = 0.1;
/** How far past full scale auto-exposure may put white paper (log units). */
const MAX_OVEREXPOSURE = Math.log(1.25);

/**
 * Divides each channel by the light on the paper, measured cell by cell and carried smoothly
 * over the cells the paper does not reach (the sample's), so that paper comes out as 1. A
 * channel clipped over the paper is measured from the others: paper is near-neutral, so it
 * runs alongside the brightest of them, by what the cells where it did not clip show or else by
 * the least that clipping allows; paper clipped in every channel is taken at full scale. Null
 * (and the picture unchanged) when no cell shows enough paper to measure.
 */
function divideOffLight(
  picture: LinearPicture,
  paper: Uint8Array,
  clipped: Uint8Array,
  /** Filled with the light divided off each pixel's channels. */
  light: Float32Array,
): { uncertain?: ChannelRange } | null {
  const { width, height, rgb } = picture;
  const columns = Math.ceil(width / LIGHT_CELL);
  const rows = Math.ceil(height / LIGHT_CELL);
  const cells = columns * rows;
  const fields = [0, 1, 2].map(() => new Float64Array(cells));
  const knownIn = [0, 1, 2].map(() => new Uint8Array(cells));
  const known = new Uint8Array(cells);
  let uncertain: ChannelRange | undefined;
  const knownCount = [0, 0, 0];
  let paperCells = 0;
  const measure = (ignoreClipping: boolean) => {
    const counts = [0, 1, 2].map(() => new Uint32Array(cells));
    const all = new Uint32Array(cells);
    const onPaper = new Uint32Array(cells);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const cell = Math.floor(y / LIGHT_CELL) * columns + Math.floor(x / LIGHT_CELL);
        const i = y * width + x;
        all[cell]++;
        if (!paper[i]) continue;
        onPaper[cell]++;
        for (let c = 0; c < 3; c++) {
          // A clipped channel says nothing of the light but that it is bright.
          if (!ignoreClipping && clipped[i] & (1 << c)) continue;
          fields[c][cell] += Math.log(rgb[i * 3 + c] + 1e-4);
          counts[c][cell]++;
        }
      }
    }
    paperCells = 0;
    for (let cell = 0; cell < cells; cell++) if (onPaper[cell] >= all[cell] * 0.25) paperCells++;
    for (let c = 0; c < 3; c++) {
      knownCount[c] = 0;
      for (let cell = 0; cell < cells; cell++) {
        knownIn[c][cell] = 0;
        if (counts[c][cell] < all[cell] * 0.25) continue;
        fields[c][cell] /= counts[c][cell];
        knownIn[c][cell] = 1;
        knownCount[c]++;
      }
    }
  };
  measure(false);
  // A few cells where noise took the paper under the clipping level tell nothing of the rest.
  if (Math.max(...knownCount) < paperCells * MIN_MEASURED_SHARE) {
    // Paper clipped in every channel: the exposure put it at full scale or somewhat past it.
    // Its light is taken as full scale, the least it can be, and the colours' level is
    // uncertain by as much as exposure may overshoot.
    for (const field of fields) field.fill(0);
    measure(true);
    uncertain = { channels: [0, 1, 2], least: Math.exp(-MAX_OVEREXPOSURE) };
  }
  {
    const most = Math.max(...knownCount);
    if (most === 0) return null;
    const measured = [0, 1, 2].filter((c) => knownCount[c] >= most * 0.5);
    const reference = measured[0];
    for (let cell = 0; cell < cells; cell++) known[cell] = knownIn[reference][cell];
    for (const c of measured) {
      // Where one measured channel is not known but another is, it follows their difference.
      for (let cell = 0; cell < cells; cell++) if (!knownIn[c][cell]) known[cell] = 0;
    }
    const brightest = new Float64Array(cells);
    for (let cell = 0; cell < cells; cell++)
      brightest[cell] = Math.max(...measured.map((c) => fields[c][cell]));
    for (let c = 0; c < 3; c++) {
      if (measured.includes(c)) continue;
      // The clipped channel's lead over the brightest measured one: as the cells where it did
      // not clip show it, or else at least what its clipping shows, at most MAX_CLIPPED_LEAD.
      const leads: number[] = [];
      for (let cell = 0; cell < cells; cell++)
        if (known[cell] && knownIn[c][cell]) leads.push(fields[c][cell] - brightest[cell]);
      let lead: number;
      if (leads.length >= 4) lead = leads.sort((a, b) => a - b)[leads.length >> 1];
      else {
        const floors: number[] = [];
        for (let cell = 0; cell < cells; cell++)
          if (known[cell]) floors.push(Math.log(PHOTO_TO_LINEAR[CLIPPED]) - brightest[cell]);
        floors.sort((a, b) => a - b);
        lead = Math.max(0, floors[Math.floor(floors.length * 0.9)] ?? 0);
        if (lead < MAX_CLIPPED_LEAD)
          uncertain = {
            channels: [...(uncertain?.channels ?? []), c],
            least: Math.min(uncertain?.least ?? 1, Math.exp(lead - MAX_CLIPPED_LEAD)),
          };
      }
      for (let cell = 0; cell < cells; cell++) fields[c][cell] = brightest[cell] + lead;
    }
  }
  // A shadow's edge falls alike on every channel: fitted once, on their mean.
  const mean = Float64Array.from(
    { length: cells },
    (_, cell) => (fields[0][cell] + fields[1][cell] + fields[2][cell]) / 3,
  );
  const shade = fitShadow(mean, known, columns, rows) ?? new Float64Array(cells);
  for (let c = 0; c < 3; c++) {
    const field = fields[c];
    for (let cell = 0; cell < cells; cell++) field[cell] -= shade[cell];
    // The light over the sample: a smooth surface fitted to the paper's light (a gradient,
    // darker corners), plus what the paper shows beyond it (a shadow's edge) carried smoothly in.
    const surface = quadraticFit(field, known, columns, rows);
    const residual = new Float64Array(cells);
    for (let cell = 0; cell < cells; cell++)
      if (known[cell]) residual[cell] = field[cell] - surface[cell];
    for (let round = 0; round < 300; round++) {
      for (let cell = 0; cell < cells; cell++) {
        if (known[cell]) continue;
        const x = cell % columns;
        const y = Math.floor(cell / columns);
        let s = 0;
        let k = 0;
        if (x > 0) {
          s += residual[cell - 1];
          k++;
        }
        if (x < columns - 1) {
          s += residual[cell + 1];
          k++;
        }
        if (y > 0) {
          s += residual[cell - columns];
          k++;
        }
        if (y < rows - 1) {
          s += residual[cell + columns];
          k++;
        }
        residual[cell] = s / k;
      }
    }
    for (let cell = 0; cell < cells; cell++)
      field[cell] = surface[cell] + residual[cell] + shade[cell];
    for (let y = 0; y < height; y++) {
      const fy = Math.min(rows - 1, Math.max(0, (y + 0.5) / LIGHT_CELL - 0.5));
      const y0 = Math.floor(fy);
      const y1 = Math.min(rows - 1, y0 + 1);
      const ty = fy - y0;
      for (let x = 0; x < width; x++) {
        const fx = Math.min(columns - 1, Math.max(0, (x + 0.5) / LIGHT_CELL - 0.5));
        const x0 = Math.floor(fx);
        const x1 = Math.min(columns - 1, x0 + 1);
        const tx = fx - x0;
        const level = Math.exp(
          (field[y0 * columns + x0] * (1 - tx) + field[y0 * columns + x1] * tx) * (1 - ty) +
            (field[y1 * columns + x0] * (1 - tx) + field[y1 * columns + x1] * tx) * ty,
        );
        rgb[(y * width + x) * 3 + c] /= level;
        light[(y * width + x) * 3 + c] = level;
      }
    }
  }
  return uncertain ? { uncertain } : {};
}

/** The measured square: centred on what is not paper, within its extent. */
function sampleArea(paper: Uint8Array, width: number, height: number): Square {
  const xs: number[] = [];
  const ys: number[] = [];
  for (let i = 0; i < width * height; i++) {
    if (paper[i]) continue;
    xs.push(i % width);
    ys.push(Math.floor(i / width));
  }
  const bounds = (values: number[]) => {
    const sorted = Float64Array.from(values).sort();
    return [sorted[Math.floor(sorted.length * 0.05)], sorted[Math.floor(sorted.length * 0.95)]];
  };
  const [x0, x1] = bounds(xs);
  const [y0, y1] = bounds(ys);
  const side = Math.max(8, Math.round(Math.min(x1 - x0, y1 - y0) * SAMPLE_SHARE));
  const clampTo = (value: number, limit: number) => Math.min(Math.max(0, value), limit - side);
  return {
    left: clampTo(Math.round((x0 + x1 - side) / 2), width),
    top: clampTo(Math.round((y0 + y1 - side) / 2), height),
    side: Math.min(side, width, height),
  };
}

/** Least-squares a + bx + cy + dx^2 + exy + fy^2 through the known cells, over every cell. */
function quadraticFit(
  values: Float64Array,
  known: Uint8Array,
  columns: number,
  rows: number,
): Float64Array {
  const terms = (x: number, y: number) => [1, x, y, x * x, x * y, y * y];
  const normal = Array.from({ length: 6 }, () => new Float64Array(7));
  for (let cell = 0; cell < values.length; cell++) {
    if (!known[cell]) continue;
    const t = terms((cell % columns) / columns - 0.5, Math.floor(cell / columns) / rows - 0.5);
    for (let i = 0; i < 6; i++) {
      for (let j = 0; j < 6; j++) normal[i][j] += t[i] * t[j];
      normal[i][6] += t[i] * values[cell];
    }
  }
  // A little damping keeps the fit tame where the paper shows on few sides.
  for (let i = 1; i < 6; i++) normal[i][i] += 1e-3 * (normal[0][0] || 1);
  const coefficients = solve(normal);
  const out = new Float64Array(values.length);
  for (let cell = 0; cell < values.length; cell++) {
    const t = terms((cell % columns) / columns - 0.5, Math.floor(cell / columns) / rows - 0.5);
    for (let i = 0; i < 6; i++) out[cell] += coefficients[i] * t[i];
  }
  return out;
}
