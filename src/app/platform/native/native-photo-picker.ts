import { CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';

import { PhotoPickOptions, PhotoPicker } from '../photo-picker';

export type CameraCalls = Pick<CameraPlugin, 'getPhoto'>;

/**
 * The system's camera and photo library. The plugin always hands back a JPEG, as Base64 without a
 * data-URL prefix, full size (no target width or height, no editing inside the picker). A cancel, a
 * refused permission and any failure of the picker all come back as null: the caller does nothing
 * for any of them.
 */
export class NativePhotoPicker extends PhotoPicker {
  constructor(private readonly camera: CameraCalls) {
    super();
  }

  async pick(options: PhotoPickOptions): Promise<string | null> {
    const fromCamera = options.source === 'camera';
    try {
      const photo = await this.camera.getPhoto({
        source: fromCamera ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Base64,
        quality: options.quality,
        correctOrientation: options.correctOrientation,
        saveToGallery: fromCamera && options.saveToPhotoAlbum === true,
        allowEditing: false,
      });
      return photo.base64String ? photo.base64String : null;
    } catch {
      return null;
    }
  }
}
