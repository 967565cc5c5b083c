import { PhotoSquare, PhotoUpload } from '../../models/photo-match';
import {
  FieldReader,
  FieldReaders,
  finiteNumberField,
  hasFields,
  readFields,
} from '../json/record-readers';

const SQUARE_FIELDS: FieldReaders<PhotoSquare> = {
  x: finiteNumberField,
  y: finiteNumberField,
  size: finiteNumberField,
};

const square: FieldReader<PhotoSquare> = (value) => {
  const read = readFields(value, SQUARE_FIELDS);
  return hasFields(read, ['x', 'y', 'size']) ? read : undefined;
};

const PHOTO_UPLOAD_FIELDS: FieldReaders<PhotoUpload> = {
  photoId: finiteNumberField,
  width: finiteNumberField,
  height: finiteNumberField,
  previewWidth: finiteNumberField,
  previewHeight: finiteNumberField,
  quality: finiteNumberField,
  square,
};

/**
 * The `PhotoUpload` a navigation state holds, or undefined when it holds none that is whole; a
 * square that is not whole is left out.
 */
export function readPhotoUpload(value: unknown): PhotoUpload | undefined {
  const read = readFields(value, PHOTO_UPLOAD_FIELDS);
  return hasFields(read, ['photoId', 'width', 'height', 'previewWidth', 'previewHeight', 'quality'])
    ? read
    : undefined;
}
