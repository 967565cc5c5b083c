import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { AddAddressPageRoutingModule } from './add-address-routing.module';
import { AddAddressPage } from './add-address.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, TranslatePipe, ComponentsModule, AddAddressPageRoutingModule],
  declarations: [AddAddressPage],
})
export class AddAddressPageModule {}
