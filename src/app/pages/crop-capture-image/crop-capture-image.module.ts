/*
 * Bundles the photo cropping page with its route and its template's parts. The cropper is a
 * component of ngx-image-cropper, imported here so that the template can use it and the page can
 * reach it as a view child.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '../../ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageCropperComponent } from 'ngx-image-cropper';

import { ComponentsModule } from '../../components/components.module';
import { CropCaptureImagePageRoutingModule } from './crop-capture-image-routing.module';
import { CropCaptureImagePage } from './crop-capture-image.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    ImageCropperComponent,
    CropCaptureImagePageRoutingModule,
  ],
  declarations: [CropCaptureImagePage],
})
export class CropCaptureImagePageModule {}
