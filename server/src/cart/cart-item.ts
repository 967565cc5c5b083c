import { pictureAddress } from '../catalogue/picture-address';
import type { MessageKey } from '../messages';
import type { QuoteLine } from './quote-store';

/** The texts a line carries for what keeps it from being ordered; the cart and the review word them apart. */
export interface LineResponses {
  discontinued: MessageKey;
  notOrderable: MessageKey;
  optionDeleted: MessageKey;
}

/** A quote line as "items_list" and "order_confirmation" send it; each text only where it applies. */
export function cartItemOf(
  line: QuoteLine,
  text: (key: MessageKey) => string,
  responses: LineResponses,
) {
  return {
    item_id: line.itemId,
    product_id: line.productId,
    name: line.name,
    sku: line.sku,
    image_url: pictureAddress(line.slug, 'thumbnail'),
    qty: line.qty,
    max_sale_qty: line.maxSaleQty,
    wishlist_item_id: line.wishlistItemId,
    config: { options: line.options },
    discontinued_item_response: line.discontinued ? text(responses.discontinued) : '',
    orderable_item_response: line.notOrderable ? text(responses.notOrderable) : '',
    deleted_option_response: line.optionDeleted ? text(responses.optionDeleted) : '',
  };
}
