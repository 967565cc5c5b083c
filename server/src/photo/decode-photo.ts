import sharp, { type Metadata } from 'sharp';

/** The most pixels a photo may have: a 48-megapixel phone camera's, with room to spare. */
export const MAX_PHOTO_PIXELS = 60_000_000;
/**
 * The most pixels a photo may declare per byte of its file. Even a blank sheet at quality 45
 * takes a byte per 170 pixels; a few hundred bytes that claim tens of megapixels are no photo.
 */
export const MAX_PIXELS_PER_BYTE = 1000;
/**
 * What one decode may hold. A progressive JPEG keeps every coefficient until its last scan
 * (two bytes per sample), however small the picture asked of it; a baseline one is shrunk while
 * it is read, at a few rows at a time.
 */
export const DECODE_MEMORY_LIMIT = 192 * 1024 * 1024;
/**
 * The longest a decode may run, in seconds (libvips counts whole seconds): a 48-megapixel photo
 * takes well under one. The photo pool bounds the whole job as well; this stops the decode itself.
 */
export const DECODE_SECONDS = 10;
/** The decoded photo is shrunk to at most this side before it is measured. */
export const WORKING_SIDE = 320;

/** A decoded picture: sRGB bytes, three per pixel. */
export interface RawPicture {
  width: number;
  height: number;
  data: Uint8Array;
}

export type DecodeOutcome =
  { kind: 'picture'; picture: RawPicture } | { kind: 'not-jpeg' } | { kind: 'too-many-pixels' };

/** Base64 in the URL- and filename-safe alphabet, with its "=" fill: decoded bytes, or null. */
export function decodeUrlSafeBase64(text: string): Buffer | null {
  if (text.length === 0 || text.length % 4 !== 0 || !/^[A-Za-z0-9_-]*={0,2}$/.test(text))
    return null;
  return Buffer.from(text.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
}

/** True for bytes that begin and end as a JPEG file does. */
export function looksLikeJpeg(bytes: Uint8Array): boolean {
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

/** Samples per pixel a JPEG's components hold, from its chroma subsampling. */
function samplesPerPixel(metadata: Metadata): number {
  if ((metadata.channels ?? 3) === 1) return 1;
  const subsampling = metadata.chromaSubsampling ?? '4:4:4';
  if (subsampling.startsWith('4:2:0')) return 1.5;
  if (subsampling.startsWith('4:2:2')) return 2;
  return metadata.channels ?? 3;
}

/** What decoding the photo at its working size would hold, in bytes. */
export function decodeMemory(metadata: Metadata): number {
  const pixels = (metadata.width ?? 0) * (metadata.height ?? 0);
  const perPixel = metadata.isProgressive ? 2 * samplesPerPixel(metadata) : 0;
  // Shrunk while read: at most an eighth of each side stays, in a full row band of 16 rows.
  const rows = 16 * (metadata.width ?? 0) * (metadata.channels ?? 3);
  return pixels * perPixel + rows + (pixels / 64) * 3;
}

/**
 * Decodes a JPEG, turned the way the camera was held and shrunk to the working size as it is
 * read. Refused unread: a size above the pixel limit, or one its byte count cannot hold, or a
 * decode that would take more memory than one may. A file cut short or damaged on the way is
 * refused too, however it ends, rather than measured with grey where its data stopped.
 */
export async function decodePhoto(bytes: Uint8Array): Promise<DecodeOutcome> {
  if (!looksLikeJpeg(bytes)) return { kind: 'not-jpeg' };
  let metadata: Metadata;
  try {
    // The header alone, so that the size is known before anything is decoded.
    metadata = await sharp(bytes, { limitInputPixels: false }).metadata();
  } catch {
    return { kind: 'not-jpeg' };
  }
  if (metadata.format !== 'jpeg') return { kind: 'not-jpeg' };
  const pixels = (metadata.width ?? 0) * (metadata.height ?? 0);
  if (pixels > MAX_PHOTO_PIXELS) return { kind: 'too-many-pixels' };
  if (pixels > bytes.length * MAX_PIXELS_PER_BYTE) return { kind: 'not-jpeg' };
  if (decodeMemory(metadata) > DECODE_MEMORY_LIMIT) return { kind: 'too-many-pixels' };
  try {
    const { data, info } = await sharp(bytes, {
      limitInputPixels: MAX_PHOTO_PIXELS,
      // A cut-off file that still ends with its end marker only warns.
      failOn: 'warning',
      sequentialRead: true,
    })
      .rotate()
      .resize(WORKING_SIDE, WORKING_SIDE, { fit: 'inside', withoutEnlargement: true })
      .removeAlpha()
      .toColourspace('srgb')
      .raw()
      .timeout({ seconds: DECODE_SECONDS })
      .toBuffer({ resolveWithObject: true });
    if (info.channels !== 3) return { kind: 'not-jpeg' };
    return { kind: 'picture', picture: { width: info.width, height: info.height, data } };
  } catch (error) {
    // Too slow to decode is too much photo, as too many pixels are.
    if (error instanceof Error && /timeout/i.test(error.message))
      return { kind: 'too-many-pixels' };
    return { kind: 'not-jpeg' };
  }
}
