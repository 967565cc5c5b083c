import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { CustomerGroupChoice } from '../../services/customerGroups/customer-group-choice';
import { FormMessages } from '../../services/forms/form-messages';
import { TextLookupService } from '../../services/translation/text-lookup.service';
import { requiredMessage } from './field-messages';
import { FieldMessage, FormField, formFields } from './form-field.component';

/**
 * The customer-type block of a form: the parent select and, under it, the child select, bound to the
 * form's `customerTypeParent` and `customerTypeChild` controls. The holding form's `FormMessages`
 * says when frames show, and `timing` when the "Required" lines do.
 */
@Component({
  selector: 'app-customer-type-selects',
  templateUrl: './customer-type-selects.component.html',
  styleUrls: ['./customer-type-selects.component.scss'],
  standalone: false,
})
export class CustomerTypeSelectsComponent implements OnChanges {
  @Input({ required: true }) form!: FormGroup;
  @Input({ required: true }) choice!: CustomerGroupChoice;
  /** The parent pop-up's header, translated once when the screen is built. */
  readonly parentHeader: string;
  @Input({ required: true }) messages!: FormMessages;
  @Input() timing: FieldMessage['timing'] = 'afterSubmit';
  fields!: Record<'customerTypeParent' | 'customerTypeChild', FormField>;
  /** After the user picked another parent and the child choices were rebuilt. */
  @Output() readonly parentChange = new EventEmitter<void>();
  /** After the user picked a child. */
  @Output() readonly childChange = new EventEmitter<void>();

  constructor(lookup: TextLookupService) {
    this.parentHeader = lookup.instant('KEY_CUSTOMER_TYPE');
  }

  ngOnChanges(): void {
    // The child select has no label of its own: the parent's heads the pair.
    const controls = this.form.controls;
    this.fields = formFields(
      {
        customerTypeParent: controls['customerTypeParent'],
        customerTypeChild: controls['customerTypeChild'],
      },
      {
        customerTypeParent: {
          label: 'KEY_CUSTOMER_TYPE',
          test: 'customer-type-parent',
          messages: [requiredMessage('customer-type-parent', this.timing)],
        },
        customerTypeChild: {
          test: 'customer-type-child',
          messages: [requiredMessage('customer-type-child', this.timing)],
        },
      },
    );
  }

  controlOf(name: 'customerTypeParent' | 'customerTypeChild'): FormControl {
    return this.form.controls[name] as FormControl;
  }

  onParentChange(): void {
    this.choice.onParentChange();
    this.parentChange.emit();
  }
}
