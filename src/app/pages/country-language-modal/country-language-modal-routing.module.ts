/*
 * Maps the empty child path to CountryLanguageModalPage; the modal's content module leaves this
 * route out, so the root does not gain it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CountryLanguageModalPage } from './country-language-modal.page';

const routes: Routes = [{ path: '', component: CountryLanguageModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CountryLanguageModalPageRoutingModule {}
