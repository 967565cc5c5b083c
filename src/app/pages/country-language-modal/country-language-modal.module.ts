import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/ion-content';
import { IonItem } from '../../ionic/ion-item';
import { IonList } from '../../ionic/ion-list';
import { IonRadio } from '../../ionic/ion-radio';
import { IonRadioGroup } from '../../ionic/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { CountryLanguageListComponent } from '../../components/country-language-list/country-language-list.component';
import { CountryLanguageModalPageRoutingModule } from './country-language-modal-routing.module';
import { CountryLanguageModalPage } from './country-language-modal.page';

/** The chooser without its route, for the root, which opens it as a modal: no route of its own at the root. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonItem,
    IonList,
    IonRadio,
    IonRadioGroup,
    TranslatePipe,
    ComponentsModule,
    CountryLanguageListComponent,
  ],
  declarations: [CountryLanguageModalPage],
  exports: [CountryLanguageModalPage],
})
export class CountryLanguageModalContentModule {}

@NgModule({
  imports: [CountryLanguageModalContentModule, CountryLanguageModalPageRoutingModule],
})
export class CountryLanguageModalPageModule {}

// The root opens the chooser as a modal, fetching this module when it does.
export { CountryLanguageModalPage };
