import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../ionic/ion-button';
import { IonInput } from '../../ionic/ion-input';
import { IonLabel } from '../../ionic/ion-label';
import { IonSelect } from '../../ionic/ion-select';
import { IonSelectOption } from '../../ionic/ion-select-option';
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
