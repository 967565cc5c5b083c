import { AbstractControl } from '@angular/forms';

import { CustomerGroups } from '../../models/customer-groups';
import { isJsonObject, jsonText } from '../json/json-values';
import { orderedEntries, orderedKeys } from '../json/ordered-keys';

/**
 * The two-step customer-group choice of one form: a parent group, then one of its children. It
 * keeps the lists the two selects offer and drives the form's `customerTypeParent` and
 * `customerTypeChild` controls. The registration, profile and address forms each hold one.
 */
export class CustomerGroupChoice {
  /** `parent_type` of the catalogue last loaded. */
  customerParentGroups: Record<string, string> = {};
  /** The parent ids in the order the select lists them. */
  customerParentGroupsKeys: string[] = [];
  /** `child_type` of the catalogue last loaded. */
  customerChildGroups: Record<string, Record<string, string>> = {};
  /** The chosen parent's child ids in list order; empty while no parent is chosen. */
  customerChildGroupsKeys: string[] = [];
  /** The chosen parent's child id to label. */
  customerChildSubGroups: Record<string, string> = {};
  /** The saved child id of the load being applied; only the parent change that load causes uses it. */
  postchildValue = '';

  constructor(
    private readonly parentControl: AbstractControl,
    private readonly childControl: AbstractControl,
  ) {}

  /** The parent select's current value. */
  get custgroupparent(): string {
    return textOf(this.parentControl.value);
  }

  /** Holds a newly loaded catalogue (the registration screen's load); the choices made stay. */
  setCatalogue(groups: unknown): void {
    const catalogue = readCustomerGroups(groups);
    this.customerParentGroups = catalogue.parent_type;
    this.customerParentGroupsKeys = orderedKeys(catalogue.parent_type);
    this.customerChildGroups = catalogue.child_type;
  }

  /**
   * A parent change made by the user: the child is cleared and the new parent's children listed.
   * A restore's pending child, if any, takes the child's place instead.
   */
  onParentChange(): void {
    const pendingChild = this.postchildValue;
    this.postchildValue = '';
    this.customerChildSubGroups = {};
    this.customerChildGroupsKeys = [];
    this.childControl.setValue(pendingChild);
    const children = this.customerChildGroups[this.custgroupparent];
    if (children) {
      this.customerChildSubGroups = children;
      this.customerChildGroupsKeys = orderedKeys(children);
    }
  }

  /**
   * A load that brings a saved group (profile, default and edit address): the catalogue is replaced
   * and the saved parent and child are shown. When the saved parent is the one already shown, the
   * child choices and value stay as they are.
   */
  restore(groups: unknown, savedParentId: unknown, savedChildId: unknown): void {
    this.setCatalogue(groups);
    const parentId = textOf(savedParentId);
    this.postchildValue = textOf(savedChildId);
    if (parentId !== this.custgroupparent) {
      this.parentControl.setValue(parentId);
      this.onParentChange();
    } else {
      this.postchildValue = '';
    }
  }
}

/** A catalogue from an answer; members that are not id-to-label maps are left out, never fatal. */
export function readCustomerGroups(value: unknown): CustomerGroups {
  const groups = isJsonObject(value) ? value : {};
  const child_type: Record<string, Record<string, string>> = {};
  for (const [parentId, children] of orderedEntries(groups['child_type'])) {
    if (isJsonObject(children)) {
      child_type[parentId] = labels(children);
    }
  }
  return { parent_type: labels(groups['parent_type']), child_type };
}

function labels(value: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (isJsonObject(value)) {
    for (const [id, label] of orderedEntries(value)) {
      result[id] = jsonText(label) ?? '';
    }
  }
  return result;
}

/** Ids arrive as texts or numbers; absent and null mean none. */
function textOf(value: unknown): string {
  return jsonText(value) ?? '';
}
