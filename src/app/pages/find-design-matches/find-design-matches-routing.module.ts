/*
 * Maps the module's empty child path to FindDesignMatchesPage and re-exports RouterModule, so the
 * importing feature module receives the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FindDesignMatchesPage } from './find-design-matches.page';

const routes: Routes = [{ path: '', component: FindDesignMatchesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FindDesignMatchesPageRoutingModule {}
