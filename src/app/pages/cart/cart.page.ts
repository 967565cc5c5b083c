import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { heart, trashOutline } from 'ionicons/icons';

import { CartInfo, CartItem, CartOption } from '../../models/cart-item';
import { AlertService } from '../../services/alert/alert.service';
import { CallOutcome } from '../../services/api/web-service-call.service';
import {
  blocksCheckout,
  exceedsCartLimit,
  isFavourite,
  lineOptions,
  optionRows,
  productTypeValues,
  quantityChoices,
  responseText,
  type OptionRow,
} from '../../services/cart/cart-lines';
import { CartService, checkoutTarget } from '../../services/cart/cart.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { TextLookupService } from '../../services/translation/text-lookup.service';

/** One line as the screen draws it. */
export interface CartLineView {
  item: CartItem;
  /** Empty: the line has no quantity list. */
  options: CartOption[];
  productTypes: string[];
  rows: OptionRow[];
  choices: number[];
  /** The one server text under the line; '' for none. */
  response: string;
  favourite: boolean;
}

/** The signed-in customer's sample cart, loaded again every time it is shown and after every change. */
@Component({
  selector: 'app-cart',
  templateUrl: './cart.page.html',
  styleUrls: ['./cart.page.scss'],
  standalone: false,
})
export class CartPage {
  readonly TAG = 'CartPage';

  cartItems: CartItem[] = [];
  cartInfo: CartInfo | undefined;
  /** Unset until the first answer; false shows the empty-cart text. */
  showList: boolean | undefined;
  checkoutFlag = false;
  /** Taken once, when the screen is built. */
  readonly customDropDownHeader: string;

  /** The lines as they are drawn, made once per answer. */
  lines: CartLineView[] = [];

  constructor(
    private readonly cart: CartService,
    private readonly alerts: AlertService,
    private readonly logging: LoggingService,
    private readonly navigation: NavigationService,
    private readonly text: TextLookupService,
  ) {
    addIcons({ heart, 'trash-outline': trashOutline });
    this.customDropDownHeader = this.getDropDownHeaderTranslation();
  }

  ionViewWillEnter(): void {
    void this.fetchCartItems();
  }

  getDropDownHeaderTranslation(): string {
    return this.text.instant('KEY_QUANTITY');
  }

  async fetchCartItems(): Promise<void> {
    const load = await this.cart.loadCart(this.TAG);
    this.logging.writeLog(this.TAG, 'Cart load ' + load.status);
    // A refusal is an empty cart.
    if (load.status === 'refused') {
      this.showList = false;
    } else if (load.status === 'success') {
      this.cartItems = load.value.items;
      this.cartInfo = load.value;
      this.lines = this.cartItems.map((item) => this.lineView(item));
      this.checkoutFlag = blocksCheckout(this.cartItems);
      this.showList = true;
    }
  }

  /** The choices of a line's quantity list; the options go to the log only. */
  initilizeQuantityArray(maxSaleQty: unknown, options: readonly CartOption[]): number[] {
    this.logging.writeLog(
      this.TAG,
      'Quantity choices up to ' + String(maxSaleQty) + ' for options ' + JSON.stringify(options),
    );
    return quantityChoices(maxSaleQty);
  }

  /** A choice in a line's list: the list now holds it, whether or not it is sent. */
  chooseQuantity(item: CartItem, qty: number): Promise<void> {
    item.qty = qty;
    return this.updateItemQuantity(item.item_id, qty);
  }

  /** A choice in a line's quantity list: the limit first, then the change and a reload. */
  async updateItemQuantity(itemId: CartItem['item_id'], qty: unknown): Promise<void> {
    if (exceedsCartLimit(this.cartItems, itemId, qty)) {
      this.alerts.displayErrorAlertWithMsg('KEY_CART_MAXIMUM_DECORE_QUANTITY_VALIDATION', 0);
      await this.fetchCartItems();
      return;
    }
    const outcome = await this.cart.updateQuantity(itemId, qty, this.TAG);
    if (outcome.status === 'success' || outcome.status === 'refused') {
      await this.fetchCartItems();
    }
  }

  /** The trash button of a line: asks first. */
  async remove(itemId: CartItem['item_id']): Promise<void> {
    if (await this.confirm('KEY_DELETE')) {
      await this.removeItem(itemId);
    }
  }

  async removeItem(itemId: CartItem['item_id']): Promise<void> {
    await this.reloadAfter(this.cart.removeItem(itemId, this.TAG));
  }

  /** "Remove All": asks first. */
  async removeAll(): Promise<void> {
    if (await this.confirm('KEY_DELETE_ALL')) {
      await this.removeAllProducts();
    }
  }

  async removeAllProducts(): Promise<void> {
    await this.reloadAfter(this.cart.removeAll(this.TAG));
  }

  /** Checkout is closed while a line carries a server text, and for a cart without lines. */
  checkoutClosed(): boolean {
    return this.checkoutFlag || this.cartItems.length === 0;
  }

  async checkout(): Promise<void> {
    if (this.checkoutClosed()) {
      return;
    }
    const target = checkoutTarget(this.cartInfo?.addressAvailable);
    await this.navigation.navigate(target.path, target.state);
  }

  /** The red heart. */
  async removeWishListItem(wishlistItemId: unknown): Promise<void> {
    if ((await this.cart.removeFavourite(wishlistItemId, this.TAG)) === 'done') {
      await this.fetchCartItems();
    }
  }

  /** The black heart; signed out, it opens the log-in screen as the decor's own heart does. */
  async addWishList(item: CartItem, options: readonly CartOption[]): Promise<void> {
    if ((await this.cart.addFavourite(item, options, this.TAG)) === 'done') {
      await this.fetchCartItems();
    }
  }

  private lineView(item: CartItem): CartLineView {
    const options = lineOptions(item);
    return {
      item,
      options,
      productTypes: productTypeValues(item),
      rows: optionRows(item),
      choices: options.length === 0 ? [] : this.initilizeQuantityArray(item.max_sale_qty, options),
      response: responseText(item),
      favourite: isFavourite(item),
    };
  }

  private async confirm(title: string): Promise<boolean> {
    const confirmed = await this.alerts.alertDialogWithTwoButtonEvent(
      title,
      'KEY_DELETE_MESSAGE',
      'confirm-msg',
    );
    this.logging.writeLog(this.TAG, title + ' confirmed ' + confirmed);
    return confirmed === true;
  }

  private async reloadAfter(request: Promise<CallOutcome>): Promise<void> {
    if ((await request).status === 'success') {
      await this.fetchCartItems();
    }
  }
}
