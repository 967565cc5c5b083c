/** The navigation-state key that carries the photo through photo matching, in memory only. */
export const PHOTO_STATE_KEY = 'croppedBase64Data';

/** What every photo handed on starts with. */
export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/**
 * The navigation-state key of what the upload is made of: the photo shown under `croppedBase64Data` is
 * a smaller copy, while the full-size photo stays open in `PhotoImaging` until the upload encodes it.
 */
export const PHOTO_UPLOAD_STATE_KEY = 'photoUpload';

/** A square of a photo, in the photo's own pixels. */
export interface PhotoSquare {
  x: number;
  y: number;
  size: number;
}

/** The full-size photo behind a shown copy, and the square cut of it when there is one. */
export interface PhotoUpload {
  /** The photo's id in `PhotoImaging`. */
  photoId: number;
  /** The upright photo's size, and that of the copy shown. */
  width: number;
  height: number;
  previewWidth: number;
  previewHeight: number;
  /** The JPEG quality of the upload, 0 to 100. */
  quality: number;
  square?: PhotoSquare;
}
