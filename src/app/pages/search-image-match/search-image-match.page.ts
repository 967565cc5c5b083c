import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera, image } from 'ionicons/icons';

import { JPEG_DATA_URL_PREFIX, PHOTO_STATE_KEY } from '../../models/photo-match';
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
 * is closed by the screen that follows, or here when none does.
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
  myImage = '';
  pickOptions: PhotoPickOptions | null = null;

  constructor(
    private readonly picker: PhotoPicker,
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
    const base64 = await this.picker.pick(this.pickOptions);
    if (base64 === null) {
      return;
    }
    this.myImage = JPEG_DATA_URL_PREFIX + base64;
    this.loader.presentLoading();
    await this.goToCropCapturePage(this.myImage);
  }

  async goToCropCapturePage(imagebase64: string): Promise<void> {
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
    const opened = await this.navigation.navigate(next, { [PHOTO_STATE_KEY]: imagebase64 });
    if (!opened) {
      // No screen was built to close the overlay.
      this.loader.dismissLoading();
    }
  }
}
