/*
 * Maps the empty child path to SearchImageMatchPage, so the screen opens at whatever path loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SearchImageMatchPage } from './search-image-match.page';

const routes: Routes = [{ path: '', component: SearchImageMatchPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchImageMatchPageRoutingModule {}
