/** The navigation-state key that carries the photo through photo matching, in memory only. */
export const PHOTO_STATE_KEY = 'croppedBase64Data';

/** What every photo handed on starts with. */
export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/** The navigation state of the crop and results screens: the photo as a JPEG data URL. */
export interface PhotoMatchState {
  croppedBase64Data?: string;
}
