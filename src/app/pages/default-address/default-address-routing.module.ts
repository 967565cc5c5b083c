/*
 * Maps the empty child path to DefaultAddressPage, so the parent route alone decides the address
 * of the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DefaultAddressPage } from './default-address.page';

const routes: Routes = [{ path: '', component: DefaultAddressPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DefaultAddressPageRoutingModule {}
