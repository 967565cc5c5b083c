import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { cartOutline, trashOutline } from 'ionicons/icons';

import { WishlistItem, WishlistPage } from '../../models/wishlist-item';
import { AlertService } from '../../services/alert/alert.service';
import {
  DELETE_WISHLIST_ITEM_FROM_FAVOURITES,
  FavouriteOperationsService,
} from '../../services/favourites/favourite-operations.service';
import {
  FavouritesListService,
  productInfoOfFavourite,
} from '../../services/favourites/favourites-list.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService } from '../../services/navigation/navigation.service';

/** The signed-in customer's favourites, 20 a page, reloaded from the first page on every showing. */
@Component({
  selector: 'app-favourites',
  templateUrl: './favourites.page.html',
  styleUrls: ['./favourites.page.scss'],
  standalone: false,
})
export class FavouritesPage {
  private readonly TAG = 'FavouritesPage';

  items: WishlistItem[] = [];
  DEFAULT_PAGE_SIZE_STEP = 20;
  /** The last page whose answer is shown; 0 until the first one arrives. */
  currentPage = 0;
  /** How many favourites the pages shown so far hold. */
  pageSize = 0;
  showButton = false;
  /** Clear: the empty-list message shows. */
  isItemAvailable = true;
  /** Each reload starts a new list; answers that belong to an earlier one are dropped. */
  private listGeneration = 0;

  constructor(
    private readonly favourites: FavouritesListService,
    private readonly favouriteOperations: FavouriteOperationsService,
    private readonly alerts: AlertService,
    private readonly logging: LoggingService,
    private readonly navigation: NavigationService,
  ) {
    addIcons({ 'trash-outline': trashOutline, 'cart-outline': cartOutline });
  }

  ionViewWillEnter(): void {
    this.reload();
  }

  /** "Show More": the page after the last one shown. */
  loadNext(): Promise<void> {
    return this.fetchFavourites(this.currentPage + 1);
  }

  /**
   * Requests `page` and appends it. Only the page right after the last one shown is applied, so an
   * offline tap, a failed request or a repeated tap never skips or doubles a page.
   */
  async fetchFavourites(page: number): Promise<void> {
    const generation = this.listGeneration;
    const outcome = await this.favourites.fetchPage(page, this.TAG);
    this.logNetworkCheck(outcome.status === 'offline');
    if (
      outcome.status !== 'success' ||
      generation !== this.listGeneration ||
      page !== this.currentPage + 1
    ) {
      return;
    }
    this.showPage(page, outcome.value);
  }

  /** The trash button: asks first, removes only on "OK". */
  async favouriteitemremove(wishlistItemId: WishlistItem['wishlist_item_id']): Promise<void> {
    const confirmed = await this.alerts.alertDialogWithTwoButtonEvent(
      'KEY_DELETE',
      'KEY_DELETE_MESSAGE',
      'confirm-msg',
    );
    this.logging.writeLog(this.TAG, 'Remove all alert button response ' + confirmed);
    if (confirmed) {
      this.logging.writeLog(this.TAG, 'On click OK button-->' + confirmed);
      await this.deleteItemFromWhilist(wishlistItemId);
    }
  }

  async deleteItemFromWhilist(wishlistItemId: WishlistItem['wishlist_item_id']): Promise<void> {
    const change = await this.favouriteOperations.removeFavourite(
      DELETE_WISHLIST_ITEM_FROM_FAVOURITES,
      () => wishlistItemId,
      { tag: this.TAG, succeeded: (answer) => answer.success !== false },
    );
    this.logNetworkCheck(change === 'offline');
    if (change === 'done') {
      this.reload();
    }
  }

  /** The cart button: the sample-order form, which fetches the decor's details for the favourite's codes. */
  proddetail(item: WishlistItem): Promise<boolean> {
    this.logging.writeLog(this.TAG, 'favorite item Json data --> ' + JSON.stringify(item));
    return this.navigation.navigate('product-detail', {
      productInfo: productInfoOfFavourite(item),
    });
  }

  optionTitle(item: WishlistItem, option: 'Finish' | 'Size'): string {
    const title = item.option_labels?.[option]?.title;
    return typeof title === 'string' ? title : '';
  }

  private reload(): void {
    this.items = [];
    this.isItemAvailable = true;
    this.showButton = false;
    this.DEFAULT_PAGE_SIZE_STEP = 20;
    this.currentPage = 0;
    this.pageSize = 0;
    this.listGeneration++;
    void this.fetchFavourites(1);
  }

  private showPage(page: number, answer: WishlistPage): void {
    this.currentPage = page;
    this.pageSize = page * this.DEFAULT_PAGE_SIZE_STEP;
    if (answer.totalCount === 0) {
      this.isItemAvailable = false;
      this.showButton = false;
      return;
    }
    this.items = [...this.items, ...answer.items];
    this.showButton = answer.totalCount !== null && answer.totalCount > this.pageSize;
    if (answer.totalCount !== null) {
      this.logging.writeLog(this.TAG, 'favourites items Total count--> ' + answer.totalCount);
      this.logging.writeLog(this.TAG, 'page size--> ' + this.pageSize);
      this.logging.writeLog(this.TAG, this.showButton ? 'inside if' : 'else');
    }
  }

  private logNetworkCheck(offline: boolean): void {
    this.logging.writeLog(this.TAG, 'Newtwork check response ' + (offline ? 0 : 1));
  }
}
