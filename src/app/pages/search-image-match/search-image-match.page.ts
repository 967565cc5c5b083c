import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera, image } from 'ionicons/icons';

import { PHOTO_STATE_KEY, PHOTO_UPLOAD_STATE_KEY, PhotoUpload } from '../../models/photo-match';
import { OpenedPhoto, PhotoImaging } from '../../platform/photo-imaging';
import { PhotoPickOptions, PhotoPicker } from '../../platform/photo-picker';
import { ConstantService } from '../../services/constant/constant.service';
import { LoaderService } from '../../services/loader/loader.service';
import { LocalStorageService } from '../../services/localStorage/local-storage.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService } from '../../services/navigation/navigation.service';

/** The source number of the camera; any other number means the photo library. */
export const SOURCE_CAMERA = 1;
const PICK_QUALITY = 50;

/**
 * The start of photo matching: a photo from the camera or the library goes to the crop screen
 * or straight to the matches, as the stored switch says. The loading overlay opened after a pick
 * is closed by the screen that follows, or here when none does. The next screen shows a smaller copy
 * of the photo as soon as that is decoded; the full-size photo is encoded for the upload meanwhile.
 */
@Component({
  selector: 'app-search-image-match',
  templateUrl: './search-image-match.page.html',
  styleUrls: ['./search-image-match.page.scss'],
  standalone: false,
})
export class SearchImageMatchPage {
  private readonly TAG = 'SearchImageMatchPage';

  myCroppedFlag = '';
  /** The shown copy of the latest photo, a JPEG data URL. */
  myImage = '';
  pickOptions: PhotoPickOptions | null = null;

  constructor(
    private readonly picker: PhotoPicker,
    private readonly imaging: PhotoImaging,
    private readonly loader: LoaderService,
    private readonly storage: LocalStorageService,
    private readonly navigation: NavigationService,
    private readonly logging: LoggingService,
  ) {
    addIcons({ camera, image });
  }

  /** The switch is read each time the screen shows, so a refreshed one decides the next pick. */
  ionViewWillEnter(): void {
    this.myCroppedFlag = this.storage.getLocalStorageValue(ConstantService.KEY_MYCROP_FLAG);
  }

  async pickImage(sourceType: number): Promise<void> {
    const camera = sourceType === SOURCE_CAMERA;
    this.pickOptions = {
      source: camera ? 'camera' : 'library',
      quality: PICK_QUALITY,
      correctOrientation: true,
      ...(camera ? { saveToPhotoAlbum: true } : {}),
    };
    const picked = await this.picker.pick(this.pickOptions);
    // A picture that can't be decoded is a failed pick: nothing happens.
    const photo = picked === null ? null : await this.imaging.open(picked);
    if (photo === null) {
      return;
    }
    this.myImage = photo.preview;
    this.loader.presentLoading();
    await this.goToCropCapturePage(this.myImage, uploadOf(photo));
  }

  async goToCropCapturePage(imagebase64: string, upload: PhotoUpload): Promise<void> {
    const next =
      this.myCroppedFlag === '1'
        ? 'crop-capture-image'
        : this.myCroppedFlag === '0'
          ? 'find-design-matches'
          : null;
    if (next === null) {
      this.logging.writeLog(this.TAG, 'No photo road for the switch "' + this.myCroppedFlag + '"');
      this.loader.dismissLoading();
      return;
    }
    const opened = await this.navigation.navigate(next, {
      [PHOTO_STATE_KEY]: imagebase64,
      [PHOTO_UPLOAD_STATE_KEY]: upload,
    });
    if (!opened) {
      // No screen was built to close the overlay.
      this.loader.dismissLoading();
    }
  }
}

function uploadOf(photo: OpenedPhoto): PhotoUpload {
  const { id, width, height, previewWidth, previewHeight } = photo;
  return { photoId: id, width, height, previewWidth, previewHeight, quality: PICK_QUALITY };
}
