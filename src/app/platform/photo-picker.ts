import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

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

/**
 * What a pick gives: the Base64 text of a finished JPEG (upright, at the asked quality, full size), as a
 * phone's own picker returns it, or the picked file as stored, which `PhotoImaging` turns upright and
 * encodes.
 */
export type PickedPhoto = string | Blob;

/** The camera and photo-library picker. */
export abstract class PhotoPicker {
  /** The picked picture, or null when the pick was cancelled or failed. */
  abstract pick(options: PhotoPickOptions): Promise<PickedPhoto | null>;
}

/**
 * Browser form: a file input (the camera through `capture`) that hands back the chosen file as it is;
 * decoding it upright and encoding it at the asked quality is left to `PhotoImaging`, off the main thread.
 */
@Injectable()
export class BrowserPhotoPicker extends PhotoPicker {
  private readonly document = inject(DOCUMENT);

  pick(options: PhotoPickOptions): Promise<PickedPhoto | null> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.setAttribute('data-test', 'photo-input');
    if (options.source === 'camera') {
      input.setAttribute('capture', 'environment');
    }
    this.document.body.appendChild(input);
    return new Promise<PickedPhoto | null>((resolve) => {
      const finish = (result: PickedPhoto | null) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('cancel', () => finish(null), { once: true });
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.click();
    });
  }
}
