/** The order tables: the project form's choices, the quote as the review reads it, placed orders. */
import type { Database } from 'better-sqlite3';
import { pictureAddress } from '../catalogue/picture-address';
import { positiveWholeNumber } from '../http/form';
import { OrderedObject } from '../http/json';
import type { LanguageCode } from '../languages';

export const PROJECT_CHOICE_KINDS = ['project_type', 'project_status', 'application_type'] as const;
export type ProjectChoiceKind = (typeof PROJECT_CHOICE_KINDS)[number];

/** Each kind's choices, id to label in the language (English where it has none), in list order. */
export function projectChoices(
  db: Database,
  language: LanguageCode,
): Record<ProjectChoiceKind, OrderedObject> {
  const rows = db
    .prepare(
      `SELECT c.kind, c.choice_id AS choiceId, COALESCE(own.label, en.label, c.choice_id) AS label
       FROM project_choices c
       LEFT JOIN project_choice_labels own ON own.kind = c.kind AND own.choice_id = c.choice_id AND own.language_code = ?
       LEFT JOIN project_choice_labels en ON en.kind = c.kind AND en.choice_id = c.choice_id AND en.language_code = 'en'
       ORDER BY c.kind, c.position`,
    )
    .all(language) as Array<{ kind: ProjectChoiceKind; choiceId: string; label: string }>;
  const of = (kind: ProjectChoiceKind) =>
    new OrderedObject(
      rows.filter((row) => row.kind === kind).map((row) => [row.choiceId, row.label] as const),
    );
  return {
    project_type: of('project_type'),
    project_status: of('project_status'),
    application_type: of('application_type'),
  };
}

export function isProjectChoice(db: Database, kind: ProjectChoiceKind, choiceId: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM project_choices WHERE kind = ? AND choice_id = ?')
      .pluck()
      .get(kind, choiceId) !== undefined
  );
}

export interface QuoteRow {
  quoteId: number;
  customerId: number;
  storeId: number;
  status: 'active' | 'ordered';
  shippingAddressId: number | null;
}

const QUOTE_COLUMNS =
  'quote_id AS quoteId, customer_id AS customerId, store_id AS storeId, status, shipping_address_id AS shippingAddressId';

/** The customer's open quote in the store, if any. */
export function activeQuote(
  db: Database,
  customerId: number,
  storeId: number,
): QuoteRow | undefined {
  return db
    .prepare(
      `SELECT ${QUOTE_COLUMNS} FROM quotes WHERE customer_id = ? AND store_id = ? AND status = 'active'`,
    )
    .get(customerId, storeId) as QuoteRow | undefined;
}

/** One of the customer's own quotes, open or ordered; undefined for an unknown id or another's quote. */
export function customerQuote(
  db: Database,
  customerId: number,
  quoteIdText: string,
): QuoteRow | undefined {
  const quoteId = positiveWholeNumber(quoteIdText);
  if (quoteId === undefined) return undefined;
  return db
    .prepare(`SELECT ${QUOTE_COLUMNS} FROM quotes WHERE quote_id = ? AND customer_id = ?`)
    .get(quoteId, customerId) as QuoteRow | undefined;
}

/** The address the order review reviewed last becomes the quote's shipping address. */
export function bindShippingAddress(db: Database, quoteId: number, addressId: number): void {
  db.prepare('UPDATE quotes SET shipping_address_id = ?, updated_at = ? WHERE quote_id = ?').run(
    addressId,
    new Date().toISOString(),
    quoteId,
  );
}

export interface LineOption {
  label: string;
  print_value: string;
  option_id: number;
  option_value: number;
}

/** A quote line with what the review shows and what decides whether it can be ordered. */
export interface QuoteLine {
  itemId: number;
  productId: number;
  sku: string;
  name: string;
  imageUrl: string;
  productTypeCode: string;
  qty: number;
  maxSaleQty: number;
  wishlistItemId: number | null;
  options: LineOption[];
  discontinued: boolean;
  /** The decor left the store or takes no samples any more. */
  notOrderable: boolean;
  /** A chosen option value no longer exists. */
  optionDeleted: boolean;
}

interface LineRow extends Omit<
  QuoteLine,
  'options' | 'discontinued' | 'notOrderable' | 'optionDeleted' | 'imageUrl'
> {
  slug: string;
  discontinueInDays: number | null;
  inStore: number;
  maximumQty: number;
}

/** The lines of a quote in the order they were added, names in the language. */
export function quoteLines(db: Database, quote: QuoteRow, language: LanguageCode): QuoteLine[] {
  const rows = db
    .prepare(
      `SELECT i.item_id AS itemId, i.product_id AS productId, d.sku, d.media_slug AS slug,
              COALESCE(own.name, en.name, d.sku) AS name, i.product_type_code AS productTypeCode,
              i.qty, i.max_sale_qty AS maxSaleQty, w.wishlist_item_id AS wishlistItemId,
              d.discontinue_in_days AS discontinueInDays, d.maximum_qty AS maximumQty,
              (s.product_id IS NOT NULL) AS inStore
       FROM quote_items i
       JOIN decors d ON d.product_id = i.product_id
       LEFT JOIN decor_texts own ON own.product_id = d.product_id AND own.language_code = @language
       LEFT JOIN decor_texts en ON en.product_id = d.product_id AND en.language_code = 'en'
       LEFT JOIN decor_stores s ON s.product_id = d.product_id AND s.store_id = @storeId
       LEFT JOIN wishlist_items w ON w.product_id = d.product_id AND w.customer_id = @customerId AND w.store_id = @storeId
       WHERE i.quote_id = @quoteId
       ORDER BY i.item_id`,
    )
    .all({
      quoteId: quote.quoteId,
      storeId: quote.storeId,
      customerId: quote.customerId,
      language,
    }) as LineRow[];
  const optionsOf = db.prepare(
    `SELECT o.label, o.print_value, o.option_id, o.value_id AS option_value, (v.value_id IS NULL) AS deleted
     FROM quote_item_options o LEFT JOIN decor_option_values v ON v.value_id = o.value_id AND v.option_id = o.option_id
     WHERE o.item_id = ? ORDER BY o.position`,
  );
  return rows.map(({ slug, discontinueInDays, inStore, maximumQty, ...row }) => {
    const options = optionsOf.all(row.itemId) as Array<LineOption & { deleted: number }>;
    return {
      ...row,
      imageUrl: pictureAddress(slug, 'thumbnail'),
      options: options.map(({ deleted, ...option }) => option),
      discontinued: discontinueInDays !== null && discontinueInDays < 0,
      notOrderable: inStore === 0 || maximumQty < 1,
      optionDeleted: options.some((option) => option.deleted === 1),
    };
  });
}

export interface NewOrder {
  quote: QuoteRow;
  lines: readonly QuoteLine[];
  shipping: unknown;
  projectName: string;
  projectType: string;
  projectStatus: string;
  applicationType: string;
}

/** Numbers shown to customers start here, so an order id is never 0 or short. */
const FIRST_ORDER_NUMBER = 100_000_300;

/**
 * Records the order with its lines and closes the quote, in one transaction; gives the order number.
 * The quote must still be open: a second placement of one quote changes nothing and gives undefined.
 */
export function placeOrder(db: Database, order: NewOrder): string | undefined {
  return db.transaction(() => {
    const now = new Date().toISOString();
    const closed = db
      .prepare(
        "UPDATE quotes SET status = 'ordered', updated_at = ? WHERE quote_id = ? AND status = 'active'",
      )
      .run(now, order.quote.quoteId);
    if (closed.changes !== 1) return undefined;
    const nextId = db
      .prepare('SELECT COALESCE(MAX(order_id), 0) + 1 FROM orders')
      .pluck()
      .get() as number;
    const orderNumber = String(FIRST_ORDER_NUMBER + nextId);
    db.prepare(
      `INSERT INTO orders (order_id, order_number, quote_id, customer_id, store_id, shipping_address_id, shipping,
         project_name, project_type, project_status, application_type, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      nextId,
      orderNumber,
      order.quote.quoteId,
      order.quote.customerId,
      order.quote.storeId,
      order.quote.shippingAddressId,
      JSON.stringify(order.shipping),
      order.projectName,
      order.projectType,
      order.projectStatus,
      order.applicationType,
      now,
    );
    const line = db.prepare(
      `INSERT INTO order_lines (order_id, position, product_id, sku, name, product_type_code, qty, options)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    order.lines.forEach((quoteLine, position) =>
      line.run(
        nextId,
        position,
        quoteLine.productId,
        quoteLine.sku,
        quoteLine.name,
        quoteLine.productTypeCode,
        quoteLine.qty,
        JSON.stringify(quoteLine.options),
      ),
    );
    return orderNumber;
  })();
}

export interface OrderRecord {
  orderNumber: string;
  quoteId: number;
  customerId: number;
  storeId: number;
  shippingAddressId: number;
  shipping: unknown;
  projectName: string;
  projectType: string;
  projectStatus: string;
  applicationType: string;
  lines: Array<{
    productId: number;
    sku: string;
    name: string;
    productTypeCode: string;
    qty: number;
    options: LineOption[];
  }>;
}

/** A customer's placed orders, oldest first, with their lines. */
export function customerOrders(db: Database, customerId: number): OrderRecord[] {
  const orders = db
    .prepare(
      `SELECT order_id AS orderId, order_number AS orderNumber, quote_id AS quoteId, customer_id AS customerId,
              store_id AS storeId, shipping_address_id AS shippingAddressId, shipping, project_name AS projectName,
              project_type AS projectType, project_status AS projectStatus, application_type AS applicationType
       FROM orders WHERE customer_id = ? ORDER BY order_id`,
    )
    .all(customerId) as Array<
    Omit<OrderRecord, 'lines' | 'shipping'> & { orderId: number; shipping: string }
  >;
  const linesOf = db.prepare(
    `SELECT product_id AS productId, sku, name, product_type_code AS productTypeCode, qty, options
     FROM order_lines WHERE order_id = ? ORDER BY position`,
  );
  return orders.map(({ orderId, shipping, ...order }) => ({
    ...order,
    shipping: JSON.parse(shipping),
    lines: (
      linesOf.all(orderId) as Array<
        Omit<OrderRecord['lines'][number], 'options'> & { options: string }
      >
    ).map((line) => ({
      ...line,
      options: JSON.parse(line.options) as LineOption[],
    })),
  }));
}
