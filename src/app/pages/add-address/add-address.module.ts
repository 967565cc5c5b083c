/*
 * Declares the add-address screen, which is not standalone, and brings in its routing.
 * AddressFormModule is imported beside the general ComponentsModule, so whatever it exports can be
 * used in the screen's template as well.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '../../ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { AddressFormModule } from '../../components/address-form/address-form.module';
import { ComponentsModule } from '../../components/components.module';
import { AddAddressPageRoutingModule } from './add-address-routing.module';
import { AddAddressPage } from './add-address.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    AddressFormModule,
    AddAddressPageRoutingModule,
  ],
  declarations: [AddAddressPage],
})
export class AddAddressPageModule {}
