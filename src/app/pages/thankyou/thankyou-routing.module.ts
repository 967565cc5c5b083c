/*
 * Maps the empty path, relative to wherever this module is mounted, to the thank-you screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ThankyouPage } from './thankyou.page';

const routes: Routes = [{ path: '', component: ThankyouPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ThankyouPageRoutingModule {}
