/*
 * Gathers the form, translation and Ionic pieces for the page's template and declares
 * ProductDetailPage, which is marked standalone: false and so has to belong to an NgModule. The
 * page's spec hands this same module to its test setup, so a piece removed here is missing in
 * those tests as well as in the app.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/ion-content';
import { IonInput } from '../../ionic/ion-input';
import { IonSelect } from '../../ionic/ion-select';
import { IonSelectOption } from '../../ionic/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { FormFieldsModule } from '../../components/form-fields/form-fields.module';
import { ProductDetailPageRoutingModule } from './product-detail-routing.module';
import { ProductDetailPage } from './product-detail.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    ComponentsModule,
    FormFieldsModule,
    ProductDetailPageRoutingModule,
  ],
  declarations: [ProductDetailPage],
})
export class ProductDetailPageModule {}
