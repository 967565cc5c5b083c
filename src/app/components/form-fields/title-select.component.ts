import { Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';

import { TITLE_CHOICES } from '../../models/customer-title';
import { TextLookupService } from '../../services/translation/text-lookup.service';

/** The title select of the forms: a blank choice, then Mr, Mrs and Miss; the English word is the value. */
@Component({
  selector: 'app-title-select',
  template: `<app-choice-select
    [control]="control"
    label="KEY_PREFIX"
    [header]="header"
    blank="dashed"
  >
    @for (title of titles; track title.value) {
      <ion-select-option [value]="title.value">{{ title.key | translate }}</ion-select-option>
    }
  </app-choice-select>`,
  standalone: false,
})
export class TitleSelectComponent {
  readonly titles = TITLE_CHOICES;
  @Input({ required: true }) control!: FormControl<string>;
  /** The pop-up's header, translated once when the screen is built. */
  readonly header: string;

  constructor(lookup: TextLookupService) {
    this.header = lookup.instant('KEY_PREFIX');
  }
}
