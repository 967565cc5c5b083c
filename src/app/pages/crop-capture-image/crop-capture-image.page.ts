import { ChangeDetectorRef, Component, DestroyRef, ViewChild, inject } from '@angular/core';
import { ImageCropperComponent, LoadedImage } from 'ngx-image-cropper';

import { PHOTO_STATE_KEY, PHOTO_UPLOAD_STATE_KEY, PhotoUpload } from '../../models/photo-match';
import { readPhotoUpload } from '../../services/photoMatch/photo-upload-reader';
import { LoaderService } from '../../services/loader/loader.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService, NavigationState } from '../../services/navigation/navigation.service';
import { squareInPhoto } from '../../services/photoMatch/photo-square';

/** The smallest square side that can be cut, in the photo's own pixels. */
export const MIN_CROP_WIDTH = 1800;
export const CROP_QUALITY = 50;

/**
 * Cuts a square out of the photo; confirm hands the square of the frame as it stands to the matches.
 * The cropper works on the smaller copy the photo source screen shows; the square uploaded is cut from
 * the full-size photo at its own resolution.
 */
@Component({
  selector: 'app-crop-capture-image',
  templateUrl: './crop-capture-image.page.html',
  styleUrls: ['./crop-capture-image.page.scss'],
  standalone: false,
})
export class CropCaptureImagePage {
  private readonly TAG = 'CropCaptureImagePage';

  imageBase64Data = '';
  /** The full-size photo behind the shown one; absent when only a data URL came. */
  upload: PhotoUpload | undefined;
  croppedImage = '';
  /** The minimum, or the photo's shorter side when that is smaller, in the shown picture's pixels. */
  cropperMinWidth = MIN_CROP_WIDTH;
  readonly cropQuality = CROP_QUALITY;
  /** The cropper has placed its frame: from then on confirm has a square to hand on. */
  framePlaced = false;
  @ViewChild(ImageCropperComponent) cropper?: ImageCropperComponent;

  constructor(
    private readonly navigation: NavigationService,
    private readonly loader: LoaderService,
    private readonly logging: LoggingService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    let first = true;
    this.navigation.receiveState('crop-capture-image', inject(DestroyRef), (state) => {
      this.readState(state);
      if (first) {
        first = false;
        // The overlay opened by the photo source screen after the pick.
        this.loader.dismissLoading();
      }
    });
  }

  readState(state: NavigationState): void {
    const photo = state[PHOTO_STATE_KEY];
    this.imageBase64Data = typeof photo === 'string' ? photo : '';
    this.upload = readPhotoUpload(state[PHOTO_UPLOAD_STATE_KEY]);
    if (this.upload) {
      const { width, previewWidth } = this.upload;
      this.cropperMinWidth = (minSideOf(this.upload) * previewWidth) / width;
    }
    this.logging.writeLog(
      this.TAG,
      'Photo received: ' +
        (this.imageBase64Data ? this.imageBase64Data.length + ' characters' : 'none') +
        (this.upload ? `, full size ${this.upload.width}x${this.upload.height}` : ''),
    );
  }

  /** A photo that came without its full-size original is cropped as it is shown. */
  imageLoaded(image: LoadedImage): void {
    if (!this.upload) {
      this.cropperMinWidth = minSideOf(image.original.size);
    }
  }

  /**
   * The cropper places its first frame before it has taken the minimum lowered for a small photo:
   * once it has, the frame is placed again as the largest square.
   */
  cropperReady(): void {
    this.changeDetector.detectChanges();
    this.cropper?.resetCropperPosition();
    this.framePlaced = true;
  }

  cancel(): void {
    void this.navigation.navigate('search-image-match');
  }

  /** The square under the frame now: shown from the copy, uploaded from the full-size photo. */
  cropped(): void {
    const square = this.framePlaced ? this.cropper?.crop('base64') : null;
    if (!square?.base64) {
      return;
    }
    this.croppedImage = square.base64;
    const state: NavigationState = { [PHOTO_STATE_KEY]: this.croppedImage };
    const photo = this.upload;
    if (photo) {
      state[PHOTO_UPLOAD_STATE_KEY] = {
        ...photo,
        quality: CROP_QUALITY,
        square: squareInPhoto(square.imagePosition, photo.previewWidth, photo, minSideOf(photo)),
      } satisfies PhotoUpload;
    }
    void this.navigation.navigate('find-design-matches', state);
  }
}

function minSideOf(photo: { width: number; height: number }): number {
  return Math.min(MIN_CROP_WIDTH, photo.width, photo.height);
}
