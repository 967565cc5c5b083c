import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonItem, IonList, IonRadio, IonRadioGroup } from '@ionic/angular/standalone';

import { CountryLanguageRow } from '../../models/country-language';

/**
 * The radio list of both store choosers: a flag and a label per row. No row is selected at first,
 * and tapping the selected row again clears the selection.
 */
@Component({
  selector: 'app-country-language-list',
  standalone: true,
  imports: [IonItem, IonList, IonRadio, IonRadioGroup],
  template: `
    <ion-list lines="full">
      <ion-radio-group [allowEmptySelection]="true" (ionChange)="picked.emit($event.detail.value)">
        @for (row of rows; track row.value) {
          <ion-item>
            @if (row.flag) {
              <img slot="start" class="flag" [src]="row.flag" alt="" width="60" height="60" />
            }
            <ion-radio [value]="row.value" justify="space-between">{{ row.label }}</ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    </ion-list>
  `,
  styles: `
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
