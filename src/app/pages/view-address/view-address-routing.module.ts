/*
 * Maps the empty path, relative to wherever this module is mounted, to the address list screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewAddressPage } from './view-address.page';

const routes: Routes = [{ path: '', component: ViewAddressPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewAddressPageRoutingModule {}
