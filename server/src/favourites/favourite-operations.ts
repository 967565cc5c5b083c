import { pictureAddress } from '../catalogue/picture-address';
import { chosenOfKind, optionFields, readOptionChoice } from '../catalogue/option-choice';
import { requestedDecor } from '../catalogue/requested-decor';
import { id, quantity, text } from '../operations/field-parsers';
import { defineOperation, type Operation } from '../operations/types';
import {
  deleteWishlistItemOf,
  newestWishlistItemId,
  saveWishlistItem,
  wishlistCount,
  wishlistPage,
} from './favourite-store';

/** Favourites come in pages of this many, newest first. */
export const WISHLIST_PAGE_SIZE = 20;
/** Far past any customer's favourites; keeps the page's offset an exact whole number. */
const LAST_PAGE = 999_999;

/** Whether a decor (by code) is among the customer's favourites in the store; answers the newest entry. */
const checkForProductInWishlist = defineOperation({
  name: 'check_for_product_in_wishlist',
  session: 'required',
  fields: { sku: text },
  handle(context) {
    const wishlistItemId = newestWishlistItemId(
      context.db,
      context.session.customerId,
      context.store.storeId,
      context.fields.sku,
    );
    if (wishlistItemId === undefined) return context.refuse('notInWishlist');
    return context.ok(null, {}, { wishlist_item_id: wishlistItemId });
  },
});

/**
 * Makes a decor a favourite with the options the fields choose. A decor already a favourite keeps
 * its entry, which takes the newly chosen options.
 */
const addWishlist = defineOperation({
  name: 'add_wishlist',
  session: 'required',
  fields: { product_id: id, options: optionFields },
  handle(context) {
    const found = requestedDecor(context, context.fields.product_id);
    if (!found.ok) return found.answer;
    const { decor, decorOptions } = found;
    const { db, fields, store, session } = context;
    const read = readOptionChoice(fields.options, decor, decorOptions, 'skip');
    if (!read.ok) return context.refuse(read.message);
    saveWishlistItem(db, {
      customerId: session.customerId,
      storeId: store.storeId,
      productId: decor.productId,
      productTypeCode: read.choice.productTypeCode,
      finish: chosenOfKind(read.choice, 'finish')?.value,
      size: chosenOfKind(read.choice, 'size')?.value,
    });
    return context.ok('addedToWishlist');
  },
});

/** Removes one favourite entry, only one of the token's customer. */
const deleteWishlistItem = defineOperation({
  name: 'delete_wishlist_item',
  session: 'required',
  fields: { wishlist_item_id: id },
  handle(context) {
    const wishlistItemId = context.fields.wishlist_item_id;
    if (wishlistItemId === undefined) return context.refuse('wishlistItemNotFound');
    const changes = deleteWishlistItemOf(context.db, wishlistItemId, context.session.customerId);
    // Another customer's entry gets the same answer as a missing one.
    return changes === 1
      ? context.ok('removedFromWishlist')
      : context.refuse('wishlistItemNotFound');
  },
});

/** One page of the customer's favourites in the store, newest first, with the count of all of them. */
const wishlistList = defineOperation({
  name: 'wishlist_list',
  session: 'required',
  fields: { page: quantity },
  handle(context) {
    const page = context.fields.page;
    if (page === undefined || page > LAST_PAGE) return context.refuse('invalidPage');
    const { db, store, language } = context;
    const customerId = context.session.customerId;

    const totalCount = wishlistCount(db, customerId, store.storeId);
    const rows = wishlistPage(db, {
      language,
      customerId,
      storeId: store.storeId,
      limit: WISHLIST_PAGE_SIZE,
      offset: (page - 1) * WISHLIST_PAGE_SIZE,
    });

    const items = rows.map((row) => ({
      wishlist_item_id: String(row.wishlistItemId),
      name: row.name,
      sku: row.sku,
      image_url: pictureAddress(row.slug, 'thumbnail'),
      option_labels: {
        'Product Type': { title: row.productTypeTitle, product_type_code: row.productTypeCode },
        Finish:
          row.finishCode === null
            ? undefined
            : { title: row.finishTitle, qr_finish: row.finishCode },
        Size: row.sizeCode === null ? undefined : { title: row.sizeTitle, qr_size: row.sizeCode },
      },
    }));
    return context.ok(null, items, { total_count: totalCount });
  },
});

export const favouriteOperations: Operation[] = [
  checkForProductInWishlist,
  addWishlist,
  deleteWishlistItem,
  wishlistList,
];
