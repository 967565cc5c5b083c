import { Component } from '@angular/core';

@Component({
  selector: 'app-crop-capture-image',
  templateUrl: './crop-capture-image.page.html',
  styleUrls: ['./crop-capture-image.page.scss'],
  standalone: false,
})
export class CropCaptureImagePage {}
