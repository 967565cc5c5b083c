import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AddressFormModule } from '../../components/address-form/address-form.module';
import { ComponentsModule } from '../../components/components.module';
import { EditAddressPageRoutingModule } from './edit-address-routing.module';
import { EditAddressPage } from './edit-address.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslatePipe, ComponentsModule, AddressFormModule, EditAddressPageRoutingModule],
  declarations: [EditAddressPage],
})
export class EditAddressPageModule {}
