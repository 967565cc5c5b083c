import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { SearchImageMatchPageRoutingModule } from './search-image-match-routing.module';
import { SearchImageMatchPage } from './search-image-match.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonIcon,
    TranslatePipe,
    ComponentsModule,
    SearchImageMatchPageRoutingModule,
  ],
  declarations: [SearchImageMatchPage],
})
export class SearchImageMatchPageModule {}
