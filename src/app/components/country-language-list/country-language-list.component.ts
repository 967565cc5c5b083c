import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonItem } from '../../ionic/ion-item';
import { IonRadio } from '../../ionic/ion-radio';
import { IonRadioGroup } from '../../ionic/ion-radio-group';

import { CountryLanguageRow } from '../../models/country-language';

/**
 * The radio list of both store choosers: a flag and a label per row. No row is selected at first,
 * and tapping the selected row again clears the selection.
 */
@Component({
  selector: 'app-country-language-list',
  standalone: true,
  imports: [IonItem, IonRadio, IonRadioGroup],
  template: `
    <!-- No list around the rows: Ionic gives rows in a radio group no list-item role. -->
    <ion-radio-group
      class="rows"
      [allowEmptySelection]="true"
      (ionChange)="picked.emit($event.detail.value)"
    >
      @for (row of rows; track row.value) {
        <ion-item lines="full">
          @if (row.flag) {
            <img slot="start" class="flag" [src]="row.flag" alt="" width="60" height="60" />
          }
          <ion-radio [value]="row.value" justify="space-between">{{ row.label }}</ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  `,
  styles: `
    .rows {
      display: block;
      padding: 8px 0;
    }

    .flag {
      width: 60px;
      height: 60px;
      object-fit: contain;
    }
  `,
})
export class CountryLanguageListComponent {
  @Input() rows: CountryLanguageRow[] = [];
  /** The selected row's value, or undefined when the selection was cleared. */
  @Output() readonly picked = new EventEmitter<unknown>();
}
