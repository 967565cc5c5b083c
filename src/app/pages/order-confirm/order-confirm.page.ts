import { Component } from '@angular/core';

@Component({
  selector: 'app-order-confirm',
  templateUrl: './order-confirm.page.html',
  styleUrls: ['./order-confirm.page.scss'],
  standalone: false,
})
export class OrderConfirmPage {}
