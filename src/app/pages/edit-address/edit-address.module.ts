/*
 * Bundles the edit-address screen: it declares the page and imports what its template draws on,
 * with the address form coming from its own module and the route from the routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '../../ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { AddressFormModule } from '../../components/address-form/address-form.module';
import { ComponentsModule } from '../../components/components.module';
import { EditAddressPageRoutingModule } from './edit-address-routing.module';
import { EditAddressPage } from './edit-address.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    AddressFormModule,
    EditAddressPageRoutingModule,
  ],
  declarations: [EditAddressPage],
})
export class EditAddressPageModule {}
