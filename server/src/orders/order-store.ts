/** The order tables: the project form's choices and placed orders. */
import type { Database } from 'better-sqlite3';
import type { LineOption, QuoteLine, QuoteRow } from '../cart/quote-store';
import { OrderedObject } from '../http/json';
import type { LanguageCode } from '../languages';

/**
 * The values of the `kind` column. The type below follows from this list, and the Record that
 * `projectChoices` returns makes the compiler ask for a map for a newly added kind.
 */
export const PROJECT_CHOICE_KINDS = ['project_type', 'project_status', 'application_type'] as const;
export type ProjectChoiceKind = (typeof PROJECT_CHOICE_KINDS)[number];

/** Each kind's choices, id to label in the language (English where it has none), in list order. */
export function projectChoices(
  db: Database,
  language: LanguageCode,
): Record<ProjectChoiceKind, OrderedObject> {
  // The left joins keep a choice that has no label: COALESCE takes the label in the asked
  // language, then the English one, then the choice's id.
  const rows = db
    .prepare(
      `SELECT c.kind, c.choice_id AS choiceId, COALESCE(own.label, en.label, c.choice_id) AS label
       FROM project_choices c
       LEFT JOIN project_choice_labels own ON own.kind = c.kind AND own.choice_id = c.choice_id AND own.language_code = ?
       LEFT JOIN project_choice_labels en ON en.kind = c.kind AND en.choice_id = c.choice_id AND en.language_code = 'en'
       ORDER BY c.kind, c.position`,
    )
    .all(language) as Array<{ kind: ProjectChoiceKind; choiceId: string; label: string }>;
  // Built from pairs in row order. A plain object would list integer-like ids such as "10" and "2"
  // in ascending order, whatever their `position`.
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
  // `pluck` makes `get` give the bare 1 for a match, and undefined when no row matches.
  return (
    db
      .prepare('SELECT 1 FROM project_choices WHERE kind = ? AND choice_id = ?')
      .pluck()
      .get(kind, choiceId) !== undefined
  );
}

/**
 * Taken as already checked: `placeOrder` tests only that the quote is still active, so the sample
 * limit, the project choices and an empty list of lines are the caller's concern.
 */
export interface NewOrder {
  quote: QuoteRow;
  lines: readonly QuoteLine[];
  /**
   * Stored as JSON text, so it has to survive JSON.stringify. The order keeps this copy beside the
   * address id, and later edits of the address do not alter it.
   */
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
  // better-sqlite3 commits when this function returns and rolls back when it throws, so a failed
  // insert leaves the quote active and no partial order behind.
  return db.transaction(() => {
    const now = new Date().toISOString();
    // The status condition makes the update itself the test: of two placements of one quote, the
    // second changes 0 rows and leaves before it inserts anything.
    const closed = db
      .prepare(
        "UPDATE quotes SET status = 'ordered', updated_at = ? WHERE quote_id = ? AND status = 'active'",
      )
      .run(now, order.quote.quoteId);
    if (closed.changes !== 1) return undefined;
    // The update above already holds SQLite's write lock, so no other connection can take the same
    // id before the insert. An empty table gives 0 + 1 = 1.
    const nextId = db
      .prepare('SELECT COALESCE(MAX(order_id), 0) + 1 FROM orders')
      .pluck()
      .get() as number;
    // The first order, with id 1, gets the number "100000301".
    const orderNumber = String(FIRST_ORDER_NUMBER + nextId);
    // The values are bound by position, so their order has to follow the column list.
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
    // The array index, from 0, is stored as the position; `customerOrders` sorts by it and so
    // returns the lines in the order they had here.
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
  /**
   * "place_order" refuses a quote without a bound address, so an order it places has an id here.
   */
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
  // The row type differs from `OrderRecord`: `shipping` is still JSON text, and `orderId` is there
  // only to fetch the lines.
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
  // Drops the internal `orderId` and parses the JSON columns. One malformed text makes JSON.parse
  // throw and fails the whole call, not just that order.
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
