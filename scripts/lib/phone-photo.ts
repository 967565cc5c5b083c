/*
 * Turns a picture into what a phone camera might make of it: a crop of part of the surface, a
 * slight turn, exposure and colour-temperature changes, blur, sensor noise, a white background
 * round it and a JPEG of middling quality. Deterministic for a given random source.
 */
import sharp from 'sharp';
import { BACKGROUND_LEVEL } from '../../server/src/photo/decode-photo';

export interface RandomSource {
  next(): number;
}

export interface PhoneShot {
  /** Share of the picture's sides kept, 0.6 to 0.9. */
  cropShare: number;
  rotationDegrees: number;
  /** Multiplies every channel: 0.85 to 1.15. */
  brightness: number;
  /** Warmer above 0 (more red, less blue), cooler below; up to 0.15 either way. */
  warmth: number;
  blurSigma: number;
  /** Standard deviation of the sensor noise, in 0-255 units. */
  noise: number;
  /** White background on each side, as a share of the cropped side. */
  borderShare: number;
  /** The paper's level against the one the matcher expects: 0.95 to 1.05. */
  paperShade: number;
  quality: number;
}

const range = (random: RandomSource, low: number, high: number) =>
  low + random.next() * (high - low);

export function randomShot(random: RandomSource): PhoneShot {
  return {
    cropShare: range(random, 0.6, 0.9),
    rotationDegrees: range(random, -4, 4),
    brightness: range(random, 0.85, 1.15),
    warmth: range(random, -0.15, 0.15),
    blurSigma: range(random, 0.4, 1.5),
    noise: range(random, 2, 8),
    borderShare: range(random, 0.08, 0.2),
    paperShade: range(random, 0.95, 1.05),
    quality: Math.round(range(random, 60, 85)),
  };
}

/** Gaussian noise from the random source (Box-Muller). */
function gaussian(random: RandomSource): number {
  const u = Math.max(random.next(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random.next());
}

/** A JPEG phone photo of the picture (any format sharp reads). */
export async function phonePhoto(
  picture: Buffer,
  shot: PhoneShot,
  random: RandomSource,
): Promise<Buffer> {
  const { width = 0, height = 0 } = await sharp(picture).metadata();
  const side = Math.round(Math.min(width, height) * shot.cropShare);
  const left = Math.floor(random.next() * (width - side + 1));
  const top = Math.floor(random.next() * (height - side + 1));
  const border = Math.round(side * shot.borderShare);
  // A sheet of white paper as a camera records it indoors: well below full scale, so that the
  // exposure and colour changes below do not clip it, and a little brighter or darker each time.
  const paper = Math.round(BACKGROUND_LEVEL * shot.paperShade);
  const white = { r: paper, g: paper, b: paper, alpha: 1 };
  const framed = await sharp(picture)
    .removeAlpha()
    .extract({ left, top, width: side, height: side })
    .extend({ top: border, bottom: border, left: border, right: border, background: white })
    .rotate(shot.rotationDegrees, { background: white })
    .blur(shot.blurSigma)
    // Exposure and colour temperature act on the whole scene, background included.
    .linear(
      [shot.brightness * (1 + shot.warmth), shot.brightness, shot.brightness * (1 - shot.warmth)],
      [0, 0, 0],
    )
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { data, info } = framed;
  for (let i = 0; i < data.length; i++) {
    data[i] = Math.max(0, Math.min(255, Math.round(data[i] + gaussian(random) * shot.noise)));
  }
  return sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } })
    .jpeg({ quality: shot.quality })
    .toBuffer();
}
