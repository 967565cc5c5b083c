/*
 * Bundles the order confirmation page with its route and with the button, content, translation and
 * shared components that its template can draw on; the page is declared here because it is not
 * standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { ThankyouPageRoutingModule } from './thankyou-routing.module';
import { ThankyouPage } from './thankyou.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    ThankyouPageRoutingModule,
  ],
  declarations: [ThankyouPage],
})
export class ThankyouPageModule {}
