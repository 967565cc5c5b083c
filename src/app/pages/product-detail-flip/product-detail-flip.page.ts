import { Component } from '@angular/core';

@Component({
  selector: 'app-product-detail-flip',
  templateUrl: './product-detail-flip.page.html',
  styleUrls: ['./product-detail-flip.page.scss'],
  standalone: false,
})
export class ProductDetailFlipPage {}
