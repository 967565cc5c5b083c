import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { CustomerGroupChoice } from '../../services/customerGroups/customer-group-choice';

/**
 * The customer-type block of a form: the parent select and, under it, the child select, bound to the
 * form's `customerTypeParent` and `customerTypeChild` controls. When each message and border show is
 * the holding screen's rule, so it passes them in.
 */
@Component({
  selector: 'app-customer-type-selects',
  templateUrl: './customer-type-selects.component.html',
  styleUrls: ['./customer-type-selects.component.scss'],
  standalone: false,
})
export class CustomerTypeSelectsComponent {
  @Input({ required: true }) form!: FormGroup;
  @Input({ required: true }) choice!: CustomerGroupChoice;
  /** The parent pop-up's header, translated once by the screen when it was built. */
  @Input() parentHeader = '';
  @Input() parentRequiredShown = false;
  @Input() parentBorderShown = false;
  @Input() childRequiredShown = false;
  @Input() childBorderShown = false;
  /** After the user picked another parent and the child choices were rebuilt. */
  @Output() readonly parentChange = new EventEmitter<void>();
  /** After the user picked a child. */
  @Output() readonly childChange = new EventEmitter<void>();

  onParentChange(): void {
    this.choice.onParentChange();
    this.parentChange.emit();
  }
}
