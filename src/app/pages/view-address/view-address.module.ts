/*
 * Bundles the address list page with its route and with the button, content, icon, translation and
 * shared components that its template can draw on; the page is declared here because it is not
 * standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/ion-content';
import { IonIcon } from '../../ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { ViewAddressPageRoutingModule } from './view-address-routing.module';
import { ViewAddressPage } from './view-address.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonIcon,
    TranslatePipe,
    ComponentsModule,
    ViewAddressPageRoutingModule,
  ],
  declarations: [ViewAddressPage],
})
export class ViewAddressPageModule {}
