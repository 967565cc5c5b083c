import sharp, { type Metadata } from 'sharp';
import { signatureOf, type PhotoSignature, type RawPicture } from './signature';

/** The most pixels a photo may have: a 48-megapixel phone camera's, with room to spare. */
export const MAX_PHOTO_PIXELS = 60_000_000;
/** The decoded photo is shrunk to at most this side before it is measured. */
const WORKING_SIDE = 320;
/**
 * The level at which the decor pictures would show a sheet of white paper lit as they are: a
 * white background in a photo is brought to it, which takes off the exposure and the colour cast.
 */
export const BACKGROUND_LEVEL = 190;
/** The outer share of each side looked at for a white background. */
const BORDER_SHARE = 0.04;

export type DecodeOutcome =
  | { kind: 'signature'; signature: PhotoSignature }
  | { kind: 'not-jpeg' }
  | { kind: 'too-many-pixels' };

/** Base64 in the URL- and filename-safe alphabet, with its "=" fill: decoded bytes, or null. */
export function decodeUrlSafeBase64(text: string): Buffer | null {
  if (text.length === 0 || text.length % 4 !== 0 || !/^[A-Za-z0-9_-]*={0,2}$/.test(text))
    return null;
  return Buffer.from(text.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
}

/** True for bytes that begin and end as a JPEG file does. */
export function looksLikeJpeg(bytes: Buffer): boolean {
  const n = bytes.length;
  return (
    n > 4 &&
    bytes[0] === 0xff &&
    bytes[1] === 0xd8 &&
    bytes[2] === 0xff &&
    bytes[n - 2] === 0xff &&
    bytes[n - 1] === 0xd9
  );
}

/**
 * Decodes a JPEG within the pixel limit, turned the way the camera was held, and measures its
 * central area after balancing its colours on a white background round the edge, when it has one.
 */
export async function photoSignature(bytes: Buffer): Promise<DecodeOutcome> {
  if (!looksLikeJpeg(bytes)) return { kind: 'not-jpeg' };
  let metadata: Metadata;
  try {
    // The header alone, so that the size is known before anything is decoded.
    metadata = await sharp(bytes, { limitInputPixels: false }).metadata();
  } catch {
    return { kind: 'not-jpeg' };
  }
  if (metadata.format !== 'jpeg') return { kind: 'not-jpeg' };
  if ((metadata.width ?? 0) * (metadata.height ?? 0) > MAX_PHOTO_PIXELS)
    return { kind: 'too-many-pixels' };
  try {
    const { data, info } = await sharp(bytes, {
      limitInputPixels: MAX_PHOTO_PIXELS,
      failOn: 'error',
      sequentialRead: true,
    })
      .rotate()
      .resize(WORKING_SIDE, WORKING_SIDE, { fit: 'inside', withoutEnlargement: true })
      .removeAlpha()
      .toColourspace('srgb')
      .raw()
      .toBuffer({ resolveWithObject: true });
    const picture: RawPicture = {
      width: info.width,
      height: info.height,
      channels: info.channels,
      data,
    };
    balanceOnWhiteBorder(picture);
    return { kind: 'signature', signature: signatureOf(picture) };
  } catch {
    return { kind: 'not-jpeg' };
  }
}

/**
 * When most of the picture's edge is a bright, nearly grey background (the white paper the user
 * is asked to take in), scales each channel so that it comes out at BACKGROUND_LEVEL: the camera's
 * exposure and colour cast are taken off the decor too. A picture without such an edge is left as
 * it is.
 */
export function balanceOnWhiteBorder(picture: RawPicture): boolean {
  const { width, height, channels, data } = picture;
  const band = Math.max(1, Math.round(Math.min(width, height) * BORDER_SHARE));
  const edge = [0, 0, 0];
  const centre = [0, 0, 0];
  let bright = 0;
  let total = 0;
  let inner = 0;
  for (let y = 0; y < height; y++) {
    const edgeRow = y < band || y >= height - band;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * channels;
      const r = data[i];
      const g = data[i + 1];
      const b = data[i + 2];
      if (!edgeRow && x >= band && x < width - band) {
        centre[0] += r;
        centre[1] += g;
        centre[2] += b;
        inner++;
        continue;
      }
      total++;
      if (Math.min(r, g, b) < 140 || Math.max(r, g, b) > 1.4 * Math.min(r, g, b)) continue;
      bright++;
      edge[0] += r;
      edge[1] += g;
      edge[2] += b;
    }
  }
  if (bright < total * 0.6 || inner === 0) return false;
  const means = edge.map((sum) => sum / bright);
  const inside = centre.map((sum) => sum / inner);
  // An edge that looks like the middle is the decor itself reaching the edge, not a background.
  if (Math.hypot(means[0] - inside[0], means[1] - inside[1], means[2] - inside[2]) < 6)
    return false;
  const gains = means.map((mean) => BACKGROUND_LEVEL / mean);
  for (let i = 0; i < width * height * channels; i += channels) {
    for (let c = 0; c < 3; c++) data[i + c] = Math.min(255, Math.round(data[i + c] * gains[c]));
  }
  return true;
}
