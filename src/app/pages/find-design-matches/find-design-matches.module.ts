/*
 * Declares FindDesignMatchesPage, which is not standalone, and supplies the components, pipe and
 * child route it needs. IonContent comes from the app's own ionic folder here, not straight from
 * the Ionic package.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '../../ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { FindDesignMatchesPageRoutingModule } from './find-design-matches-routing.module';
import { FindDesignMatchesPage } from './find-design-matches.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    FindDesignMatchesPageRoutingModule,
  ],
  declarations: [FindDesignMatchesPage],
})
export class FindDesignMatchesPageModule {}
