/*
 * Bundles the store and language page with its route and with what its template draws on: the
 * radio list, the Ionic button and content, and the translate pipe.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { CountryLanguageListComponent } from '../../components/country-language-list/country-language-list.component';
import { ChangeCountrylanguagePageRoutingModule } from './change-countrylanguage-routing.module';
import { ChangeCountrylanguagePage } from './change-countrylanguage.page';

/**
 * The page is marked standalone: false, so it has to be declared here, while the radio list is
 * standalone and can only come in through imports.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    CountryLanguageListComponent,
    ChangeCountrylanguagePageRoutingModule,
  ],
  declarations: [ChangeCountrylanguagePage],
})
export class ChangeCountrylanguagePageModule {}
