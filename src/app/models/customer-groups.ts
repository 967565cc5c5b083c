/**
 * The customer-group catalogue: parent groups (customer types) and, per parent, its child groups.
 * Ids are texts; a customer belongs to a child group. Labels are shown as received.
 */
export interface CustomerGroups {
  /** Parent-group id to label. */
  parent_type: Record<string, string>;
  /** Parent-group id to (child-group id to label). */
  child_type: Record<string, Record<string, string>>;
}
