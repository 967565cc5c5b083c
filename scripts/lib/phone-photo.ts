/*
 * What a phone makes of a sample card lying on a sheet of white paper. The scene is built in
 * linear light: the card's colours are its reflectance (white paper reflects about all), lit by an
 * illuminant the phone's white balance does not quite take off and by light that falls unevenly;
 * the phone's auto-exposure then puts the paper's brightest channel at some 190-255 (of 255, and
 * now and then past it, so that a channel clips), or, without paper, the mean of the scene at a
 * mid tone; the picture is seen through a slightly tilted lens, gets the sensor's noise and the
 * phone's processing (noise reduction, a tone curve, sharpening), is downscaled to 640 pixels
 * and saved as a JPEG. A shot shows one condition at its full strength and a mild share of the
 * others, or (mixed) several effects at once at random strengths. Deterministic for a given
 * random source.
 */
import sharp from 'sharp';

export interface RandomSource {
  next(): number;
}

export const CONDITIONS = [
  'plain',
  'no paper',
  'tilt',
  'tight crop',
  'quarter turn',
  'gradient',
  'vignetting',
  'soft shadow',
  'glare',
  'finger',
  'warm light',
  'cool light',
  'clipped cast',
] as const;
export type Condition = (typeof CONDITIONS)[number];

/** What a photo may show, each at a strength from 0 (mild, as in every photo) to 1 (full). */
export const EFFECTS = [
  'cast',
  'exposure',
  'tilt',
  'turn',
  'crop',
  'uneven light',
  'glare',
  'finger',
  'blur',
  'jpeg',
] as const;
export type Effect = (typeof EFFECTS)[number];
export type Strengths = Partial<Record<Effect, number>>;

export interface PhoneShot {
  condition: Condition | 'mixed';
  /** Share of the card's side the photographed sample shows, 0.3 to 0.9, and where it lies. */
  cropShare: number;
  cropLeft: number;
  cropTop: number;
  paper: boolean;
  /** The sample's side as a share of the frame's shorter side. */
  framing: number;
  /** Where the sample's centre lies, as shares of the frame from its centre. */
  offset: [number, number];
  /** In-plane turn, degrees (a quarter or half turn included). */
  turnDegrees: number;
  /** Tilt of the phone against the card's plane, degrees, about an axis at `tiltAxis` radians. */
  tiltDegrees: number;
  tiltAxis: number;
  /** Multiplies red, green and blue after the phone's white balance: the cast it leaves. */
  cast: [number, number, number];
  /** The paper's own tint (its reflectance per channel). */
  paperTint: [number, number, number];
  /**
   * With paper: the linear level auto-exposure gives the paper's brightest channel where it
   * meters, 1 being full scale (above 1 that channel clips). Without paper: the level, in 0-255,
   * of the scene's mean green.
   */
  exposure: number;
  /** Uneven light: a linear fall-off, a darkening to the corners and a soft shadow. */
  gradient: { strength: number; angle: number };
  vignetting: number;
  shadow: { depth: number; angle: number; position: number; softness: number } | null;
  glare: { x: number; y: number; radius: number; strength: number } | null;
  finger: { side: number; along: number; reach: number; width: number } | null;
  blurSigma: number;
  /** Standard deviation of the sensor noise, in 0-255 units. */
  noise: number;
  /** The phone's own processing: noise reduction, an S-shaped tone curve, sharpening. */
  denoiseSigma: number;
  toneContrast: number;
  toneGamma: number;
  sharpen: { sigma: number; amount: number };
  quality: number;
}

/** The frame the phone saves, before the app's downscaling to 640 pixels: 4:3. */
const FRAME = { width: 960, height: 720 };
const OUTPUT_SIDE = 640;

const range = (random: RandomSource, low: number, high: number) =>
  low + random.next() * (high - low);
const pick = <T>(random: RandomSource, items: readonly T[]) =>
  items[Math.floor(random.next() * items.length)];
/** Linear light of a display level (0-255). */
function toLinear(level: number): number {
  const c = level / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The effects a condition shows at full strength. */
const CONDITION_EFFECTS: Record<Condition, Strengths> = {
  plain: {},
  'no paper': {},
  tilt: { tilt: 1 },
  'tight crop': { crop: 1 },
  'quarter turn': { turn: 1 },
  gradient: { 'uneven light': 1 },
  vignetting: { 'uneven light': 1 },
  'soft shadow': { 'uneven light': 1 },
  glare: { glare: 1 },
  finger: { finger: 1 },
  'warm light': { cast: 1 },
  'cool light': { cast: 1 },
  'clipped cast': {},
};

/** A shot of the given condition; every other effect mild. */
export function randomShot(random: RandomSource, condition: Condition): PhoneShot {
  return shotOf(random, condition, CONDITION_EFFECTS[condition]);
}

/** A shot combining three to six effects, each at a random strength, the rest mild. */
export function mixedShot(random: RandomSource): PhoneShot {
  const count = 3 + Math.floor(random.next() * 4);
  const order = EFFECTS.map((effect) => ({ effect, key: random.next() })).sort(
    (a, b) => a.key - b.key,
  );
  const strengths: Strengths = {};
  for (const { effect } of order.slice(0, count)) strengths[effect] = range(random, 0.3, 1);
  return combinedShot(random, strengths);
}

/** A shot combining the effects given at their strengths, the rest mild. */
export function combinedShot(random: RandomSource, strengths: Strengths): PhoneShot {
  return shotOf(random, 'mixed', strengths);
}

function shotOf(
  random: RandomSource,
  condition: Condition | 'mixed',
  strengths: Strengths,
): PhoneShot {
  const s = (effect: Effect) => strengths[effect] ?? 0;
  const paper = condition !== 'no paper';
  // The cast the white balance leaves: a few per cent, or up to a quarter under a strong lamp.
  const castSign =
    condition === 'warm light' ? 1 : condition === 'cool light' ? -1 : pick(random, [1, -1]);
  const clippedCast = condition === 'clipped cast';
  const warmth = clippedCast
    ? castSign * range(random, 0.15, 0.22)
    : s('cast') > 0
      ? castSign * s('cast') * range(random, 0.12, 0.25)
      : range(random, -0.04, 0.04);
  // Auto-exposure puts white paper high, its level spread over some 200-255; now and then
  // (and whenever a strong cast meets a bright exposure) its brightest channel clips.
  let exposure: number;
  if (!paper) exposure = range(random, 105, 150);
  else if (clippedCast) exposure = range(random, 1, 1.12);
  else if (s('exposure') > 0)
    exposure =
      random.next() < 0.5
        ? toLinear(205 - s('exposure') * range(random, 5, 15))
        : 1 + s('exposure') * range(random, 0.02, 0.15);
  else exposure = random.next() < 0.15 ? range(random, 1, 1.06) : toLinear(range(random, 205, 252));
  const light = pick(random, ['gradient', 'vignetting', 'soft shadow'] as const);
  const lightKind =
    condition === 'gradient' || condition === 'vignetting' || condition === 'soft shadow'
      ? condition
      : light;
  const uneven = s('uneven light');
  const crop = s('crop');
  const tilt = s('tilt');
  return {
    condition,
    cropShare: crop > 0 ? range(random, 0.3, 0.45 + 0.45 * (1 - crop)) : range(random, 0.3, 0.9),
    cropLeft: random.next(),
    cropTop: random.next(),
    paper,
    // Without paper the sample fills the frame and more.
    framing: paper ? range(random, 0.5, 0.8) : range(random, 1.45, 1.7),
    offset: [range(random, -0.08, 0.08), range(random, -0.08, 0.08)],
    turnDegrees: range(random, -6, 6) + (s('turn') > 0 ? pick(random, [90, 180, 270]) : 0),
    tiltDegrees: tilt > 0 ? range(random, 5 + 3 * tilt, 5 + 10 * tilt) : range(random, 0, 5),
    tiltAxis: range(random, 0, Math.PI),
    cast: [1 + warmth, 1 + range(random, -0.02, 0.02), 1 - warmth],
    paperTint: [range(random, 0.97, 1), range(random, 0.97, 1), range(random, 0.96, 1)],
    exposure,
    gradient: {
      strength:
        uneven > 0 && lightKind === 'gradient'
          ? uneven * range(random, 0.3, 0.5)
          : range(random, 0, 0.1),
      angle: range(random, 0, 2 * Math.PI),
    },
    vignetting:
      uneven > 0 && lightKind === 'vignetting'
        ? uneven * range(random, 0.3, 0.5)
        : range(random, 0, 0.1),
    shadow:
      uneven > 0 && lightKind === 'soft shadow'
        ? {
            depth: uneven * range(random, 0.35, 0.6),
            angle: range(random, 0, 2 * Math.PI),
            position: range(random, -0.15, 0.15),
            softness: range(random, 0.04, 0.12),
          }
        : null,
    glare:
      s('glare') > 0
        ? {
            x: range(random, -0.2, 0.2),
            y: range(random, -0.2, 0.2),
            radius: range(random, 0.025, 0.06),
            strength: s('glare') * range(random, 1, 2.5),
          }
        : null,
    finger:
      s('finger') > 0
        ? {
            side: Math.floor(random.next() * 4),
            along: range(random, 0.3, 0.7),
            reach: s('finger') * range(random, 0.15, 0.3),
            width: range(random, 0.12, 0.18),
          }
        : null,
    blurSigma: s('blur') > 0 ? range(random, 1, 1 + 1.5 * s('blur')) : range(random, 0.4, 1.4),
    noise: range(random, 1.5, 5),
    denoiseSigma: range(random, 0.3, 1.2),
    toneContrast: range(random, 0, 0.5),
    toneGamma: range(random, 0.85, 1.05),
    sharpen: { sigma: range(random, 0.6, 1.4), amount: range(random, 0.3, 1.5) },
    quality:
      s('jpeg') > 0
        ? Math.round(range(random, 45 - 15 * s('jpeg'), 50))
        : Math.round(range(random, 45, 85)),
  };
}

/**
 * The phone's tone curve on a display level (0-1): a gamma lifting or lowering the middle, and
 * an S-shape that steepens the mid tones and eases the ends (both ends stay where they are).
 */
function toneCurve(shot: PhoneShot, v: number): number {
  const lifted = v ** shot.toneGamma;
  return lifted - (shot.toneContrast * Math.sin(2 * Math.PI * lifted)) / (2 * Math.PI);
}

const TO_LINEAR = Array.from({ length: 256 }, (_, v) => toLinear(v));
function toSrgb(linear: number): number {
  const c = linear <= 0 ? 0 : linear >= 1 ? 1 : linear;
  return 255 * (c <= 0.0031308 ? c * 12.92 : 1.055 * c ** (1 / 2.4) - 0.055);
}

/** Gaussian noise from the random source (Box-Muller). */
function gaussian(random: RandomSource): number {
  const u = Math.max(random.next(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random.next());
}

type Matrix = number[];

/** The homography taking the unit square's corners to the four points given. */
function squareToQuad(q: ReadonlyArray<[number, number]>): Matrix {
  const [[x0, y0], [x1, y1], [x2, y2], [x3, y3]] = q;
  const dx1 = x1 - x2;
  const dx2 = x3 - x2;
  const dy1 = y1 - y2;
  const dy2 = y3 - y2;
  const sx = x0 - x1 + x2 - x3;
  const sy = y0 - y1 + y2 - y3;
  const det = dx1 * dy2 - dx2 * dy1;
  const g = (sx * dy2 - dx2 * sy) / det;
  const h = (dx1 * sy - sx * dy1) / det;
  return [x1 - x0 + g * x1, x3 - x0 + h * x3, x0, y1 - y0 + g * y1, y3 - y0 + h * y3, y0, g, h, 1];
}

function invert(m: Matrix): Matrix {
  const [a, b, c, d, e, f, g, h, i] = m;
  const A = e * i - f * h;
  const B = -(d * i - f * g);
  const C = d * h - e * g;
  const det = a * A + b * B + c * C;
  return [
    A / det,
    -(b * i - c * h) / det,
    (b * f - c * e) / det,
    B / det,
    (a * i - c * g) / det,
    -(a * f - c * d) / det,
    C / det,
    -(a * h - b * g) / det,
    (a * e - b * d) / det,
  ];
}

/** Where the sample's corners fall in the frame: turned, tilted and seen through the lens. */
function sampleCorners(shot: PhoneShot): Array<[number, number]> {
  const { width, height } = FRAME;
  const half = (shot.framing * Math.min(width, height)) / 2;
  const focal = 0.9 * width;
  const distance = focal; // the sample's half side is `half` pixels when seen straight on
  const tilt = (shot.tiltDegrees * Math.PI) / 180;
  const turn = (shot.turnDegrees * Math.PI) / 180;
  const [ax, ay] = [Math.cos(shot.tiltAxis), Math.sin(shot.tiltAxis)];
  const corners: Array<[number, number]> = [
    [-half, -half],
    [half, -half],
    [half, half],
    [-half, half],
  ];
  return corners.map(([u, v]) => {
    const x = u * Math.cos(turn) - v * Math.sin(turn);
    const y = u * Math.sin(turn) + v * Math.cos(turn);
    // Tilt about the axis (ax, ay) in the card's plane: the part across it rises towards the lens.
    const across = -x * ay + y * ax;
    const along = x * ax + y * ay;
    const lifted = across * Math.cos(tilt);
    const depth = distance - across * Math.sin(tilt);
    const px = along * ax - lifted * ay;
    const py = along * ay + lifted * ax;
    return [
      width / 2 + shot.offset[0] * width + (px * focal) / depth,
      height / 2 + shot.offset[1] * height + (py * focal) / depth,
    ];
  });
}

/** How much light reaches a point of the frame (x, y from -0.5 to 0.5 of the longer side). */
function lightAt(shot: PhoneShot, x: number, y: number): number {
  let light =
    1 +
    shot.gradient.strength *
      (x * Math.cos(shot.gradient.angle) + y * Math.sin(shot.gradient.angle));
  light *= 1 - shot.vignetting * Math.min(1, (x * x + y * y) / 0.36);
  if (shot.shadow) {
    const { depth, angle, position, softness } = shot.shadow;
    const across = x * Math.cos(angle) + y * Math.sin(angle) - position;
    light *= 1 - depth / (1 + Math.exp(-across / softness));
  }
  return light;
}

/** A JPEG phone photo of the card (any picture format sharp reads), 640 pixels on its longer side. */
export async function phonePhoto(
  card: Buffer,
  shot: PhoneShot,
  random: RandomSource,
): Promise<Buffer> {
  const { data: cardRgb, info } = await sharp(card)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const cardWidth = info.width;
  const cardHeight = info.height;
  const sampleSide = Math.min(cardWidth, cardHeight) * shot.cropShare;
  const sampleLeft = shot.cropLeft * (cardWidth - sampleSide);
  const sampleTop = shot.cropTop * (cardHeight - sampleSide);
  // Frame pixel -> position on the sample (unit square).
  const toSample = invert(squareToQuad(sampleCorners(shot)));

  const { width, height } = FRAME;
  const scene = new Float64Array(width * height * 3);
  const longer = Math.max(width, height);
  // The scene's reflectance times the light, before exposure.
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const w = toSample[6] * px + toSample[7] * py + toSample[8];
      const u = (toSample[0] * px + toSample[1] * py + toSample[2]) / w;
      const v = (toSample[3] * px + toSample[4] * py + toSample[5]) / w;
      const o = (py * width + px) * 3;
      if (u >= 0 && u < 1 && v >= 0 && v < 1) {
        const cx = Math.min(cardWidth - 1.001, sampleLeft + u * sampleSide);
        const cy = Math.min(cardHeight - 1.001, sampleTop + v * sampleSide);
        const x0 = Math.floor(cx);
        const y0 = Math.floor(cy);
        const fx = cx - x0;
        const fy = cy - y0;
        for (let c = 0; c < 3; c++) {
          const at = (x: number, y: number) => TO_LINEAR[cardRgb[(y * cardWidth + x) * 3 + c]];
          scene[o + c] =
            (at(x0, y0) * (1 - fx) + at(x0 + 1, y0) * fx) * (1 - fy) +
            (at(x0, y0 + 1) * (1 - fx) + at(x0 + 1, y0 + 1) * fx) * fy;
        }
      } else if (shot.paper) {
        for (let c = 0; c < 3; c++) scene[o + c] = shot.paperTint[c];
      } else {
        // Past the sample's edge without paper: a dark table.
        for (let c = 0; c < 3; c++) scene[o + c] = 0.05;
      }
      const light = lightAt(shot, (px - width / 2) / longer, (py - height / 2) / longer);
      for (let c = 0; c < 3; c++) scene[o + c] *= light * shot.cast[c];
      if (shot.glare) {
        // A reflection of the lamp: white light added, strongest at its centre.
        const { x, y, radius, strength } = shot.glare;
        const d2 = ((px - width / 2) / longer - x) ** 2 + ((py - height / 2) / longer - y) ** 2;
        const spot = strength * Math.exp(-d2 / (2 * radius * radius));
        for (let c = 0; c < 3; c++) scene[o + c] += spot * 0.5;
      }
    }
  }
  if (shot.finger) paintFinger(scene, shot.finger, random);

  // Auto-exposure: the paper (or the scene's mean) at the level the phone aims for.
  let gain: number;
  if (shot.paper) {
    // Metered on the paper's brightest channel, where the meter reads it.
    const reference =
      lightAt(shot, 0.45, 0.3) * Math.max(...shot.cast.map((cast, c) => cast * shot.paperTint[c]));
    gain = shot.exposure / reference;
  } else {
    let sum = 0;
    for (let i = 1; i < scene.length; i += 3) sum += scene[i];
    gain = TO_LINEAR[Math.round(shot.exposure)] / (sum / (width * height));
  }
  const rgb = Buffer.alloc(width * height * 3);
  for (let i = 0; i < scene.length; i++) rgb[i] = Math.round(toSrgb(scene[i] * gain));

  // The lens's blur, then the sensor's noise, then the phone's own processing.
  const { data: blurred } = await sharp(rgb, { raw: { width, height, channels: 3 } })
    .blur(shot.blurSigma * 1.5)
    .raw()
    .toBuffer({ resolveWithObject: true });
  for (let i = 0; i < blurred.length; i++)
    blurred[i] = Math.max(0, Math.min(255, Math.round(blurred[i] + gaussian(random) * shot.noise)));
  const { data: denoised } = await sharp(blurred, { raw: { width, height, channels: 3 } })
    .blur(shot.denoiseSigma)
    .raw()
    .toBuffer({ resolveWithObject: true });
  const curve = Buffer.from(
    Array.from({ length: 256 }, (_, v) => Math.round(255 * toneCurve(shot, v / 255))),
  );
  for (let i = 0; i < denoised.length; i++) denoised[i] = curve[denoised[i]];
  return sharp(denoised, { raw: { width, height, channels: 3 } })
    .sharpen({ sigma: shot.sharpen.sigma, m1: shot.sharpen.amount, m2: shot.sharpen.amount * 2 })
    .resize(OUTPUT_SIDE, OUTPUT_SIDE, { fit: 'inside' })
    .jpeg({ quality: shot.quality })
    .toBuffer();
}

/** A fingertip reaching in from one edge, nearer the lens than the card and so out of the light on it. */
function paintFinger(
  scene: Float64Array,
  finger: NonNullable<PhoneShot['finger']>,
  random: RandomSource,
): void {
  const { width, height } = FRAME;
  const skin = [
    0.45 + random.next() * 0.2,
    0.25 + random.next() * 0.1,
    0.17 + random.next() * 0.08,
  ];
  const vertical = finger.side % 2 === 0;
  const span = vertical ? width : height;
  const depthSide = vertical ? height : width;
  const centre = finger.along * span;
  const halfWidth = (finger.width * span) / 2;
  const reach = finger.reach * depthSide;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const along = vertical ? px : py;
      const fromEdge =
        finger.side === 0
          ? py
          : finger.side === 1
            ? width - 1 - px
            : finger.side === 2
              ? height - 1 - py
              : px;
      // A rounded tip: a half disc at the end of a band.
      const dx = Math.abs(along - centre);
      const inBand = fromEdge < reach - halfWidth && dx < halfWidth;
      const inTip = Math.hypot(dx, fromEdge - (reach - halfWidth)) < halfWidth;
      if (!inBand && !inTip) continue;
      const roundness = 0.6 + 0.4 * Math.sqrt(Math.max(0, 1 - (dx / halfWidth) ** 2));
      const o = (py * width + px) * 3;
      for (let c = 0; c < 3; c++) scene[o + c] = skin[c] * roundness;
    }
  }
}

/**
 * The plainest phone photo: the card square on white paper (a margin of `margin` pixels), one
 * exposure for both that puts the paper at `paperLevel`, no other effect; a JPEG of quality 80.
 */
export async function plainPhoto(card: Buffer, margin: number, paperLevel = 240): Promise<Buffer> {
  const exposure = TO_LINEAR[paperLevel];
  const { data, info } = await sharp(card)
    .removeAlpha()
    .extend({ top: margin, bottom: margin, left: margin, right: margin, background: '#ffffff' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  for (let i = 0; i < data.length; i++) data[i] = Math.round(toSrgb(TO_LINEAR[data[i]] * exposure));
  return sharp(data, { raw: { width: info.width, height: info.height, channels: 3 } })
    .jpeg({ quality: 80 })
    .toBuffer();
}
