/*
 * Maps the empty child path to ChangeCountrylanguagePage, so the page opens at whatever path the
 * parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChangeCountrylanguagePage } from './change-countrylanguage.page';

const routes: Routes = [{ path: '', component: ChangeCountrylanguagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChangeCountrylanguagePageRoutingModule {}
