/*
 * Wires the photo-matching screen into a feature module: it declares SearchImageMatchPage and
 * imports what that page's template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/ion-content';
import { IonIcon } from '../../ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { SearchImageMatchPageRoutingModule } from './search-image-match-routing.module';
import { SearchImageMatchPage } from './search-image-match.page';

/**
 * The page is not standalone, so its template resolves components, directives and pipes through
 * these imports; a new element used there needs its entry here.
 */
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
