import type { Database } from 'better-sqlite3';
import { OrderedObject } from '../http/json';
import type { LanguageCode } from '../languages';

interface GroupRow {
  groupId: string;
  parentId: string | null;
  label: string;
}

/**
 * The customer-group catalogue as the app reads it: `parent_type` (parent id to label) and
 * `child_type` (parent id to child id to label), members in the catalogue's own order. Labels fall
 * back to English where a language has none.
 */
export function customerGroupCatalogue(
  db: Database,
  language: LanguageCode,
): { parent_type: OrderedObject; child_type: OrderedObject } {
  const rows = db
    .prepare(
      `SELECT g.group_id AS groupId, g.parent_id AS parentId,
              COALESCE(own.label, en.label, g.group_id) AS label
       FROM customer_groups g
       LEFT JOIN customer_group_labels own ON own.group_id = g.group_id AND own.language_code = ?
       LEFT JOIN customer_group_labels en ON en.group_id = g.group_id AND en.language_code = 'en'
       ORDER BY g.position`,
    )
    .all(language) as GroupRow[];
  const parents = rows.filter((row) => row.parentId === null);
  const childrenOf = (parentId: string) =>
    rows.filter((row) => row.parentId === parentId).map((row) => [row.groupId, row.label] as const);
  return {
    parent_type: new OrderedObject(parents.map((row) => [row.groupId, row.label] as const)),
    child_type: new OrderedObject(
      parents
        .filter((row) => childrenOf(row.groupId).length > 0)
        .map((row) => [row.groupId, new OrderedObject(childrenOf(row.groupId))] as const),
    ),
  };
}

/** Whether the id names a child group (one a customer can belong to), and under which parent. */
export function parentOfChildGroup(db: Database, childId: string): string | undefined {
  const parent = db
    .prepare('SELECT parent_id FROM customer_groups WHERE group_id = ? AND parent_id IS NOT NULL')
    .pluck()
    .get(childId) as string | undefined;
  return parent ?? undefined;
}
