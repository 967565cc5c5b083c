import { Component, DestroyRef } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  browsersOutline,
  callOutline,
  cartOutline,
  heart,
  informationCircleOutline,
} from 'ionicons/icons';

import { ApiResponse } from '../../models/api-response';
import { ProductInfo } from '../../models/product-info';
import { Analytics } from '../../platform/analytics';
import { InAppBrowser } from '../../platform/in-app-browser';
import { AlertService } from '../../services/alert/alert.service';
import { ConstantService } from '../../services/constant/constant.service';
import {
  ADD_WISHLIST,
  DELETE_WISHLIST_ITEM,
  FavouriteOperationsService,
} from '../../services/favourites/favourite-operations.service';
import { HotlineService } from '../../services/hotline/hotline.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService, NavigationState } from '../../services/navigation/navigation.service';
import { ProductDetailsParsingService } from '../../services/productDetailsParsing/product-details-parsing.service';
import { ProductDetailsService } from '../../services/productDetailsParsing/product-details.service';
import { readProductInfo } from '../../services/productDetailsParsing/product-info-reader';

const SCREEN_NAME = 'Product Landing';

/**
 * The decor landing screen: name, code and favourite heart, a picture card that turns over to the
 * description, and the sample, info, alternative-view and contact tabs. Every entry fetches the
 * details and checks the favourite state anew.
 */
@Component({
  selector: 'app-product-detail-flip',
  templateUrl: './product-detail-flip.page.html',
  styleUrls: ['./product-detail-flip.page.scss'],
  standalone: false,
})
export class ProductDetailFlipPage {
  private readonly TAG = 'ProductDetailFlipPage';

  productInfo: ProductInfo = {};
  /** The handed-over `is_exclusive` as JSON text: the number 0 is "0", the text "0" is "\"0\"". */
  isExclusive: string | undefined;
  dataParsed = false;
  flipped = false;
  favoriteFlag = false;
  favoriteInfo: ApiResponse = {};

  /** Bumped by every new record, so answers that belong to the previous one are dropped. */
  private recordGeneration = 0;
  private visible = false;

  constructor(
    private readonly navigation: NavigationService,
    private readonly details: ProductDetailsService,
    private readonly alerts: AlertService,
    private readonly parser: ProductDetailsParsingService,
    private readonly favourites: FavouriteOperationsService,
    private readonly analytics: Analytics,
    private readonly browser: InAppBrowser,
    private readonly hotline: HotlineService,
    private readonly logging: LoggingService,
    destroyRef: DestroyRef,
  ) {
    addIcons({
      heart,
      'cart-outline': cartOutline,
      'information-circle-outline': informationCircleOutline,
      'browsers-outline': browsersOutline,
      'call-outline': callOutline,
    });
    this.navigation.receiveState('product-detail-flip', destroyRef, (state) =>
      this.readState(state),
    );
  }

  /** Takes a handed-over record; a new one (also on a return by cut-back) starts the screen afresh. */
  readState(state: NavigationState): void {
    if (!('productInfo' in state) && !('is_exclusive' in state)) {
      return;
    }
    this.productInfo = readProductInfo(state['productInfo']) ?? {};
    this.isExclusive = stringified(state['is_exclusive']);
    this.recordGeneration++;
    this.dataParsed = false;
    this.flipped = false;
    this.favoriteFlag = false;
    this.favoriteInfo = {};
    if (this.visible) {
      void this.fetchProductDetails();
    }
  }

  ionViewWillEnter(): void {
    this.visible = true;
    this.analytics.setScreenName(SCREEN_NAME);
    void this.fetchProductDetails();
  }

  ionViewWillLeave(): void {
    this.visible = false;
    this.dataParsed = false;
  }

  /** The heart shows for a decor still sold; from the text search only when it is not exclusive. */
  get heartVisible(): boolean {
    if (this.productInfo.isDiscontinued !== '0') {
      return false;
    }
    return this.productInfo.flowTag === ConstantService.KEY_FLOW_TAG_SEARCH
      ? this.isExclusive === '0'
      : true;
  }

  /** The favourite check and the details request side by side under one overlay; then the outcome. */
  async fetchProductDetails(): Promise<void> {
    const generation = this.recordGeneration;
    // The overlay closes on the details answer, or earlier on a transport error of the check.
    const details = await this.details.fetchLandingDetails(this.productInfo, this.TAG, (close) => {
      void this.isFavourite(close);
    });
    if (generation !== this.recordGeneration) {
      return;
    }
    if (details.status === 'refused') {
      await this.alerts.alertDialogWithButtonEvent(
        ConstantService.TXT_FAILED,
        details.message,
        ConstantService.TXT_ERROR,
      );
      await this.navigation.navigate('home');
    } else if (details.status === 'shown') {
      this.productInfo = this.parser.parseProductDetails(details.answer, this.productInfo);
      this.dataParsed = true;
    }
  }

  getProductDetailsParameters() {
    return this.parser.getProductDetailsParameters(this.productInfo);
  }

  /** Sends the favourite check and keeps its answer; `onTransportError` runs when it fails in transport. */
  async isFavourite(onTransportError?: () => void): Promise<void> {
    const generation = this.recordGeneration;
    const check = await this.favourites.checkFavourite(this.productInfo.sku, this.TAG);
    if (check.status === 'failed') {
      onTransportError?.();
      return;
    }
    if (generation === this.recordGeneration) {
      this.favoriteFlag = check.favourite;
      this.favoriteInfo = check.answer;
    }
  }

  onFavouriteButtonClick(): Promise<void> {
    return this.favoriteFlag ? this.removeWishListItem() : this.addWishList();
  }

  async addWishList(): Promise<void> {
    const generation = this.recordGeneration;
    const change = await this.favourites.addFavourite(ADD_WISHLIST, () => this.productInfo, {
      tag: this.TAG,
      alreadyFavourite: () => this.favoriteFlag,
    });
    if (change === 'done' && generation === this.recordGeneration) {
      this.favoriteFlag = true;
      void this.isFavourite();
    }
  }

  async removeWishListItem(): Promise<void> {
    const generation = this.recordGeneration;
    const change = await this.favourites.removeFavourite(
      DELETE_WISHLIST_ITEM,
      () => this.favoriteInfo.wishlist_item_id,
      { tag: this.TAG },
    );
    if (change === 'done' && generation === this.recordGeneration) {
      this.favoriteFlag = false;
      void this.isFavourite();
    }
  }

  flip(): void {
    this.flipped = !this.flipped;
  }

  sample(): void {
    this.logTabEvent('Sample', { design: this.productInfo.sku ?? '' });
    void this.navigation.navigate('product-detail', { productInfo: this.productInfo });
  }

  info(address: string | undefined): void {
    this.logTabEvent('Info_ProdInfo');
    this.logging.writeLog(this.TAG, 'product page ' + (address ?? ''));
    if (address) {
      this.browser.openPage(address);
    }
  }

  altView(): void {
    this.logTabEvent('AltView_FullSheet');
    const picture = this.productInfo.appFullSheetImage;
    void this.navigation.navigate('full-sheet', {
      sku: this.productInfo.sku,
      image: picture ? encodeURIComponent(picture) : '',
    });
  }

  smartLine(): void {
    if (this.hotline.callHotline()) {
      this.logTabEvent('Contact_Dial');
    }
  }

  private logTabEvent(tab: string, params?: Record<string, string>): void {
    const prefix =
      this.productInfo.flowTag === ConstantService.KEY_FLOW_TAG_SCAN ? 'PatternSearch_' : 'Search_';
    this.analytics.logEvent(prefix + tab, params);
  }
}

/** The handed-over value as JSON.stringify writes it; undefined when there was none. */
function stringified(value: unknown): string | undefined {
  return value === undefined ? undefined : JSON.stringify(value);
}
