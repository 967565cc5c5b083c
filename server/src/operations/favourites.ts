/*
 * Answers four "call" actions on a customer's favourites: asking whether a decor is one, adding,
 * removing and listing. Each handler first settles who the customer is, through customerAndDecor
 * when adding and context.authenticate otherwise, and returns a failed check's answer unchanged.
 * What the handlers share is the wishlist_items table, where one row stands for one decor of one
 * customer in one store. The listing hands out the entry ids that the removal takes.
 */
import { customerAndDecor } from '../catalogue/customers';
import { positiveWholeNumber } from '../catalogue/decors';
import { pictureAddress } from '../catalogue/media';
import { chosenOfKind, readOptionChoice } from '../catalogue/option-choice';
import type { Operation } from './types';

/** Favourites come in pages of this many, newest first. */
export const WISHLIST_PAGE_SIZE = 20;

/** Whether a decor (by code) is among the customer's favourites in the store; answers the newest entry. */
const checkForProductInWishlist: Operation = {
  name: 'check_for_product_in_wishlist',
  via: 'call',
  handle(context) {
    const authentication = context.authenticate({ customerIdRequired: true });
    if (!authentication.ok) return authentication.answer;
    // With pluck(), get() gives the bare id instead of a row object, and undefined when no row
    // matches. An unknown decor code joins to nothing, so it ends in the same refusal as a decor
    // that is not a favourite.
    const wishlistItemId = context.db
      .prepare(
        `SELECT w.wishlist_item_id FROM wishlist_items w JOIN decors d ON d.product_id = w.product_id
         WHERE w.customer_id = ? AND w.store_id = ? AND d.sku = ?
         ORDER BY w.added_at DESC, w.wishlist_item_id DESC LIMIT 1`,
      )
      .pluck()
      .get(authentication.session.customerId, context.store.storeId, context.fields.text('sku')) as number | undefined;
    if (wishlistItemId === undefined) return context.refuse('notInWishlist');
    // The id travels beside the empty data at the top level of the answer, as a number;
    // wishlist_list sends the same id as a string.
    return context.ok(null, {}, { wishlist_item_id: wishlistItemId });
  },
};

/**
 * Makes a decor a favourite with the options the fields choose. A decor already a favourite keeps
 * its entry, which takes the newly chosen options.
 */
const addWishlist: Operation = {
  name: 'add_wishlist',
  via: 'call',
  handle(context) {
    const found = customerAndDecor(context);
    if (!found.ok) return found.answer;
    const { customerId, decor, decorOptions } = found;
    const { db, fields, store } = context;
    const read = readOptionChoice(fields, decor, decorOptions, 'skip');
    if (!read.ok) return context.refuse(read.message);
    // Either kind may be absent from the choice; the optional chaining here and the `?? null`
    // below turn that into NULL columns.
    const finish = chosenOfKind(read.choice, 'finish')?.value;
    const size = chosenOfKind(read.choice, 'size')?.value;

    // SQLite accepts this conflict target only if a unique index covers exactly these three
    // columns. added_at is left out of the update, so choosing a decor again keeps both its id and
    // its place in the newest-first list. A finish or size missing from the new choice overwrites
    // the old one with NULL.
    db.prepare(
      `INSERT INTO wishlist_items (customer_id, store_id, product_id, product_type_code, finish_value_id, finish_code,
         size_value_id, size_code, added_at)
       VALUES (@customerId, @storeId, @productId, @productTypeCode, @finishValueId, @finishCode, @sizeValueId, @sizeCode, @now)
       ON CONFLICT (customer_id, store_id, product_id) DO UPDATE SET
         product_type_code = excluded.product_type_code,
         finish_value_id = excluded.finish_value_id, finish_code = excluded.finish_code,
         size_value_id = excluded.size_value_id, size_code = excluded.size_code`,
    ).run({
      customerId,
      storeId: store.storeId,
      productId: decor.productId,
      productTypeCode: read.choice.productTypeCode,
      finishValueId: finish?.valueId ?? null,
      finishCode: finish?.code ?? null,
      sizeValueId: size?.valueId ?? null,
      sizeCode: size?.code ?? null,
      now: new Date().toISOString(),
    });
    return context.ok('addedToWishlist');
  },
};

/** Removes one favourite entry, only one of the token's customer. */
const deleteWishlistItem: Operation = {
  name: 'delete_wishlist_item',
  via: 'call',
  handle(context) {
    const authentication = context.authenticate({ customerIdRequired: true });
    if (!authentication.ok) return authentication.answer;
    const wishlistItemId = positiveWholeNumber(context.fields.text('wishlist_item_id'));
    if (wishlistItemId === undefined) return context.refuse('wishlistItemNotFound');
    // The customer id in the condition is what guards ownership, so no separate lookup is needed.
    // The store is not part of it: an entry id is enough, whichever of the customer's stores it
    // belongs to.
    const { changes } = context.db
      .prepare('DELETE FROM wishlist_items WHERE wishlist_item_id = ? AND customer_id = ?')
      .run(wishlistItemId, authentication.session.customerId);
    // Another customer's entry gets the same answer as a missing one.
    return changes === 1 ? context.ok('removedFromWishlist') : context.refuse('wishlistItemNotFound');
  },
};

/**
 * One row as the SELECT in wishlist_list names its columns. The cast there is unchecked, so the
 * aliases and these fields must change together.
 */
interface WishlistRow {
  wishlistItemId: number;
  sku: string;
  slug: string;
  name: string;
  productTypeCode: string;
  productTypeTitle: string;
  /**
   * Code and title are null together: a NULL code matches no label, and the COALESCE then falls
   * back to that same NULL.
   */
  finishCode: string | null;
  finishTitle: string | null;
  sizeCode: string | null;
  sizeTitle: string | null;
}

/** One page of the customer's favourites in the store, newest first, with the count of all of them. */
const wishlistList: Operation = {
  name: 'wishlist_list',
  via: 'call',
  handle(context) {
    const authentication = context.authenticate({ customerIdRequired: true });
    if (!authentication.ok) return authentication.answer;
    const page = positiveWholeNumber(context.fields.text('page'), 6);
    if (page === undefined) return context.refuse('invalidPage');
    const { db, store, language } = context;
    const customerId = authentication.session.customerId;

    // Counted by a query of its own, because the LIMIT below would hide the entries of the other
    // pages.
    const totalCount = db
      .prepare('SELECT count(*) FROM wishlist_items WHERE customer_id = ? AND store_id = ?')
      .pluck()
      .get(customerId, store.storeId) as number;
    // The LEFT JOINs keep a favourite whose text or label is missing in the language: the name
    // becomes "" and a title falls back to its code. The entry id breaks ties between equal
    // added_at values, so that an entry cannot swap pages between requests. Page 3 has offset (3 -
    // 1) * 20 = 40 and shows entries 41 to 60; a page past the end gives an empty list with the
    // full count.
    const rows = db
      .prepare(
        `SELECT w.wishlist_item_id AS wishlistItemId, d.sku, d.media_slug AS slug, COALESCE(t.name, '') AS name,
           w.product_type_code AS productTypeCode, COALESCE(p.label, w.product_type_code) AS productTypeTitle,
           w.finish_code AS finishCode, COALESCE(f.label, w.finish_code) AS finishTitle,
           w.size_code AS sizeCode, COALESCE(s.label, w.size_code) AS sizeTitle
         FROM wishlist_items w
         JOIN decors d ON d.product_id = w.product_id
         LEFT JOIN decor_texts t ON t.product_id = w.product_id AND t.language_code = @language
         LEFT JOIN catalogue_labels p ON p.kind = 'product_type' AND p.code = w.product_type_code AND p.language_code = @language
         LEFT JOIN catalogue_labels f ON f.kind = 'finish' AND f.code = w.finish_code AND f.language_code = @language
         LEFT JOIN catalogue_labels s ON s.kind = 'size' AND s.code = w.size_code AND s.language_code = @language
         WHERE w.customer_id = @customerId AND w.store_id = @storeId
         ORDER BY w.added_at DESC, w.wishlist_item_id DESC
         LIMIT @limit OFFSET @offset`,
      )
      .all({
        language,
        customerId,
        storeId: store.storeId,
        limit: WISHLIST_PAGE_SIZE,
        offset: (page - 1) * WISHLIST_PAGE_SIZE,
      }) as WishlistRow[];

    // A finish or size that was not chosen is undefined rather than null, as JSON.stringify drops
    // undefined properties but would write null.
    const items = rows.map((row) => ({
      wishlist_item_id: String(row.wishlistItemId),
      name: row.name,
      sku: row.sku,
      image_url: pictureAddress(row.slug, 'thumbnail'),
      option_labels: {
        'Product Type': { title: row.productTypeTitle, product_type_code: row.productTypeCode },
        Finish: row.finishCode === null ? undefined : { title: row.finishTitle, qr_finish: row.finishCode },
        Size: row.sizeCode === null ? undefined : { title: row.sizeTitle, qr_size: row.sizeCode },
      },
    }));
    return context.ok(null, items, { total_count: totalCount });
  },
};

export const favouriteOperations: Operation[] = [checkForProductInWishlist, addWishlist, deleteWishlistItem, wishlistList];
