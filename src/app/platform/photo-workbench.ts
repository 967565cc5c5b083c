import { JPEG_DATA_URL_PREFIX, PhotoSquare } from '../models/photo-match';
import type { PickedPhoto } from './photo-picker';

/** The longest side of the copy that is shown while the full-size photo waits for its upload. */
export const PREVIEW_LONG_SIDE = 1280;
/** The shown copy only has to look right on the phone's screen. */
const PREVIEW_QUALITY = 80;

/** A canvas to draw on and encode, an OffscreenCanvas in a worker or a canvas element on the page. */
export interface DrawingSurface {
  readonly context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
  /** The drawing as a JPEG file; quality 0 to 100. */
  toJpeg(quality: number): Promise<Blob>;
}

export type SurfaceMaker = (width: number, height: number) => DrawingSurface;

/** What opening a photo gives: its upright size and the smaller copy to show, as a JPEG data URL. */
export interface PhotoPreview {
  width: number;
  height: number;
  preview: string;
  previewWidth: number;
  previewHeight: number;
}

/** The size of the shown copy: the photo scaled down to `longSide` at most, never up. */
export function previewSize(
  width: number,
  height: number,
  longSide = PREVIEW_LONG_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, longSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

interface OpenPhoto {
  bitmap: ImageBitmap;
  /** The Base64 text of the whole photo at `wholeQuality`, once made (or as picked, when finished). */
  whole?: { quality: number | null; base64: Promise<string> };
  lastSquare?: { key: string; base64: Promise<string> };
}

/**
 * The picture work of photo matching, the same in a worker and on the page: each photo is decoded once,
 * upright, and kept decoded, so the shown copy, the whole photo's JPEG and any square are made from
 * that one decode; each JPEG is made once. One photo is open at a time.
 */
export class PhotoWorkbench {
  private readonly photos = new Map<number, OpenPhoto>();

  constructor(
    private readonly makeSurface: SurfaceMaker,
    private readonly decode: (file: Blob) => Promise<ImageBitmap> = decodeUpright,
  ) {}

  /** Decodes `photo` as photo `id`, closing every other photo. Fails when it is no picture. */
  async open(id: number, photo: PickedPhoto): Promise<PhotoPreview> {
    for (const other of [...this.photos.keys()]) {
      this.release(other);
    }
    const bitmap = await this.decode(typeof photo === 'string' ? jpegFileOf(photo) : photo);
    const open: OpenPhoto = { bitmap };
    if (typeof photo === 'string') {
      // A finished JPEG is sent as it came, at any quality.
      open.whole = { quality: null, base64: Promise.resolve(photo) };
    }
    this.photos.set(id, open);
    const { width, height } = bitmap;
    const size = previewSize(width, height);
    const preview = await this.encode(bitmap, { x: 0, y: 0, width, height }, size, PREVIEW_QUALITY);
    return {
      width,
      height,
      preview: JPEG_DATA_URL_PREFIX + preview,
      previewWidth: size.width,
      previewHeight: size.height,
    };
  }

  /**
   * The Base64 text of a JPEG at `quality` of the whole photo, or of `square` of it at the photo's own
   * resolution. Fails when the photo is not open.
   */
  jpeg(id: number, quality: number, square?: PhotoSquare): Promise<string> {
    const open = this.photos.get(id);
    if (!open) {
      return Promise.reject(new Error(`photo ${id} is not open`));
    }
    const { bitmap } = open;
    if (!square) {
      if (!open.whole || (open.whole.quality !== null && open.whole.quality !== quality)) {
        const whole = { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
        open.whole = { quality, base64: this.encode(bitmap, whole, whole, quality) };
      }
      return open.whole.base64;
    }
    const key = `${square.x},${square.y},${square.size},${quality}`;
    if (open.lastSquare?.key !== key) {
      const area = { x: square.x, y: square.y, width: square.size, height: square.size };
      const size = { width: square.size, height: square.size };
      open.lastSquare = { key, base64: this.encode(bitmap, area, size, quality) };
    }
    return open.lastSquare.base64;
  }

  release(id: number): void {
    this.photos.get(id)?.bitmap.close();
    this.photos.delete(id);
  }

  private async encode(
    bitmap: ImageBitmap,
    area: { x: number; y: number; width: number; height: number },
    size: { width: number; height: number },
    quality: number,
  ): Promise<string> {
    const surface = this.makeSurface(size.width, size.height);
    surface.context.imageSmoothingQuality = 'high';
    surface.context.drawImage(
      bitmap,
      area.x,
      area.y,
      area.width,
      area.height,
      0,
      0,
      size.width,
      size.height,
    );
    return base64Of(await surface.toJpeg(quality));
  }
}

/** Decodes a picture file with its stored orientation applied. */
export function decodeUpright(file: Blob): Promise<ImageBitmap> {
  return createImageBitmap(file, { imageOrientation: 'from-image' });
}

function jpegFileOf(base64: string): Blob {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    bytes[i] = text.charCodeAt(i);
  }
  return new Blob([bytes], { type: 'image/jpeg' });
}

/** The Base64 text of a file's bytes. */
export function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = String(reader.result);
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/** Surfaces for a worker. */
export function offscreenSurface(width: number, height: number): DrawingSurface {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('no 2d context');
  }
  return {
    context,
    toJpeg: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 }),
  };
}

/** Surfaces on the page, where no worker can draw. */
export function elementSurface(document: Document): SurfaceMaker {
  return (width, height) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) {
      throw new Error('no 2d context');
    }
    return {
      context,
      toJpeg: (quality) =>
        new Promise((resolve, reject) =>
          canvas.toBlob(
            (blob) => (blob ? resolve(blob) : reject(new Error('no JPEG'))),
            'image/jpeg',
            quality / 100,
          ),
        ),
    };
  };
}
