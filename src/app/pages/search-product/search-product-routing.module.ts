/*
 * Maps the empty child path to SearchProductPage, so the screen opens where this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SearchProductPage } from './search-product.page';

const routes: Routes = [{ path: '', component: SearchProductPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchProductPageRoutingModule {}
