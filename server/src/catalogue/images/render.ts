/*
 * Draws a decor's pictures from its look: the pattern is a function of the position on the
 * board in millimetres, so every picture kind shows the same surface at its own scale.
 */
import { hexToRgb, type DecorLook, type Pattern } from '../look';

export const PICTURE_KINDS = {
  thumbnail: { width: 240, height: 240, mmPerPixel: 1 },
  card: { width: 600, height: 600, mmPerPixel: 0.6 },
  hero: { width: 960, height: 480, mmPerPixel: 0.55 },
  /** The whole sheet, tall: about 1.3 m by 3 m. */
  'full-sheet': { width: 480, height: 1100, mmPerPixel: 2.8 },
  download: { width: 1000, height: 1000, mmPerPixel: 0.4 },
} as const;
export type PictureKind = keyof typeof PICTURE_KINDS;

export function isPictureKind(text: string): text is PictureKind {
  return Object.prototype.hasOwnProperty.call(PICTURE_KINDS, text);
}

function channel(value: number): number {
  return value <= 0 ? 0 : value >= 255 ? 255 : Math.round(value);
}

export interface Picture {
  width: number;
  height: number;
  /** 3 bytes per pixel, rows top to bottom. */
  rgb: Uint8Array;
}

export function renderPicture(look: DecorLook, kind: PictureKind): Picture {
  const { width, height, mmPerPixel } = PICTURE_KINDS[kind];
  return renderSurface(look, width, height, mmPerPixel);
}

/** A patch of the decor's surface from the board's corner, at any size and scale. */
export function renderSurface(
  look: DecorLook,
  width: number,
  height: number,
  mmPerPixel: number,
): Picture {
  const shade = SHADERS[look.pattern];
  const seed = look.seed % 100_000;
  const base = hexToRgb(look.base);
  const accent = hexToRgb(look.accent);
  const rgb = new Uint8Array(width * height * 3);
  const point: Shade = { mix: 0, light: 1 };
  let offset = 0;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      shade(px * mmPerPixel, py * mmPerPixel, seed, point);
      const t = point.mix < 0 ? 0 : point.mix > 1 ? 1 : point.mix;
      const light = point.light;
      rgb[offset++] = channel((base[0] + (accent[0] - base[0]) * t) * light);
      rgb[offset++] = channel((base[1] + (accent[1] - base[1]) * t) * light);
      rgb[offset++] = channel((base[2] + (accent[2] - base[2]) * t) * light);
    }
  }
  return { width, height, rgb };
}

// ---- noise ----

function hash(x: number, y: number, seed: number): number {
  let h = (Math.imul(x, 374761393) + Math.imul(y, 668265263) + Math.imul(seed, 982451653)) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** Smooth value noise in [0, 1]. */
function noise(x: number, y: number, seed: number): number {
  const xi = Math.floor(x);
  const yi = Math.floor(y);
  const xf = x - xi;
  const yf = y - yi;
  const u = xf * xf * (3 - 2 * xf);
  const v = yf * yf * (3 - 2 * yf);
  const top = hash(xi, yi, seed) * (1 - u) + hash(xi + 1, yi, seed) * u;
  const bottom = hash(xi, yi + 1, seed) * (1 - u) + hash(xi + 1, yi + 1, seed) * u;
  return top * (1 - v) + bottom * v;
}

/** Fractal noise in [0, 1]: octaves of noise, each twice as fine and half as strong. */
function fbm(x: number, y: number, seed: number, octaves: number): number {
  let sum = 0;
  let amplitude = 0.5;
  let total = 0;
  let frequency = 1;
  for (let octave = 0; octave < octaves; octave++) {
    sum += noise(x * frequency, y * frequency, seed + octave * 101) * amplitude;
    total += amplitude;
    amplitude /= 2;
    frequency *= 2;
  }
  return sum / total;
}

// ---- patterns: the accent share and a brightness factor at a point ----

interface Shade {
  /** Share of the accent colour, 0 to 1. */
  mix: number;
  /** Brightness factor. */
  light: number;
}
type Shader = (x: number, y: number, seed: number, out: Shade) => void;

function set(out: Shade, mix: number, light: number): void {
  out.mix = mix;
  out.light = light;
}

const SHADERS: Record<Pattern, Shader> = {
  uni: (x, y, seed, out) => set(out, 0, 1 + (noise(x / 0.7, y / 0.7, seed) - 0.5) * 0.03),

  // Grain running along the board: wavy growth rings, darker lines and fine pores.
  wood: (x, y, seed, out) => {
    const period = 5 + (seed % 7);
    const warp = fbm(x / 70, y / 500, seed, 3) * 40 + Math.sin(y / 230 + seed) * 6;
    const ring = 0.5 + 0.5 * Math.sin(((x + warp) * 2 * Math.PI) / period);
    const pores = noise(x / 0.45, y / 25, seed + 7);
    const streak = fbm(x / 3, y / 120, seed + 3, 2);
    return set(
      out,
      ring ** 3 * 0.75 + streak * 0.35 + (pores > 0.82 ? 0.35 : 0),
      0.96 + streak * 0.08,
    );
  },

  // Clouded ground with thin veins.
  marble: (x, y, seed, out) => {
    const turbulence = fbm(x / 160, y / 160, seed, 5);
    const vein = Math.abs(Math.sin((x * 0.7 + y * 0.45) / 95 + turbulence * 9));
    const fine = Math.abs(
      Math.sin((x * 0.2 - y * 0.8) / 40 + fbm(x / 60, y / 60, seed + 9, 3) * 7),
    );
    return set(
      out,
      (1 - vein) ** 14 + (1 - fine) ** 30 * 0.5 + turbulence * 0.12,
      0.97 + turbulence * 0.06,
    );
  },

  // Mottled, with small pores.
  concrete: (x, y, seed, out) => {
    const cloud = fbm(x / 90, y / 90, seed, 5);
    const grain = noise(x / 1.4, y / 1.4, seed + 5);
    const pore = hash(Math.floor(x / 1.8), Math.floor(y / 1.8), seed + 11) > 0.985 ? 0.6 : 0;
    return set(out, (cloud - 0.35) * 0.9 + pore, 0.93 + grain * 0.12);
  },

  // Dense speckles of mineral grains.
  granite: (x, y, seed, out) => {
    const grain = noise(x / 1.1, y / 1.1, seed);
    const coarse = fbm(x / 35, y / 35, seed + 3, 3);
    return set(
      out,
      grain > 0.62 ? 0.85 : grain < 0.2 ? 0.35 : coarse * 0.25,
      0.94 + noise(x / 0.5, y / 0.5, seed + 9) * 0.1,
    );
  },

  // Chips of stone in a fine ground.
  terrazzo: (x, y, seed, out) => {
    const cell = 9;
    const cx = Math.floor(x / cell);
    const cy = Math.floor(y / cell);
    const chipX = (cx + 0.2 + hash(cx, cy, seed) * 0.6) * cell;
    const chipY = (cy + 0.2 + hash(cx, cy, seed + 1) * 0.6) * cell;
    const radius = 1 + hash(cx, cy, seed + 2) * 2.8;
    const inChip = (x - chipX) ** 2 + (y - chipY) ** 2 < radius * radius;
    return set(
      out,
      inChip ? 0.4 + hash(cx, cy, seed + 3) * 0.6 : noise(x / 2, y / 2, seed) * 0.15,
      1,
    );
  },

  // Brushed metal: fine streaks along the board and a soft sheen across it.
  metal: (x, y, seed, out) => {
    const streak = noise(x / 260, y / 0.55, seed);
    const sheen = 0.5 + 0.5 * Math.sin(x / 180 + fbm(x / 400, y / 400, seed + 1, 2) * 3);
    return set(out, sheen * 0.6, 0.92 + streak * 0.14);
  },

  // Woven threads.
  textile: (x, y, seed, out) => {
    const warp = Math.sin((x * 2 * Math.PI) / 1.3);
    const weft = Math.sin((y * 2 * Math.PI) / 1.3);
    const slub = noise(x / 0.7, y / 9, seed);
    return set(
      out,
      0.45 + warp * weft * 0.25 + (slub - 0.5) * 0.5,
      0.97 + noise(x / 30, y / 30, seed + 2) * 0.06,
    );
  },

  // Grained hide with creases.
  leather: (x, y, seed, out) => {
    const cells = fbm(x / 2.5, y / 2.5, seed, 3);
    const crease = Math.abs(fbm(x / 25, y / 25, seed + 4, 3) - 0.5) < 0.015 ? 0.5 : 0;
    return set(out, cells * 0.5 + crease, 0.9 + cells * 0.18);
  },

  // Basket weave of flat strands, alternating direction in squares.
  weave: (x, y, seed, out) => {
    const square = 14;
    const across = (Math.floor(x / square) + Math.floor(y / square)) % 2 === 0;
    const strand = 0.5 + 0.5 * Math.sin((((across ? y : x) % square) / square) * 3 * 2 * Math.PI);
    return set(out, strand * 0.7 + noise(x / 0.8, y / 0.8, seed) * 0.2, 0.88 + strand * 0.16);
  },

  // Square tiles of varying colour with light joints.
  mosaic: (x, y, seed, out) => {
    const tile = 22;
    const joint = x % tile < 2 || y % tile < 2;
    if (joint) return set(out, 0, 1.18);
    const tx = Math.floor(x / tile);
    const ty = Math.floor(y / tile);
    return set(
      out,
      hash(tx, ty, seed),
      0.85 + hash(tx, ty, seed + 1) * 0.25 + noise(x / 3, y / 3, seed) * 0.04,
    );
  },
};
