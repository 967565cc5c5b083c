/*
 * Declares FullSheetPage, which is not standalone, together with the Ionic content element, the
 * translate pipe and the shared components its template can use; the routing module is imported
 * beside them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '../../ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { FullSheetPageRoutingModule } from './full-sheet-routing.module';
import { FullSheetPage } from './full-sheet.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    FullSheetPageRoutingModule,
  ],
  declarations: [FullSheetPage],
})
export class FullSheetPageModule {}
