import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonFooter, IonIcon, IonToolbar } from '@ionic/angular/standalone';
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
