/*
 * Bundles the decor landing page, its description component and its routes into one feature
 * module. The page and the description component are declared because they are not standalone, and
 * neither is exported, so the description's selector works in templates of components declared
 * here but not in modules that import this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/ion-content';
import { IonFooter } from '../../ionic/ion-footer';
import { IonIcon } from '../../ionic/ion-icon';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { DecorDescriptionComponent } from './decor-description.component';
import { ProductDetailFlipPageRoutingModule } from './product-detail-flip-routing.module';
import { ProductDetailFlipPage } from './product-detail-flip.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonToolbar,
    TranslatePipe,
    ComponentsModule,
    ProductDetailFlipPageRoutingModule,
  ],
  declarations: [ProductDetailFlipPage, DecorDescriptionComponent],
})
export class ProductDetailFlipPageModule {}
