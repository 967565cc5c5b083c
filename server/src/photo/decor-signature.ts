import { renderSurface } from '../catalogue/images/render';
import type { DecorLook } from '../catalogue/look';
import { signatureOf, type PhotoSignature } from './signature';

/** The surface a photo's central area shows when taken from the recommended distance, in millimetres. */
const MEASURED_MM = 240;
const SAMPLE_MM = 2;

/** Measured looks, kept for the process: each fresh test database seeds the same catalogue. */
const measured = new Map<string, PhotoSignature>();

/**
 * The signature of a patch of the decor's surface, drawn at that patch's size only
 * (the surface's pattern does not depend on where the area lies on the board).
 */
export function decorSignature(look: DecorLook): PhotoSignature {
  const key = `${look.pattern}:${look.base}:${look.accent}:${look.seed}`;
  const known = measured.get(key);
  if (known) return known;
  const side = Math.round(MEASURED_MM / SAMPLE_MM);
  const { width, height, rgb } = renderSurface(look, side, side, SAMPLE_MM);
  const signature = signatureOf({ width, height, channels: 3, data: rgb }, 1);
  measured.set(key, signature);
  return signature;
}
