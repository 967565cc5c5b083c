import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { EditAddressPageRoutingModule } from './edit-address-routing.module';
import { EditAddressPage } from './edit-address.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, TranslatePipe, ComponentsModule, EditAddressPageRoutingModule],
  declarations: [EditAddressPage],
})
export class EditAddressPageModule {}
