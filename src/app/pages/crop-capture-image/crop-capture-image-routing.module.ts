/*
 * Maps the empty child path to CropCaptureImagePage, so the parent route alone decides the address
 * of the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CropCaptureImagePage } from './crop-capture-image.page';

const routes: Routes = [{ path: '', component: CropCaptureImagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CropCaptureImagePageRoutingModule {}
