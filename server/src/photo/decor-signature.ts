import { PICTURE_KINDS, renderSurface } from '../catalogue/images/render';
import type { DecorLook } from '../catalogue/look';
import { detailOf, encodeLayout, LAYOUT_SIDE, logLightOf } from './layout';
import { signatureOf, TO_LINEAR, type LinearPicture, type PhotoSignature } from './signature';

/**
 * The widths of surface a photo's measured square may show, in millimetres: a sample card held
 * close or from further off. A decor is measured at each and the nearest counts.
 */
export const MEASURED_WIDTHS_MM = [80, 140, 240] as const;
const DRAWN_SIDE = 128;

/** A picture drawn as a photo would show it: linear light, all of it surface. */
function linearSurface(look: DecorLook, side: number, mmPerPixel: number): LinearPicture {
  const { width, height, rgb } = renderSurface(look, side, side, mmPerPixel);
  const linear = new Float32Array(rgb.length);
  for (let i = 0; i < rgb.length; i++) linear[i] = TO_LINEAR[rgb[i]];
  return { width, height, rgb: linear, usable: new Uint8Array(width * height).fill(1) };
}

/** The decor's signatures, one per measured width (the pattern is the same all over the board). */
export function decorSignatures(look: DecorLook): PhotoSignature[] {
  return MEASURED_WIDTHS_MM.map((widthMm) => {
    const signature = signatureOf(linearSurface(look, DRAWN_SIDE, widthMm / DRAWN_SIDE), {
      left: 0,
      top: 0,
      side: DRAWN_SIDE,
    });
    if (!signature) throw new Error('a drawn surface is all usable');
    return signature;
  });
}

/** The layout picture of the decor's card, as its card picture shows it (see layout.ts). */
export function decorLayout(look: DecorLook): string {
  const { width, mmPerPixel } = PICTURE_KINDS.card;
  const card = linearSurface(look, width, mmPerPixel);
  const { light } = logLightOf(card, { left: 0, top: 0, side: width }, LAYOUT_SIDE);
  return encodeLayout(detailOf(light, LAYOUT_SIDE));
}
