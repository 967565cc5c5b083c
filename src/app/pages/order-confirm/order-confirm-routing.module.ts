/*
 * Maps the empty child path to the order review page, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OrderConfirmPage } from './order-confirm.page';

const routes: Routes = [{ path: '', component: OrderConfirmPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrderConfirmPageRoutingModule {}
