import { ChangeDetectorRef, Component, DestroyRef, ViewChild, inject } from '@angular/core';
import { ImageCroppedEvent, ImageCropperComponent, LoadedImage } from 'ngx-image-cropper';

import { PHOTO_STATE_KEY } from '../../models/photo-match';
import { LoaderService } from '../../services/loader/loader.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService, NavigationState } from '../../services/navigation/navigation.service';

/** The smallest square side that can be cut, in the photo's own pixels. */
export const MIN_CROP_WIDTH = 1800;
export const CROP_QUALITY = 50;

/** Cuts a square out of the photo; confirm hands the latest square to the matches. */
@Component({
  selector: 'app-crop-capture-image',
  templateUrl: './crop-capture-image.page.html',
  styleUrls: ['./crop-capture-image.page.scss'],
  standalone: false,
})
export class CropCaptureImagePage {
  private readonly TAG = 'CropCaptureImagePage';

  imageBase64Data = '';
  croppedImage = '';
  /** The minimum, or the photo's shorter side when that is smaller, so a small photo can still be cut. */
  cropperMinWidth = MIN_CROP_WIDTH;
  readonly cropQuality = CROP_QUALITY;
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
    this.logging.writeLog(
      this.TAG,
      'Photo received: ' +
        (this.imageBase64Data ? this.imageBase64Data.length + ' characters' : 'none'),
    );
  }

  imageLoaded(image: LoadedImage): void {
    const { width, height } = image.original.size;
    this.cropperMinWidth = Math.min(MIN_CROP_WIDTH, width, height);
  }

  /**
   * The cropper places its first frame before it has taken the minimum lowered for a small photo:
   * once it has, the frame is placed again as the largest square.
   */
  cropperReady(): void {
    this.changeDetector.detectChanges();
    this.cropper?.resetCropperPosition();
  }

  imageCropped(event: ImageCroppedEvent): void {
    if (event.base64) {
      this.croppedImage = event.base64;
    }
  }

  cancel(): void {
    void this.navigation.navigate('search-image-match');
  }

  cropped(): void {
    if (!this.croppedImage) {
      return;
    }
    void this.navigation.navigate('find-design-matches', { [PHOTO_STATE_KEY]: this.croppedImage });
  }
}
