import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '../../ionic/ion-input';
import { IonLabel } from '../../ionic/ion-label';
import { IonSelect } from '../../ionic/ion-select';
import { IonSelectOption } from '../../ionic/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

import { ChoiceSelectComponent } from './choice-select.component';
import { CustomerTypeSelectsComponent } from './customer-type-selects.component';
import { EmailInputComponent } from './email-input.component';
import { FormFieldComponent } from './form-field.component';
import { TitleSelectComponent } from './title-select.component';

/** Fields that several forms share: the field frame of every form, e-mail, title and the customer-type pair. */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonInput,
    IonLabel,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
  ],
  declarations: [
    ChoiceSelectComponent,
    CustomerTypeSelectsComponent,
    EmailInputComponent,
    FormFieldComponent,
    TitleSelectComponent,
  ],
  exports: [
    ChoiceSelectComponent,
    CustomerTypeSelectsComponent,
    EmailInputComponent,
    FormFieldComponent,
    TitleSelectComponent,
  ],
})
export class FormFieldsModule {}
