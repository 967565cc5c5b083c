import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonInput,
  IonLabel,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { FormFieldsModule } from '../form-fields/form-fields.module';
import { AddressFormComponent } from './address-form.component';

/** The shipping-address form of the add, default and edit screens. */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonInput,
    IonLabel,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    FormFieldsModule,
  ],
  declarations: [AddressFormComponent],
  exports: [AddressFormComponent],
})
export class AddressFormModule {}
