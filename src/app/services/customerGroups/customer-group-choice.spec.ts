/*
 * Exercises the two-step group choice on two bare form controls, without a form or a screen. The
 * tests follow three paths: loading a catalogue, a parent change by the user, and a restore of
 * saved ids. The catalogue is shared between tests, which works because the choice copies it into
 * maps of its own.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { CustomerGroupChoice } from './customer-group-choice';

// Parsed as the app receives it: raw text, so the answer's own key order reaches the choice.
const CATALOGUE = JSON.parse(
  '{"parent_type":{"20":"Trade","3":"Professional","A1":"Other"},' +
    '"child_type":{"3":{"31":"Architect","30":"Designer","1416":"Public"},"20":{"201":"Retailer"}}}',
);

/**
 * Both controls start blank, so restoring any non-blank parent counts as a parent change.
 */
function choiceWithControls() {
  const parent = new FormControl('');
  const child = new FormControl('');
  return { parent, child, choice: new CustomerGroupChoice(parent, child) };
}

/**
 * The value is set first because onParentChange reads the new parent from the control; the choice
 * does not listen to the control itself.
 */
function pickParent(setup: ReturnType<typeof choiceWithControls>, parentId: string) {
  setup.parent.setValue(parentId);
  setup.choice.onParentChange();
}

describe('CustomerGroupChoice', () => {
  it('lists whole-number ids first in numeric order, then the others as received', () => {
    const setup = choiceWithControls();
    setup.choice.setCatalogue(CATALOGUE);
    expect(setup.choice.customerParentGroupsKeys).toEqual(['3', '20', 'A1']);
    pickParent(setup, '3');
    // The order is numeric, not textual: sorted as text, 1416 would come before 30.
    expect(setup.choice.customerChildGroupsKeys).toEqual(['30', '31', '1416']);
    expect(setup.choice.customerChildSubGroups['31']).toBe('Architect');
  });

  // The blank parent and A1 have no entry under child_type, so the list stays empty after
  // clearing; 20 has one, with 201.
  it.each([
    ['the blank parent', ''],
    ['a parent without children', 'A1'],
    ['another parent', '20'],
  ])(
    'a parent change to %s clears the chosen child and lists only its children',
    (_, nextParent) => {
      const setup = choiceWithControls();
      setup.choice.setCatalogue(CATALOGUE);
      pickParent(setup, '3');
      setup.child.setValue('31');
      pickParent(setup, nextParent);
      expect(setup.child.value).toBe('');
      expect(setup.choice.customerChildGroupsKeys).toEqual(nextParent === '20' ? ['201'] : []);
    },
  );

  it('a first load shows the saved parent, its children and the saved child', () => {
    const setup = choiceWithControls();
    // Saved ids may be numbers: 3 and 31 become texts before they are compared or shown. The
    // pending child is used up by the parent change, hence the blank postchildValue.
    setup.choice.restore(CATALOGUE, 3, 31);
    expect(setup.parent.value).toBe('3');
    expect(setup.child.value).toBe('31');
    expect(setup.choice.customerChildGroupsKeys).toEqual(['30', '31', '1416']);
    expect(setup.choice.postchildValue).toBe('');
  });

  it('a load with the same saved parent keeps the child shown, and a later parent change never brings the saved child back', () => {
    const setup = choiceWithControls();
    setup.choice.restore(CATALOGUE, '3', '31');
    setup.child.setValue('30');
    // Parent 3 is already shown, so the pending 31 must be dropped. If it stayed, the next parent
    // change would put 31 into the child control.
    setup.choice.restore(CATALOGUE, '3', '31');
    expect(setup.child.value).toBe('30');
    expect(setup.choice.postchildValue).toBe('');
    pickParent(setup, '20');
    pickParent(setup, '3');
    expect(setup.child.value).toBe('');
  });

  it('a saved child that its parent does not list is kept as the value; a catalogue of another shape lists nothing', () => {
    const setup = choiceWithControls();
    // Parent 20 lists only 201, yet 999 is shown, because restore does not check the child against
    // the list.
    setup.choice.restore(CATALOGUE, '20', '999');
    expect(setup.child.value).toBe('999');
    const empty = choiceWithControls();
    // An array is not read as an id-to-label map, so its positions 0 and 1 do not become parent
    // ids.
    empty.choice.setCatalogue({ parent_type: [1, 2], child_type: null });
    expect(empty.choice.customerParentGroupsKeys).toEqual([]);
  });
});
