import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { JPEG_DATA_URL_PREFIX } from '../models/photo-match';

/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'library';

/** The picker settings of one pick. */
export interface PhotoPickOptions {
  source: PhotoSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Turn the picture the way the device was held. */
  correctOrientation: boolean;
  /** Keep the camera's picture in the photo album too (camera only). */
  saveToPhotoAlbum?: boolean;
}

/** The camera and photo-library picker. */
export abstract class PhotoPicker {
  /** The picked picture as the Base64 text of a JPEG, or null when the pick was cancelled or failed. */
  abstract pick(options: PhotoPickOptions): Promise<string | null>;
}

/**
 * Browser form: a file input (the camera through `capture`), the picture decoded by the browser
 * with its EXIF orientation applied and encoded again as a JPEG at the asked quality, full size.
 */
@Injectable()
export class BrowserPhotoPicker extends PhotoPicker {
  private readonly document = inject(DOCUMENT);

  pick(options: PhotoPickOptions): Promise<string | null> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.setAttribute('data-test', 'photo-input');
    if (options.source === 'camera') {
      input.setAttribute('capture', 'environment');
    }
    this.document.body.appendChild(input);
    return new Promise<string | null>((resolve) => {
      const finish = (result: string | null) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('cancel', () => finish(null), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file) {
            finish(null);
            return;
          }
          jpegBase64(file, options).then(finish, () => finish(null));
        },
        { once: true },
      );
      input.click();
    });
  }
}

async function jpegBase64(file: Blob, options: PhotoPickOptions): Promise<string | null> {
  const bitmap = await createImageBitmap(file, {
    imageOrientation: options.correctOrientation ? 'from-image' : 'none',
  });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) {
      return null;
    }
    context.drawImage(bitmap, 0, 0);
    const dataUrl = canvas.toDataURL('image/jpeg', options.quality / 100);
    return dataUrl.startsWith(JPEG_DATA_URL_PREFIX)
      ? dataUrl.slice(JPEG_DATA_URL_PREFIX.length)
      : null;
  } finally {
    bitmap.close();
  }
}
