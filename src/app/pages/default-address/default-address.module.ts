import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { DefaultAddressPageRoutingModule } from './default-address-routing.module';
import { DefaultAddressPage } from './default-address.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, TranslatePipe, ComponentsModule, DefaultAddressPageRoutingModule],
  declarations: [DefaultAddressPage],
})
export class DefaultAddressPageModule {}
