import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { FormControl } from '@angular/forms';

import { TextLookupService } from '../../services/translation/text-lookup.service';

/**
 * The pop-up select of the forms (`app-choice-select`): an alert with "KEY_OK" and "KEY_CANCEL",
 * named by its label, headed by `header` or else the label's text (translated once, when the screen
 * is built). The choices are the `ion-select-option` elements placed inside, after the blank choice.
 *
 * - `blank`: the first, empty choice: "select" ("Select"), "dashed" ("-Select-") or "none".
 * - `headed`: false shows the pop-up without a header.
 * - `(changed)`: the user picked a choice.
 */
@Component({
  selector: 'app-choice-select',
  template: `<ion-select
    [formControl]="control"
    interface="alert"
    [compareWith]="compareWith"
    [attr.aria-label]="label | translate"
    [attr.data-test]="test"
    [interfaceOptions]="interfaceOptions"
    [okText]="'KEY_OK' | translate"
    [cancelText]="'KEY_CANCEL' | translate"
    (ionChange)="changed.emit()"
  >
    @if (blank === 'select') {
      <ion-select-option value="">{{ 'KEY_SELECT' | translate }}</ion-select-option>
    } @else if (blank === 'dashed') {
      <ion-select-option value="">-{{ 'KEY_SELECT' | translate }}-</ion-select-option>
    }
    <ng-content></ng-content>
  </ion-select>`,
  standalone: false,
})
export class ChoiceSelectComponent implements OnInit {
  @Input({ required: true }) control!: FormControl;
  /** The translation key that names the select and heads its pop-up. */
  @Input({ required: true }) label!: string;
  /** The pop-up's header as the screen translated it; the label's translation when absent. */
  @Input() header?: string;
  @Input() blank: 'select' | 'dashed' | 'none' = 'select';
  @Input() headed = true;
  /** How a choice matches the value; Ionic's own comparison when unset. */
  @Input() compareWith?: (a: unknown, b: unknown) => boolean;
  /** The select's own `data-test` name. */
  @Input() test?: string;
  @Output() readonly changed = new EventEmitter<void>();
  interfaceOptions: { header?: string } = {};

  constructor(private readonly lookup: TextLookupService) {}

  ngOnInit(): void {
    this.interfaceOptions = this.headed
      ? { header: this.header ?? this.lookup.instant(this.label) }
      : {};
  }
}
