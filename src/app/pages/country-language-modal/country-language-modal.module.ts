import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { CountryLanguageListComponent } from './country-language-list.component';
import { CountryLanguageModalPageRoutingModule } from './country-language-modal-routing.module';
import { CountryLanguageModalPage } from './country-language-modal.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonButton, IonContent, TranslatePipe, ComponentsModule, CountryLanguageListComponent, CountryLanguageModalPageRoutingModule],
  declarations: [CountryLanguageModalPage],
})
export class CountryLanguageModalPageModule {}
