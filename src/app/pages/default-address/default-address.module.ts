/*
 * Bundles the default address page with its route and its template's parts. The address form comes
 * from a module of its own, so the page is the one component declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '../../ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { AddressFormModule } from '../../components/address-form/address-form.module';
import { ComponentsModule } from '../../components/components.module';
import { DefaultAddressPageRoutingModule } from './default-address-routing.module';
import { DefaultAddressPage } from './default-address.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    AddressFormModule,
    DefaultAddressPageRoutingModule,
  ],
  declarations: [DefaultAddressPage],
})
export class DefaultAddressPageModule {}
