/*
 * Maps the empty path to the product detail page, relative to the route under which this module is
 * loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProductDetailFlipPage } from './product-detail-flip.page';

const routes: Routes = [{ path: '', component: ProductDetailFlipPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProductDetailFlipPageRoutingModule {}
