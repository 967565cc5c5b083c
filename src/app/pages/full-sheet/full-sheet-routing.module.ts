/*
 * Maps the module's empty child path to FullSheetPage and passes RouterModule on to the importing
 * feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FullSheetPage } from './full-sheet.page';

const routes: Routes = [{ path: '', component: FullSheetPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FullSheetPageRoutingModule {}
