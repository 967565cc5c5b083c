/*
 * A small signature of a surface, taken the same way from a photo and from a decor's own picture:
 * its colour (relative to white paper, and as shares of the light, which no exposure changes),
 * the spread of its colours, and its texture once uneven light is taken off (contrast, and how
 * strongly it runs in one or two directions, whichever way the photo was turned).
 */

/** A picture in linear light; 1 is white paper under the light at that point. */
export interface LinearPicture {
  width: number;
  height: number;
  /** Red, green, blue per pixel. */
  rgb: Float32Array;
  /** 1 where a pixel shows the surface (not paper, not clipped, not a reflection). */
  usable: Uint8Array;
}

export interface Square {
  left: number;
  top: number;
  side: number;
}

/** Channels of a photo known only within bounds: their true level `least` to 1 times as measured. */
export interface ChannelRange {
  channels: number[];
  least: number;
}

export interface PhotoSignature {
  /** CIE Lab of the lit part, relative to white paper. */
  lab: [number, number, number];
  /** Its mean linear red, green and blue, relative to white paper. */
  rgb: [number, number, number];
  /** Set on a photo whose paper clipped throughout, in one channel or in all. */
  uncertain?: ChannelRange;
  /**
   * A photo's colour with its levels read as they are: the colour above has a phone's typical
   * tone curve undone, which a photo no phone processed does not have. The nearer counts.
   */
  asShot?: ShotColour;
  /** Red and green shares of the light reflected: the same at any exposure. */
  chroma: [number, number];
  /** Histogram of each area's a and b less the mean's, SPREAD_BINS squared, summing to 1. */
  spread: number[];
  /** Histogram of lightness against its surroundings (log units), summing to 1. */
  contrast: number[];
  /** Two-fold and four-fold grain strength, share of areas with a direction, mean edge strength. */
  grain: [number, number, number, number];
}

export type ShotColour = Pick<PhotoSignature, 'lab' | 'rgb' | 'chroma'>;

/** The least share of the measured square that must show the surface. */
const MIN_SURFACE_SHARE = 0.5;
/** Side of the grid the signature is taken from. */
export const GRID = 64;
const SPREAD_BINS = 5;
const SPREAD_RANGE: [number, number] = [-15, 15];
/** Upper bounds of the contrast bins: log lightness less its local mean. */
const CONTRAST_BOUNDS = [
  -1,
  -0.55,
  -0.3,
  -0.15,
  -0.08,
  -0.04,
  -0.015,
  0.015,
  0.04,
  0.08,
  0.15,
  0.3,
  Infinity,
];
/** Below this edge strength (log units per cell) an area has no direction worth counting. */
const DIRECTION_FLOOR = 0.01;
/** The lightness share kept for colour: the shadowed lower part and the highlights left out. */
const LIT_BAND: [number, number] = [0.3, 0.95];

/** Linear light of a display level (0-1). */
export const displayToLinear = (c: number) =>
  c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;

export const TO_LINEAR = Float32Array.from({ length: 256 }, (_, value) =>
  displayToLinear(value / 255),
);

function labCurve(t: number): number {
  return t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116;
}

export function labOf(r: number, g: number, b: number): [number, number, number] {
  const fx = labCurve((0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047);
  const fy = labCurve(0.2126 * r + 0.7152 * g + 0.0722 * b);
  const fz = labCurve((0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883);
  return [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
}

interface Grid {
  rgb: Float64Array;
  usable: Uint8Array;
}

/** Averages the square into GRID x GRID cells; a cell counts when most of its pixels are usable. */
function gridOf(picture: LinearPicture, area: Square): Grid {
  const sums = new Float64Array(GRID * GRID * 3);
  const used = new Uint32Array(GRID * GRID);
  const all = new Uint32Array(GRID * GRID);
  const scale = GRID / area.side;
  for (let y = 0; y < area.side; y++) {
    const gy = Math.min(GRID - 1, Math.floor((y + 0.5) * scale));
    const row = (area.top + y) * picture.width + area.left;
    for (let x = 0; x < area.side; x++) {
      const cell = gy * GRID + Math.min(GRID - 1, Math.floor((x + 0.5) * scale));
      const pixel = row + x;
      all[cell]++;
      if (!picture.usable[pixel]) continue;
      used[cell]++;
      for (let c = 0; c < 3; c++) sums[cell * 3 + c] += picture.rgb[pixel * 3 + c];
    }
  }
  const usable = new Uint8Array(GRID * GRID);
  for (let cell = 0; cell < GRID * GRID; cell++) {
    if (used[cell] === 0 || used[cell] < all[cell] * 0.6) continue;
    usable[cell] = 1;
    for (let c = 0; c < 3; c++) sums[cell * 3 + c] /= used[cell];
  }
  return { rgb: sums, usable };
}

function quantile(sorted: ArrayLike<number>, share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.floor(share * sorted.length)))];
}

/**
 * Separable box blur of a side x side field weighted by `weight`: cells without weight take
 * their surroundings' value.
 */
export function smoothField(
  values: Float64Array,
  weight: Float64Array,
  side: number,
  radius: number,
): Float64Array {
  const pass = (input: Float64Array, w: Float64Array, horizontal: boolean) => {
    const out = new Float64Array(side * side);
    const outWeight = new Float64Array(side * side);
    for (let a = 0; a < side; a++) {
      for (let b = 0; b < side; b++) {
        let sum = 0;
        let total = 0;
        for (let k = Math.max(0, b - radius); k <= Math.min(side - 1, b + radius); k++) {
          const i = horizontal ? a * side + k : k * side + a;
          sum += input[i] * w[i];
          total += w[i];
        }
        const i = horizontal ? a * side + b : b * side + a;
        out[i] = total > 0 ? sum / total : 0;
        outWeight[i] = total;
      }
    }
    return { out, outWeight };
  };
  const first = pass(values, weight, true);
  return pass(first.out, first.outWeight, false).out;
}

/** The signature of a square of the picture. Null when too little of it shows the surface. */
export function signatureOf(picture: LinearPicture, area: Square): PhotoSignature | null {
  const grid = gridOf(picture, area);
  const cells: number[] = [];
  for (let cell = 0; cell < GRID * GRID; cell++) if (grid.usable[cell]) cells.push(cell);
  // A sample is one piece of surface: marks on paper (print, handwriting) leave most of it paper.
  if (cells.length < GRID * GRID * MIN_SURFACE_SHARE) return null;

  const lab = cells.map((cell) =>
    labOf(grid.rgb[cell * 3], grid.rgb[cell * 3 + 1], grid.rgb[cell * 3 + 2]),
  );
  // The lit part: the shadowed lower lightness and the brightest (reflections) left out, and
  // areas of a colour far from the rest (a finger, a reflection's halo).
  const lightness = Float64Array.from(lab, (value) => value[0]).sort();
  const [low, high] = LIT_BAND.map((share) => quantile(lightness, share));
  const median = (values: number[]) => Float64Array.from(values).sort()[values.length >> 1];
  const medianA = median(lab.map((value) => value[1]));
  const medianB = median(lab.map((value) => value[2]));
  const hueDistance = lab.map((value) => Math.hypot(value[1] - medianA, value[2] - medianB));
  const hueLimit = 3 + 3 * median(hueDistance);
  const lit = cells.flatMap((cell, i) =>
    lab[i][0] >= low && lab[i][0] <= high && hueDistance[i] <= hueLimit ? [i] : [],
  );
  const chosen = lit.length > 0 ? lit : cells.map((_, i) => i);
  const meanLab: [number, number, number] = [0, 0, 0];
  const light = [0, 0, 0];
  for (const i of chosen) {
    for (let c = 0; c < 3; c++) {
      meanLab[c] += lab[i][c] / chosen.length;
      light[c] += grid.rgb[cells[i] * 3 + c];
    }
  }
  const totalLight = light[0] + light[1] + light[2] || 1;

  const spread = new Array<number>(SPREAD_BINS * SPREAD_BINS).fill(0);
  for (let i = 0; i < cells.length; i++) {
    const [a0, a1, at] = softBin(lab[i][1] - meanLab[1], SPREAD_RANGE, SPREAD_BINS);
    const [b0, b1, bt] = softBin(lab[i][2] - meanLab[2], SPREAD_RANGE, SPREAD_BINS);
    const share = 1 / cells.length;
    spread[a0 * SPREAD_BINS + b0] += (1 - at) * (1 - bt) * share;
    spread[a0 * SPREAD_BINS + b1] += (1 - at) * bt * share;
    spread[a1 * SPREAD_BINS + b0] += at * (1 - bt) * share;
    spread[a1 * SPREAD_BINS + b1] += at * bt * share;
  }

  const { contrast, grain } = textureOf(grid);
  return {
    lab: meanLab,
    rgb: [light[0] / chosen.length, light[1] / chosen.length, light[2] / chosen.length],
    chroma: [light[0] / totalLight, light[1] / totalLight],
    spread,
    contrast,
    grain,
  };
}

/**
 * Texture of the lightness once its slow changes (uneven light, a shadow's edge) are divided
 * off: how far each area lies from its surroundings, and the strength of its grain directions
 * as harmonics that a turn of the photo does not change.
 */
function textureOf(grid: Grid): Pick<PhotoSignature, 'contrast' | 'grain'> {
  const logLight = new Float64Array(GRID * GRID);
  const weight = new Float64Array(GRID * GRID);
  for (let cell = 0; cell < GRID * GRID; cell++) {
    if (!grid.usable[cell]) continue;
    const y =
      0.2126 * grid.rgb[cell * 3] +
      0.7152 * grid.rgb[cell * 3 + 1] +
      0.0722 * grid.rgb[cell * 3 + 2];
    logLight[cell] = Math.log(y + 0.005);
    weight[cell] = 1;
  }
  const surroundings = smoothField(logLight, weight, GRID, GRID / 8);
  const detail = new Float64Array(GRID * GRID);
  const contrast = new Array<number>(CONTRAST_BOUNDS.length).fill(0);
  let counted = 0;
  for (let cell = 0; cell < GRID * GRID; cell++) {
    if (!weight[cell]) continue;
    detail[cell] = logLight[cell] - surroundings[cell];
    let bin = 0;
    while (detail[cell] >= CONTRAST_BOUNDS[bin]) bin++;
    contrast[bin]++;
    counted++;
  }
  for (let i = 0; i < contrast.length; i++) contrast[i] /= counted || 1;

  let c2 = [0, 0];
  let c4 = [0, 0];
  let strength = 0;
  let directed = 0;
  let edges = 0;
  for (let y = 1; y < GRID - 1; y++) {
    for (let x = 1; x < GRID - 1; x++) {
      const i = y * GRID + x;
      const up = i - GRID;
      const down = i + GRID;
      if (
        !weight[up - 1] ||
        !weight[up] ||
        !weight[up + 1] ||
        !weight[i - 1] ||
        !weight[i] ||
        !weight[i + 1] ||
        !weight[down - 1] ||
        !weight[down] ||
        !weight[down + 1]
      )
        continue;
      const gx =
        (detail[up + 1] +
          2 * detail[i + 1] +
          detail[down + 1] -
          detail[up - 1] -
          2 * detail[i - 1] -
          detail[down - 1]) /
        8;
      const gy =
        (detail[down - 1] +
          2 * detail[down] +
          detail[down + 1] -
          detail[up - 1] -
          2 * detail[up] -
          detail[up + 1]) /
        8;
      const magnitude = Math.hypot(gx, gy);
      edges++;
      strength += magnitude;
      if (magnitude < DIRECTION_FLOOR) continue;
      directed++;
      const angle = Math.atan2(gy, gx);
      c2 = [c2[0] + magnitude * Math.cos(2 * angle), c2[1] + magnitude * Math.sin(2 * angle)];
      c4 = [c4[0] + magnitude * Math.cos(4 * angle), c4[1] + magnitude * Math.sin(4 * angle)];
    }
  }
  const total = strength || 1;
  return {
    contrast,
    grain: [
      Math.hypot(c2[0], c2[1]) / total,
      Math.hypot(c4[0], c4[1]) / total,
      edges > 0 ? directed / edges : 0,
      edges > 0 ? strength / edges : 0,
    ],
  };
}

/** Adds weight to the two bins nearest `value`, so that a small shift moves weight gradually. */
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

export interface SignatureWeights {
  lightness: number;
  hue: number;
  chroma: number;
  spread: number;
  contrast: number;
  grain: number;
  edgeStrength: number;
}

/** Weights chosen on the tuning photos. */
export const WEIGHTS: SignatureWeights = {
  lightness: 0.0392,
  hue: 0.1176,
  chroma: 8,
  spread: 1.96,
  contrast: 0.35,
  grain: 0.49,
  edgeStrength: 5,
};

/**
 * How far a photo's signature lies from a decor's: about 1 for a clearly different surface.
 * Without paper in the photo its lightness says nothing (the exposure set it), and its colour
 * counts only as shares of the light.
 */
export function signatureDistance(
  photo: PhotoSignature,
  decor: PhotoSignature,
  withPaper: boolean,
  weights: SignatureWeights = WEIGHTS,
): number {
  const colourOf = (shot: ShotColour) =>
    withPaper
      ? paperColourDistance(shot, photo.uncertain, decor, weights)
      : Math.hypot(shot.chroma[0] - decor.chroma[0], shot.chroma[1] - decor.chroma[1]) *
        weights.chroma;
  // Most photos come from a phone: its levels read as they are count only where they come
  // clearly nearer.
  const colour = Math.min(
    colourOf(photo),
    photo.asShot
      ? colourOf(photo.asShot) + AS_SHOT_PENALTY[withPaper ? 'paper' : 'noPaper']
      : Infinity,
  );
  return (
    colour +
    (l1(photo.spread, decor.spread) / 2) * weights.spread +
    (l1(photo.contrast, decor.contrast) / 2) * weights.contrast +
    (Math.abs(photo.grain[0] - decor.grain[0]) +
      Math.abs(photo.grain[1] - decor.grain[1]) +
      Math.abs(photo.grain[2] - decor.grain[2])) *
      weights.grain +
    Math.abs(photo.grain[3] - decor.grain[3]) * weights.edgeStrength
  );
}

/**
 * What a photo's colour as read, its tone curve kept, must come nearer by to count (chosen on
 * the tuning photos). Without paper, colour as read brings painted walls and pages nearer.
 */
const AS_SHOT_PENALTY = { paper: 0.05, noPaper: 0.2 };
/** How much more vivid a phone's processing may make a colour, as a factor. */
const MOST_VIVIDNESS = 1.15;
/** Lab units of colourfulness never taken back: at that scale decors differ among themselves. */
const VIVIDNESS_KEPT = 1.5;
/** Steps tried across an uncertain channel's range. */
const RANGE_STEPS = 8;

/**
 * Lightness and hue against the decor's; where one channel is known only within bounds, at the
 * level within them that comes nearest.
 */
function paperColourDistance(
  photo: ShotColour,
  range: ChannelRange | undefined,
  decor: PhotoSignature,
  weights: SignatureWeights,
): number {
  const distance = (lab: readonly number[]) => {
    // A phone's processing (its tone curve's steeper middle, sharpening) makes colours more
    // vivid: the photo's colourfulness may be taken back towards the decor's by as much as that
    // may have added.
    const length = lab[1] * lab[1] + lab[2] * lab[2];
    const along = length > 0 ? (lab[1] * decor.lab[1] + lab[2] * decor.lab[2]) / length : 1;
    // Differences of colourfulness within VIVIDNESS_KEPT are the decors' own and stay.
    const scale =
      length > 0
        ? Math.min(1, Math.max(1 / MOST_VIVIDNESS, along) + VIVIDNESS_KEPT / Math.sqrt(length))
        : 1;
    return (
      Math.abs(lab[0] - decor.lab[0]) * weights.lightness +
      Math.hypot(scale * lab[1] - decor.lab[1], scale * lab[2] - decor.lab[2]) * weights.hue
    );
  };
  if (!range) return distance(photo.lab);
  let nearest = Infinity;
  const base = labOf(photo.rgb[0], photo.rgb[1], photo.rgb[2]);
  for (let step = 0; step <= RANGE_STEPS; step++) {
    const factor = 1 - ((1 - range.least) * step) / RANGE_STEPS;
    const rgb = [...photo.rgb];
    for (const c of range.channels) rgb[c] *= factor;
    // The mean's colour moves with the channels; the lit part's own Lab mean by as much.
    const moved = labOf(rgb[0], rgb[1], rgb[2]);
    nearest = Math.min(nearest, distance(photo.lab.map((v, c) => v + moved[c] - base[c])));
  }
  return nearest;
}

function l1(a: readonly number[], b: readonly number[]): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum;
}
