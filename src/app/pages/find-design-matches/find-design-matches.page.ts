import { Component, DestroyRef, inject } from '@angular/core';

import { DecorSearchResult } from '../../models/decor-search-result';
import { PHOTO_STATE_KEY, PHOTO_UPLOAD_STATE_KEY, PhotoUpload } from '../../models/photo-match';
import { readPhotoUpload } from '../../services/photoMatch/photo-upload-reader';
import { Analytics } from '../../platform/analytics';
import { PhotoImaging } from '../../platform/photo-imaging';
import { ConstantService } from '../../services/constant/constant.service';
import { TranslatedLinkService } from '../../services/links/translated-link.service';
import { LoaderService } from '../../services/loader/loader.service';
import { DecorLandingService } from '../../services/decorSearch/decor-landing.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService, NavigationState } from '../../services/navigation/navigation.service';
import {
  PhotoMatchService,
  urlSafeBase64,
  urlSafeBase64Of,
} from '../../services/photoMatch/photo-match.service';

/**
 * Uploads the photo once and lists the matching decors two to a row, or the no-match block. The
 * overlay the photo source screen left open is closed as soon as this screen is built. The photo shown
 * may be a smaller copy: the upload is then encoded from the full-size photo, under the upload's overlay.
 */
@Component({
  selector: 'app-find-design-matches',
  templateUrl: './find-design-matches.page.html',
  styleUrls: ['./find-design-matches.page.scss'],
  standalone: false,
})
export class FindDesignMatchesPage {
  private readonly TAG = 'FindDesignMatchesPage';

  croppedBase64Data = '';
  /** The full-size photo behind the shown one; absent when the shown photo is the one to upload. */
  upload: PhotoUpload | undefined;
  /** "1": matches listed; "0": no match; undefined while uploading, after a failure or offline. */
  searchImagevalue: '1' | '0' | undefined;
  searchImageData: DecorSearchResult[] = [];
  /** The upload failed or could not be made: the try-again link shows. */
  uploadFailed = false;
  private uploaded = false;

  constructor(
    private readonly photoMatch: PhotoMatchService,
    private readonly imaging: PhotoImaging,
    private readonly navigation: NavigationService,
    private readonly landing: DecorLandingService,
    private readonly loader: LoaderService,
    private readonly links: TranslatedLinkService,
    private readonly analytics: Analytics,
    private readonly logging: LoggingService,
  ) {
    // On the road without the crop step the photo source screen's overlay is still up.
    this.loader.dismissLoading();
    this.navigation.receiveState('find-design-matches', inject(DestroyRef), (state) =>
      this.readState(state),
    );
  }

  readState(state: NavigationState): void {
    const photo = state[PHOTO_STATE_KEY];
    if (this.uploaded) {
      return;
    }
    this.croppedBase64Data = typeof photo === 'string' ? photo : '';
    this.upload = readPhotoUpload(state[PHOTO_UPLOAD_STATE_KEY]);
    this.logging.writeLog(
      this.TAG,
      'Photo received: ' + this.croppedBase64Data.length + ' characters',
    );
    this.uploaded = true;
    void this.findDesignMatch();
  }

  async findDesignMatch(): Promise<void> {
    const upload = this.upload;
    const shown = urlSafeBase64Of(this.croppedBase64Data);
    if (!upload && !shown) {
      this.logging.writeLog(this.TAG, 'No photo to upload');
      this.uploadFailed = true;
      return;
    }
    const baseImage = async () => {
      if (!upload) {
        return shown;
      }
      const jpeg = await this.imaging.jpeg(upload.photoId, upload.quality, upload.square);
      return jpeg === null ? null : urlSafeBase64(jpeg);
    };
    const outcome = await this.photoMatch.findMatches(baseImage, this.TAG);
    switch (outcome.status) {
      case 'matches':
        this.searchImageData = outcome.items;
        this.logging.writeLog(this.TAG, 'Matches: ' + JSON.stringify(outcome.items));
        this.searchImagevalue = '1';
        this.analytics.logEvent('imageSearch_Pattern_Match');
        break;
      case 'none':
        this.searchImagevalue = '0';
        this.analytics.logEvent('imageSearch_Pattern_Not_Match');
        break;
      case 'failed':
        this.uploadFailed = true;
        break;
    }
  }

  productDetailFlip(
    id: DecorSearchResult['id'],
    sku: string | undefined,
    catagory: string | undefined,
    name: string | undefined,
    isExclusive: unknown,
  ): void {
    this.landing.open(
      { tag: this.TAG, flowTag: ConstantService.KEY_FLOW_TAG_SCAN, tapEvent: 'PatternSearch_SKU' },
      { id, sku, catagory, name, isExclusive },
    );
  }

  browselibrary(): void {
    void this.redirectToBrowser('KEY_BROWSE_LIBRARY_LINK');
  }

  async redirectToBrowser(openLink: string): Promise<void> {
    this.logging.writeLog(this.TAG, 'Open link ' + openLink);
    await this.links.open(openLink);
  }

  tryagain(): void {
    void this.navigation.navigate('search-image-match');
  }

  /** A match with a name is captioned "name - sku"; one without (empty, absent or null) by its sku alone. */
  hasName(match: DecorSearchResult): boolean {
    return typeof match.name === 'string' && match.name !== '';
  }
}
